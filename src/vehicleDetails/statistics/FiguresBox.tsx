/*
 * Lays out ready-made cells in a titled box. The caller decides what each cell shows and how the
 * cells are grouped; this component adds only the rows, the spacing and equal widths.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { lokalise } from '../../l10n/lokalise';

/** The figures of a trip or a period, in rows of one or two cells under the box's title. */
export function FiguresBox({ rows }: { readonly rows: readonly (readonly ReactNode[])[] }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // Rows and cells are keyed by their position, which fits a fixed layout. If cells were reordered
  // between renders, React would match them by place and not by content.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="figures-box">
      <LoomText style={textTheme.primaryBold16}>{lt.lbl_journeys_data}</LoomText>
      {rows.map((cells, index) => (
        <View key={index} style={styles.row}>
          {cells.map((cell, cellIndex) => (
            <View key={cellIndex} style={styles.cell}>
              {cell}
            </View>
          ))}
        </View>
      ))}
    </LoomContainer>
  );
}

/**
 * With `flex: 1` two cells share a row equally, and a single cell takes its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  cell: { flex: 1 },
});
