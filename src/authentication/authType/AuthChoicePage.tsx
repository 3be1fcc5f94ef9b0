import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomSecondaryButton } from '../../loomwork/src/components/buttons/LoomSecondaryButton';
import { YellowPageFrame } from '../../loomwork/src/components/page/YellowPageFrame';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { LoomLightThemeScope, useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';

export interface AuthChoicePageProps {
  /** The block in the middle of the page. */
  readonly children: ReactNode;
  /** The question at the bottom and the button that answers it. */
  readonly question: string;
  readonly switchLabel: string;
  readonly onSwitch: () => void;
  readonly testID: string;
}

function AuthChoiceBody({ children, question, switchLabel, onSwitch, testID }: AuthChoicePageProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <YellowPageFrame showLogo={false} testID={testID}>
      <View style={styles.block}>{children}</View>
      <View style={styles.bottom}>
        <LoomText style={[textTheme.primaryRegular14, styles.center]}>{question}</LoomText>
        <LoomSecondaryButton label={switchLabel} onPressed={onSwitch} testID={`${testID}-switch`} />
      </View>
    </YellowPageFrame>
  );
}

/**
 * The page of the two choice screens, in the light look whatever the mode:
 * their block in the middle, and at the bottom the way to the twin screen.
 */
export function AuthChoicePage(props: AuthChoicePageProps): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <AuthChoiceBody {...props} />
    </LoomLightThemeScope>
  );
}

const styles = StyleSheet.create({
  // Takes the free height, so the question and its button sit at the bottom.
  block: { flexGrow: 1, justifyContent: 'center' },
  bottom: { gap: 8 },
  center: { textAlign: 'center' },
});
