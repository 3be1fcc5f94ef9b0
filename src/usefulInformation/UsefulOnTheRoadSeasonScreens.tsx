/*
 * Provides the summer and winter advice pages as two lists of sections shown by one shared page
 * component. Each screen fetches the current texts, builds its list from them and passes it on
 * with its own title and test id. The order of a list is the order on the page and also gives the
 * sections their numbers.
 */
import React from 'react';

import type { Lt } from '../l10n/generated/l10n';
import { lokalise } from '../l10n/lokalise';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';
import { AdviceSection, type AdviceSectionProps } from './AdviceSection';

/**
 * Leaves out the test id because AdvicePage derives it from the position; a section describes only
 * its icon, heading and content.
 */
type Section = Omit<AdviceSectionProps, 'testID'>;

/** What to check before a long summer trip, in order. */
export function summerSections(lt: Lt): readonly Section[] {
  // The texts come in as an argument, so the list depends on nothing else and follows whichever
  // language object the caller passes.
  return [
    { icon: 'assets/svg/tire_pressure.svg', firstLine: lt.lbl_verification, secondLine: lt.lbl_tires_and_pressure, content: lt.content_tires_and_pressure },
    { icon: 'assets/svg/liquids.svg', firstLine: lt.lbl_verification, secondLine: lt.lbl_liquids, content: lt.content_liquids },
    { icon: 'assets/svg/clima.svg', firstLine: lt.lbl_verification, secondLine: lt.lbl_climate_control, content: lt.content_climate_control },
    { icon: 'assets/svg/other_important_things.svg', firstLine: lt.lbl_verification, secondLine: lt.lbl_important_things, content: lt.content_important_things },
  ];
}

/** What to check before a long winter trip, in order: the first three share the summer headings. */
export function winterSections(lt: Lt): readonly Section[] {
  // Sharing a heading doesn't mean sharing the advice: the first three sections take their own
  // winter content, so a change to a summer text has no effect here. Battery and accessories have
  // headings of their own.
  return [
    { icon: 'assets/svg/tire_pressure.svg', firstLine: lt.lbl_verification, secondLine: lt.lbl_tires_and_pressure, content: lt.content_tires_and_pressure_winter },
    { icon: 'assets/svg/liquids.svg', firstLine: lt.lbl_verification, secondLine: lt.lbl_liquids, content: lt.content_liquids_winter },
    { icon: 'assets/svg/clima.svg', firstLine: lt.lbl_verification, secondLine: lt.lbl_climate_control, content: lt.content_climate_control_winter },
    { icon: 'assets/svg/battery.svg', firstLine: lt.lbl_state, secondLine: lt.lbl_of_the_battery, content: lt.content_battery_winter },
    { icon: 'assets/svg/accessories.svg', firstLine: lt.lbl_other, secondLine: lt.lbl_important_accessories, content: lt.content_important_accessories_winter },
  ];
}

/**
 * Numbers the sections from one, giving advice-section-1 to 4 for summer and up to 5 for winter.
 * Inserting a section in the middle therefore shifts the test ids after it. The index can be the
 * key because the lists are never reordered while shown.
 */
function AdvicePage({ title, sections, testID }: { readonly title: string; readonly sections: readonly Section[]; readonly testID: string }) {
  return (
    <ReadingPage title={title} testID={testID}>
      {sections.map((section, index) => (
        <AdviceSection key={index} {...section} testID={`advice-section-${index + 1}`} />
      ))}
    </ReadingPage>
  );
}

/**
 * Builds the sections at each render, so they come from the same texts object as the title.
 */
export function UsefulOnTheRoadSummerScreen(): React.JSX.Element {
  const lt = lokalise();
  return <AdvicePage title={lt.lbl_preparing_the_car_summer} sections={summerSections(lt)} testID="UsefulOnTheRoadSummerScreen" />;
}

export function UsefulOnTheRoadWinterScreen(): React.JSX.Element {
  const lt = lokalise();
  return <AdvicePage title={lt.lbl_preparing_the_car_winter} sections={winterSections(lt)} testID="UsefulOnTheRoadWinterScreen" />;
}
