import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** Space between the two actions, side by side or stacked. */
export const dialogActionGap = 16;

/**
 * Whether two actions that share a row in equal halves must stack instead:
 * true as soon as one of them, laid out on one line, is wider than its half.
 * A pixel of slack covers the web build rounding measured widths.
 */
export function stacksDialogActions(availableWidth: number, naturalWidths: readonly [number, number]): boolean {
  const half = (availableWidth - dialogActionGap) / 2;
  return naturalWidths.some((width) => width + 1 > half);
}

interface Measures {
  readonly available?: number;
  readonly first?: number;
  readonly second?: number;
}

/**
 * The two buttons of a dialog: side by side in equal halves while both labels
 * fit on one line, otherwise one above the other. A first, invisible pass lays
 * the buttons out at their own width to learn how wide each label runs; the
 * dialog fades in meanwhile, so that pass never shows. The children stay the
 * same views through both passes, only their boxes change.
 */
export function DialogActions({
  renderFirst,
  renderSecond,
  measureKey,
}: {
  /** Each action given whether it should fill the row's height (side by side). */
  readonly renderFirst: (fillHeight: boolean) => ReactElement;
  readonly renderSecond: (fillHeight: boolean) => ReactElement;
  /** What the natural widths depend on (the labels): a change measures again. */
  readonly measureKey: string;
}): React.JSX.Element {
  const [measures, setMeasures] = useState<Measures & { readonly key: string }>({ key: measureKey });
  const current: Measures = measures.key === measureKey ? measures : {};
  const { available, first, second } = current;
  const measuring = first === undefined || second === undefined;
  const layout = measuring || available === undefined ? 'measuring' : stacksDialogActions(available, [first, second]) ? 'stacked' : 'row';

  const set = (field: keyof Measures) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasures((previous) => {
      const base = previous.key === measureKey ? previous : { key: measureKey };
      return base[field] === width ? previous : { ...base, [field]: width };
    });
  };
  // The natural widths are read in the measuring pass only; later boxes are the layout's own.
  const natural = (field: 'first' | 'second') => (measuring ? set(field) : undefined);

  return (
    <View
      style={layout === 'measuring' ? styles.measuring : layout === 'row' ? styles.row : styles.stacked}
      onLayout={set('available')}
      testID="dialog-actions"
    >
      <View style={layout === 'measuring' ? styles.ownWidth : layout === 'row' ? styles.half : undefined} onLayout={natural('first')} testID="dialog-action-first">
        {renderFirst(layout === 'row')}
      </View>
      <View style={layout === 'measuring' ? styles.ownWidth : layout === 'row' ? styles.half : undefined} onLayout={natural('second')} testID="dialog-action-second">
        {renderSecond(layout === 'row')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Hidden and clipped: the buttons at their own width may be wider than the dialog.
  measuring: { flexDirection: 'row', alignItems: 'flex-start', gap: dialogActionGap, overflow: 'hidden', opacity: 0 },
  row: { flexDirection: 'row', gap: dialogActionGap },
  stacked: { flexDirection: 'column', gap: dialogActionGap },
  ownWidth: { flexShrink: 0 },
  half: { flexGrow: 1, flexBasis: 0 },
});
