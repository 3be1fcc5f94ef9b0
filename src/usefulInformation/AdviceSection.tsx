import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomContainer } from '../loomwork/src/components/container/LoomContainer';
import { ExpandableTile } from '../loomwork/src/components/expandable/ExpandableTile';
import { EdgeInsets } from '../loomwork/src/style/edgeInsets';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { YellowCardIcon } from '../widgets/yellowCardIcon/YellowCardIcon';

export interface AdviceSectionProps {
  readonly icon: string;
  /** The heading reads as one: "Verificarea" then "lichidelor". */
  readonly firstLine: string;
  readonly secondLine: string;
  /** Shown as it stands: its line breaks and bullet lines are the text's own. */
  readonly content: string;
  readonly testID?: string;
}

/** One section of a road trip advice page, collapsed until tapped. */
export function AdviceSection({ icon, firstLine, secondLine, content, testID }: AdviceSectionProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID={testID}>
      <ExpandableTile
        title={
          <View style={styles.heading}>
            <YellowCardIcon path={icon} />
            <View style={styles.lines}>
              <LoomText style={textTheme.primaryRegular14}>{firstLine}</LoomText>
              <LoomText style={textTheme.primaryBold14}>{secondLine}</LoomText>
            </View>
          </View>
        }
      >
        <LoomText style={textTheme.primaryRegular14}>{content}</LoomText>
      </ExpandableTile>
    </LoomContainer>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1 },
});
