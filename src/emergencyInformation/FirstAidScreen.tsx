/*
 * Draws the first-aid reading page from one table of heading and text pairs. Each render looks the
 * strings up again and maps every pair to a tile: the heading becomes the tile's title and the
 * text its child, so a new guide needs one more row and no new markup.
 */
import React from 'react';

import { lokalise } from '../l10n/lokalise';
import { LoomContainer } from '../loomwork/src/components/container/LoomContainer';
import { ExpandableTile } from '../loomwork/src/components/expandable/ExpandableTile';
import { EdgeInsets } from '../loomwork/src/style/edgeInsets';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';

/** The five first-aid guides, each collapsed until tapped. */
export function FirstAidScreen(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // The order here is the order on screen and also fixes the test ids: the first pair becomes
  // first-aid-section-1 and the fifth first-aid-section-5. The index can serve as the key because
  // the rows keep their number and order between renders.
  const sections: readonly (readonly [heading: string, text: string])[] = [
    [lt.lbl_first_aid_for_breathing, lt.content_first_aid_for_breathing],
    [lt.lbl_first_aid_for_circulation, lt.content_first_aid_for_circulation],
    [lt.lbl_fast_examination_and_state_of_shock, lt.content_fast_examination_and_state_of_shock],
    [lt.lbl_bandages_splints_and_transportation, lt.content_bandages_splints_and_transportation],
    [lt.lbl_amicable_accident_reporting, lt.content_amicable_accident_reporting],
  ];
  return (
    <ReadingPage title={lt.lbl_first_aid} testID="FirstAidScreen">
      {sections.map(([heading, text], index) => (
        <LoomContainer key={index} padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID={`first-aid-section-${index + 1}`}>
          <ExpandableTile title={<LoomText style={textTheme.primaryBold16}>{heading}</LoomText>}>
            <LoomText style={textTheme.primaryRegular14}>{text}</LoomText>
          </ExpandableTile>
        </LoomContainer>
      ))}
    </ReadingPage>
  );
}
