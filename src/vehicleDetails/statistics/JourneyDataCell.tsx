/*
 * Draws one labelled figure in a small box. The value arrives as finished text, so units and
 * rounding are the caller's concern.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';

/** One figure of a trip or a period: its icon, then the label above the value. */
export function JourneyDataCell({
  label,
  value,
  icon,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  /**
   * Also names the value's text: "stat-distance" gives "stat-distance-value". Without it neither
   * element gets an id.
   */
  readonly testID?: string;
}): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <LoomContainer padding={EdgeInsets.all(8)} margin={EdgeInsets.zero} testID={testID}>
      <View style={styles.row}>
        {icon}
        <View style={styles.texts}>
          <LoomText style={textTheme.primaryRegular12} numberOfLines={2}>
            {label}
          </LoomText>
          <LoomText style={textTheme.primaryBold14} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </LoomText>
        </View>
      </View>
    </LoomContainer>
  );
}

/**
 * The texts take the width the icon leaves, so a long label wraps inside the cell, up to two
 * lines, and does not push past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
});
