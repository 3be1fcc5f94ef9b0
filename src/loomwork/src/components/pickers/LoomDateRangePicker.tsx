/*
 * Shows two dates side by side in one input container, each with its label and calendar icon and
 * an arrow between them. The column and icon come from the single-date field, so both fields
 * format dates and placeholders alike. Muting the end date comes down to one colour, handed to its
 * column and its icon.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InputContainer } from '../../internal/InputContainer';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { LoomAssets } from '../foundation/SvgGenImage';
import { CalendarIcon, DateColumn } from './LoomDatePicker';
import type { PickerDate } from './pickerDate';

/**
 * Either date may be missing on its own, and the one placeholder serves both. The order of the two
 * dates is not checked here.
 */
export interface LoomDateRangePickerProps {
  readonly startLabel: string;
  readonly endLabel: string;
  readonly placeholder: string;
  readonly startDate: PickerDate | null | undefined;
  readonly endDate: PickerDate | null | undefined;
  /** The end follows from the start (a package's period): drawn in the tertiary colour. */
  readonly isEndMuted?: boolean;
  /**
   * Also the base for the ids of the halves: 'period' gives 'period-start' and 'period-end'.
   * Without it the halves get no id.
   */
  readonly testID?: string;
}

/** A read-only field showing a start and an end date. */
export function LoomDateRangePicker({
  startLabel,
  endLabel,
  placeholder,
  startDate,
  endDate,
  isEndMuted = false,
  testID,
}: LoomDateRangePickerProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  const text = palette.textPalette;
  // Undefined, not the primary colour, when not muted: a colour given to the column would override
  // the different styles of label and date. The icon needs a definite colour and falls back to
  // primary itself.
  const endColor = isEndMuted ? text.tertiary : undefined;
  return (
    <InputContainer isEnabled isFocused={false} padding={16} testID={testID}>
      <View style={styles.row}>
        <View style={styles.half} testID={testID ? `${testID}-start` : undefined}>
          <DateColumn label={startLabel} placeholder={placeholder} date={startDate} />
          <View style={styles.gap} />
          <CalendarIcon color={text.primary} />
          <View style={styles.gap} />
        </View>
        <View style={styles.arrow}>{LoomAssets.svg.directionRight.svg({ width: 24, height: 24 })}</View>
        <View style={styles.half} testID={testID ? `${testID}-end` : undefined}>
          <View style={styles.gap} />
          <DateColumn label={endLabel} placeholder={placeholder} date={endDate} color={endColor} />
          <View style={styles.gap} />
          <CalendarIcon color={endColor ?? text.primary} />
        </View>
      </View>
    </InputContainer>
  );
}

/**
 * The halves share equally what the arrow leaves, which keeps it in the middle. On either side of
 * it a gap of 8 and its own padding of 8 make 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: 8 },
  gap: { width: 8 },
});
