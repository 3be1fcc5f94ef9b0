import React, { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { EdgeInsets, LoomText, TapArea, useLoomTheme } from '../../loomwork';
import { YellowCardFrame } from '../yellowCardIcon/YellowCardIcon';

export interface ServiceMenuWidgetProps {
  /** Any view: an SVG icon, an avatar. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly onTap: () => void;
  /** The icon on the brand-yellow card (the default); off shows it bare, as an avatar wants. */
  readonly framed?: boolean;
  readonly testID?: string;
}

/** How far a row's tap area reaches into the space above and below it. */
const RowReach = createContext(0);

/** Menu rows one under another, `gap` apart: each row also takes a tap over its half of the space on either side. */
export function ServiceMenuColumn({ gap, children }: { readonly gap: number; readonly children: ReactNode }): React.JSX.Element {
  return (
    <RowReach.Provider value={gap / 2}>
      <View style={{ gap }}>{children}</View>
    </RowReach.Provider>
  );
}

/** One row of a menu: the icon, the title over an optional subtitle, and a chevron. The whole row takes the tap. */
export function ServiceMenuWidget({
  icon,
  title,
  subtitle,
  onTap,
  framed = true,
  testID,
}: ServiceMenuWidgetProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const outset = EdgeInsets.symmetric({ vertical: useContext(RowReach) });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} hitSlop={outset} style={styles.row} testID={testID}>
      {framed ? <YellowCardFrame>{icon}</YellowCardFrame> : icon}
      <View style={styles.texts}>
        <LoomText style={textTheme.primaryMedium16}>{title}</LoomText>
        {subtitle ? <LoomText style={textTheme.secondaryRegular14}>{subtitle}</LoomText> : null}
      </View>
      <AppSvg path="assets/svg/chevron_right.svg" color={palette.icon} />
      <TapArea outset={outset} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
