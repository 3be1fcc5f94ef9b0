/*
 * Defines the tutorial's pages and the order in which the pager shows them. Every page receives
 * the translations as a prop and passes its picture and texts to the shared TutorialPage frame.
 * Inside the frame the texts are either centred lines or a titled bullet list, both styled from
 * the current theme.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Lt } from '../l10n/generated/l10n';
import { BulletListWidget } from '../loomwork/src/components/lists/BulletListWidget';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { TutorialImage } from './TutorialImage';

interface PageProps {
  readonly lt: Lt;
}

const BULLET = '•';

/** Top half: the page's picture; bottom half: its texts. */
function TutorialPage({ children, testID, image }: { readonly children: React.ReactNode; readonly testID: string; readonly image: string }) {
  // Picture and texts both have flex 1, so they split the height equally however long the texts
  // are.
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.image}>
        <TutorialImage path={image} />
      </View>
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

/**
 * Each line's text is also its React key, so the lines of one page have to differ from each other.
 */
function CenteredLines({ heading, lines }: { readonly heading: string; readonly lines: readonly string[] }) {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.centered}>
      <LoomText style={[textTheme.primaryBold16, styles.center]} accessibilityRole="header">
        {heading}
      </LoomText>
      {lines.map((line) => (
        <LoomText key={line} style={[textTheme.primaryRegular14, styles.center, styles.line]}>
          {line}
        </LoomText>
      ))}
    </View>
  );
}

function TitledBullets({ title, items, scrolls }: { readonly title: string; readonly items: readonly string[]; readonly scrolls?: boolean }) {
  const { textTheme } = useLoomTheme();
  // Built once and then placed in either a ScrollView or a plain View, so both variants show the
  // same list.
  const list = (
    <BulletListWidget
      items={BulletListWidget.textToWidgets(items, textTheme.primaryRegular14)}
      style={textTheme.primaryRegular14}
      spacing={8}
      bullet={BULLET}
    />
  );
  // The title stays outside the scrolling part and remains visible while the bullets move. Both
  // wrappers fill the height left under it.
  return (
    <View style={styles.fill}>
      <LoomText style={[textTheme.primaryBold16, styles.center, styles.title]} accessibilityRole="header">
        {title}
      </LoomText>
      {scrolls ? <ScrollView style={styles.fill}>{list}</ScrollView> : <View style={styles.fill}>{list}</View>}
    </View>
  );
}

export function WelcomePage({ lt }: PageProps): React.JSX.Element {
  return (
    <TutorialPage testID="WelcomePage" image="assets/svg/tutorial_1.svg">
      <CenteredLines heading={lt.content_tutorial_welcome_1} lines={[lt.content_tutorial_welcome_2, lt.content_tutorial_welcome_3]} />
    </TutorialPage>
  );
}

export function AssistancePage({ lt }: PageProps): React.JSX.Element {
  return (
    <TutorialPage testID="AssistancePage" image="assets/svg/tutorial_2.svg">
      <TitledBullets
        title={lt.content_tutorial_assistance_1}
        items={[lt.content_tutorial_assistance_2, lt.content_tutorial_assistance_3, lt.content_tutorial_assistance_4]}
      />
    </TutorialPage>
  );
}

export function PackagesPage({ lt }: PageProps): React.JSX.Element {
  return (
    <TutorialPage testID="PackagesPage" image="assets/svg/tutorial_3.svg">
      <TitledBullets title={lt.content_tutorial_packages_1} items={[lt.content_tutorial_packages_2, lt.content_tutorial_packages_3]} />
    </TutorialPage>
  );
}

/**
 * Six bullets make this the longest list, and the only one that scrolls inside its half of the
 * page.
 */
export function ServicesPage({ lt }: PageProps): React.JSX.Element {
  return (
    <TutorialPage testID="ServicesPage" image="assets/svg/tutorial_4.svg">
      <TitledBullets
        scrolls
        title={lt.content_tutorial_services_1}
        items={[
          lt.content_tutorial_services_2,
          lt.content_tutorial_services_3,
          lt.content_tutorial_services_4,
          lt.content_tutorial_services_5,
          lt.content_tutorial_services_6,
          lt.content_tutorial_services_7,
        ]}
      />
    </TutorialPage>
  );
}

/**
 * As the last entry of tutorialPages, this page is on screen when the pager's button changes to
 * the register label.
 */
export function RegisterPage({ lt }: PageProps): React.JSX.Element {
  return (
    <TutorialPage testID="RegisterPage" image="assets/svg/tutorial_5.svg">
      <CenteredLines heading={lt.content_tutorial_register_1} lines={[lt.content_tutorial_register_2, lt.content_tutorial_register_3]} />
    </TutorialPage>
  );
}

/**
 * The position in this array is the page number. LandingScreen derives its last page, its dots and
 * its pager from it, so adding or moving a page needs no change there; the pager tests do spell
 * out five dots and a last page of 4.
 */
export const tutorialPages = [WelcomePage, AssistancePage, PackagesPage, ServicesPage, RegisterPage] as const;

/**
 * The pager centres its children, so a page needs alignSelf stretch to take the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 24 },
  image: { flex: 1 },
  texts: { flex: 1, paddingTop: 24 },
  centered: { alignItems: 'center' },
  center: { textAlign: 'center' },
  line: { marginTop: 12 },
  title: { marginBottom: 16 },
  fill: { flex: 1 },
});
