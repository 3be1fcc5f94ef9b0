import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { LoomText } from '../../style/LoomText';
import { LoomColors } from '../../theme/loomColors';
import { useMaterialTheme } from '../../theme/LoomThemeProvider';
import { TapPressable } from '../../utility/tapArea';

/** The bar's space before its first and after its last control. */
const BAR_PADDING = 8;

interface Props {
  readonly title?: string;
  /** Shown as a back arrow at the start when given. */
  readonly onBack?: () => void;
  readonly backLabel?: string;
  readonly actions?: ReactNode;
  /** No fill, so the page behind shows through (the yellow pages). */
  readonly transparent?: boolean;
  readonly testID?: string;
}

export interface LoomAppBarActionProps {
  readonly onPress: () => void;
  readonly accessibilityLabel: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** An icon at the end of the bar: it takes a tap over a finger's square, up to the screen's edge. */
export function LoomAppBarAction({ onPress, accessibilityLabel, testID, style, children }: LoomAppBarActionProps): React.JSX.Element {
  return (
    <TapPressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} tapRoom={{ right: BAR_PADDING }} style={style} testID={testID}>
      {children}
    </TapPressable>
  );
}

/** The screens' top bar, in the app bar theme of the current mode. */
export function LoomAppBar({ title, onBack, backLabel = 'Înapoi', actions, transparent = false, testID }: Props): React.JSX.Element {
  const { appBarTheme } = useMaterialTheme();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: transparent ? LoomColors.transparent : appBarTheme.backgroundColor, paddingTop: insets.top, height: appBarTheme.toolbarHeight + insets.top },
      ]}
    >
      <View style={styles.side}>
        {onBack ? (
          <TapPressable accessibilityRole="button" accessibilityLabel={backLabel} onPress={onBack} tapRoom={{ left: BAR_PADDING }} style={styles.icon}>
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d="M15 5l-7 7 7 7" stroke={appBarTheme.iconColor} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
            </Svg>
          </TapPressable>
        ) : null}
      </View>
      <View style={[styles.title, appBarTheme.centerTitle ? styles.centered : undefined]}>
        {title !== undefined ? (
          <LoomText style={appBarTheme.titleTextStyle} numberOfLines={1} accessibilityRole="header">
            {title}
          </LoomText>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: BAR_PADDING },
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1 },
  centered: { alignItems: 'center' },
  icon: { padding: 8 },
});
