/*
 * Draws a read-only date field from its props and exports its two building blocks, the text column
 * and the calendar icon, for reuse in wider fields. The column chooses between the formatted date
 * and the placeholder, and the field sets it beside the icon in an input container. Nothing here
 * keeps state or passes on a tap handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InputContainer } from '../../internal/InputContainer';
import { LoomText } from '../../style/LoomText';
import { withColor } from '../../theme/base/loomTypography';
import type { Color } from '../../theme/color';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { LoomAssets } from '../foundation/SvgGenImage';
import { formatPickerDate, type PickerDate } from './pickerDate';

/** The label above the date (or the placeholder); a colour given recolours all three. */
export function DateColumn({
  label,
  placeholder,
  date,
  color,
}: {
  readonly label: string;
  readonly placeholder: string;
  /**
   * Null and undefined both mean that no date is chosen, and the placeholder is shown.
   */
  readonly date: PickerDate | null | undefined;
  readonly color?: Color;
}): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // Kept in a constant because it decides both the style and the text; TypeScript also follows it
  // to narrow `date` before `formatPickerDate` is called.
  const hasDate = date !== null && date !== undefined;
  return (
    <View style={styles.column}>
      <LoomText style={withColor(textTheme.secondaryRegular12, color)}>{label}</LoomText>
      <LoomText style={withColor(hasDate ? textTheme.primaryRegular14 : textTheme.secondaryRegular14, color)}>
        {hasDate ? formatPickerDate(date) : placeholder}
      </LoomText>
    </View>
  );
}

/**
 * The colour is required because the icon reads no theme itself, which lets a caller match it to
 * recoloured text beside it.
 */
export function CalendarIcon({ color }: { readonly color: Color }): React.JSX.Element {
  return LoomAssets.svg.calendar.svg({ width: 16, height: 16, colorFilter: color });
}

/**
 * There is no change callback: a new choice appears when the caller renders again with another
 * `date`.
 */
export interface LoomDatePickerProps {
  readonly label: string;
  readonly placeholder: string;
  readonly date: PickerDate | null | undefined;
  readonly testID?: string;
}

/** A read-only field showing one date; the caller opens the date dialog on a tap around it. */
export function LoomDatePicker({ label, placeholder, date, testID }: LoomDatePickerProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  return (
    <InputContainer isEnabled isFocused={false} padding={16} testID={testID}>
      <View style={styles.row}>
        <DateColumn label={label} placeholder={placeholder} date={date} />
        <View style={styles.gap} />
        <CalendarIcon color={palette.textPalette.primary} />
        <View style={styles.gap} />
      </View>
    </InputContainer>
  );
}

/**
 * `column` takes the free width and so pushes the icon to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'flex-start' },
  gap: { width: 8 },
});
