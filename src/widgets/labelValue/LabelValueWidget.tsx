/*
 * Stacks a small label over a value in a padded block, with two ways in: the component takes any
 * node as its value, while the `text` form wraps a string in themed text and delegates to the
 * component, so both share one layout.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomText } from '../../loomwork/src/style/LoomText';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';

export interface LabelValueWidgetProps {
  readonly label: string;
  /**
   * Placed straight into a `View`, so a bare string would fail on native platforms; strings go
   * through `LabelValueWidget.text`.
   */
  readonly value: ReactNode;
}

/**
 * A component of its own, so the theme hook runs only where the text style is needed.
 */
function ValueTextWidget({ text }: { readonly text: string }) {
  const { textTheme } = useLoomTheme();
  return <LoomText style={textTheme.primaryRegular16}>{text}</LoomText>;
}

/** A label above its value, across the full width. */
export function LabelValueWidget({ label, value }: LabelValueWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.root}>
      <LoomText style={textTheme.primaryRegular12}>{label}</LoomText>
      <View style={styles.row}>
        <View style={styles.value}>{value}</View>
      </View>
    </View>
  );
}

/** The text form: the value is a text in `primaryRegular16`. */
LabelValueWidget.text = function LabelValueText({ label, text }: { readonly label: string; readonly text: string }) {
  return <LabelValueWidget label={label} value={<ValueTextWidget text={text} />} />;
};

const styles = StyleSheet.create({
  root: { padding: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  value: { flex: 1 },
});
