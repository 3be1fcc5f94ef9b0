import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { LoomAssets } from '../foundation/SvgGenImage';

export interface ExpandableTileProps {
  /** The header: a text or any view (a row with an icon card, two lines). */
  readonly title: ReactNode;
  /** Drawn before the title (a flag, an icon). */
  readonly leading?: ReactNode;
  /** Shown under the header while expanded. */
  readonly children?: ReactNode;
  /** Collapsed unless asked otherwise; each tile then opens and closes by itself. */
  readonly initiallyExpanded?: boolean;
  /** A lower header (48 instead of 56) with tighter spacing. */
  readonly dense?: boolean;
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly testID?: string;
}

/**
 * A header that opens and closes its content on a tap, with a chevron that
 * turns with it. It draws no frame or divider: callers put it inside the
 * container their page asks for.
 */
export function ExpandableTile({
  title,
  leading,
  children,
  initiallyExpanded = false,
  dense = false,
  onExpansionChanged,
  testID,
}: ExpandableTileProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const { palette } = useLoomTheme();
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[styles.header, dense ? styles.denseHeader : undefined]}
      >
        {leading !== undefined ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.title}>{title}</View>
        <View style={expanded ? styles.turned : undefined}>
          {LoomAssets.svg.chevronDown.svg({ width: 24, height: 24, colorFilter: palette.icon, testID: 'expandable-tile-chevron' })}
        </View>
      </Pressable>
      {expanded ? <View style={[styles.content, dense ? styles.denseContent : undefined]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  denseHeader: { minHeight: 48, paddingHorizontal: 8, paddingVertical: 4, gap: 8 },
  leading: { justifyContent: 'center' },
  title: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  denseContent: { paddingHorizontal: 8, paddingBottom: 8 },
});
