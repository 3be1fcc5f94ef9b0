/*
 * Draws a month calendar and turns the user's choice into a promise. CalendarDatePicker gives the
 * presenter a builder, the presenter gives that builder a close callback, and the dialog calls it
 * through onDone with a range, or with null on cancel. A single date travels as a range that
 * starts and ends on the same day, so both modes share one answer type. The month shown and the
 * days picked are component state, seeded from the initial value on mount.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { ro } from 'date-fns/locale/ro';
import { startOfMonth } from 'date-fns/startOfMonth';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { useMaterialTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { TapPressable } from '../../loomwork/src/utility/tapArea';
import { startOfDay, type DateBounds, type DateRange, type DialogPresenter } from './index';

/**
 * Monday first, in step with monthGrid. The captions double as React keys, so they must stay
 * distinct.
 */
const weekdays = ['L', 'Ma', 'Mi', 'J', 'V', 'S', 'D'];

function texts(): { readonly ok: string; readonly cancel: string } {
  // Without a registered Lt the dialog builds its own, so it can render before the container is
  // set up.
  const lt = getIt.isRegistered(Lt) ? getIt.get(Lt) : new Lt();
  return { ok: lt.lbl_ok, cancel: lt.lbl_cancel };
}

/** Days of the month's grid, Monday first; null pads the first week. */
export function monthGrid(month: Date): readonly (Date | null)[] {
  const first = startOfMonth(month);
  // getDay() counts from Sunday as 0; the shift makes Monday 0 and Sunday 6. May 2026 starts on a
  // Friday: (5 + 6) % 7 = 4 empty cells.
  const lead = (first.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one. In December the month index 12 rolls over
  // into January, so no special case is needed.
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(first.getFullYear(), first.getMonth(), i + 1)),
  ];
}

export interface CalendarDialogProps extends DateBounds {
  readonly mode: 'single' | 'range';
  readonly initial: DateRange | null;
  /**
   * Null means cancelled; in single mode start and end of the answer are the same date.
   */
  readonly onDone: (answer: DateRange | null) => void;
}

/** The app's own calendar dialog, in the theme's date-picker colours. */
export function CalendarDialog({ mode, initial, firstDate, lastDate, onDone }: CalendarDialogProps): React.JSX.Element {
  const { datePickerTheme: theme } = useMaterialTheme();
  // The grid's days are midnights, so the bounds must be too: a firstDate of 10 May 15:00 would
  // otherwise shut 10 May itself.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // Without an initial value the calendar opens on the current month, or on the last allowed month
  // once today is past it.
  const [month, setMonth] = useState(() => startOfMonth(initial?.start ?? (isAfter(new Date(), last) ? last : new Date())));
  const [start, setStart] = useState<Date | null>(initial ? startOfDay(initial.start) : null);
  // Stays null in single mode, although the initial range carries an end there as well.
  const [end, setEnd] = useState<Date | null>(initial && mode === 'range' ? startOfDay(initial.end) : null);
  const { ok, cancel } = texts();

  const tap = (day: Date) => {
    // A tap starts a new selection in single mode, on an empty calendar, or once a range is
    // complete. Otherwise it closes the range, or moves the start when the day lies before it.
    // Tapping 12, 10 and 15 gives 10 to 15, and a fourth tap starts over. Tapping the start again
    // gives a range of one day.
    if (mode === 'single' || !start || end) {
      setStart(day);
      setEnd(null);
    } else if (isBefore(day, start)) {
      setStart(day);
    } else {
      setEnd(day);
    }
  };
  // A half-chosen range keeps the confirm button disabled.
  const ready = mode === 'single' ? start !== null : start !== null && end !== null;
  const selected = (day: Date) => (start !== null && isSameDay(day, start)) || (end !== null && isSameDay(day, end));
  // Strictly between the ends, which get their own fill through `selected`.
  const inRange = (day: Date) => start !== null && end !== null && isAfter(day, start) && isBefore(day, end);
  const label = (states: Set<'selected' | 'disabled'>) => theme.dayForegroundColor(states);
  const fill = (states: Set<'selected' | 'disabled'>) => theme.dayBackgroundColor(states);

  return (
    <View testID="calendar-dialog" style={[styles.dialog, { backgroundColor: theme.backgroundColor, borderRadius: theme.radius }]}>
      <View style={styles.header}>
        <TapPressable accessibilityRole="button" accessibilityLabel="Luna anterioară" onPress={() => setMonth(addMonths(month, -1))} style={styles.nav}>
          <Text style={theme.headerHeadlineStyle}>‹</Text>
        </TapPressable>
        <Text style={theme.headerHeadlineStyle}>{format(month, 'LLLL yyyy', { locale: ro })}</Text>
        <TapPressable accessibilityRole="button" accessibilityLabel="Luna următoare" onPress={() => setMonth(addMonths(month, 1))} style={styles.nav}>
          <Text style={theme.headerHeadlineStyle}>›</Text>
        </TapPressable>
      </View>
      <View style={styles.grid}>
        {weekdays.map((d) => (
          <View key={d} style={styles.cell}>
            <Text style={theme.dayStyle}>{d}</Text>
          </View>
        ))}
        {monthGrid(month).map((day, index) => {
          // Padding has no date to use as a key, so its index serves; the empty cell pushes day 1
          // under its weekday.
          if (!day) return <View key={`pad-${index}`} style={styles.cell} />;
          // Both comparisons are strict, so the first and last allowed days can be tapped.
          const disabled = isBefore(day, first) || isAfter(day, last);
          // Both states can apply at once, when the initial day lies outside the bounds; the
          // theme's colour functions receive the whole set.
          const states = new Set<'selected' | 'disabled'>();
          if (disabled) states.add('disabled');
          if (selected(day)) states.add('selected');
          return (
            <Pressable
              key={day.getTime()}
              accessibilityRole="button"
              accessibilityLabel={format(day, 'd MMMM yyyy', { locale: ro })}
              accessibilityState={{ disabled, selected: selected(day) }}
              disabled={disabled}
              onPress={() => tap(day)}
              style={[styles.cell, inRange(day) ? { backgroundColor: theme.rangeSelectionBackgroundColor } : undefined]}
            >
              <View style={[styles.day, { backgroundColor: fill(states) }]}>
                <Text style={[theme.dayStyle, { color: label(states) }]}>{day.getDate()}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.action}>
          <Text style={theme.headerHeadlineStyle}>{cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => start && onDone({ start, end: mode === 'range' && end ? end : start })}
          style={[styles.action, ready ? undefined : styles.off]}
        >
          <Text style={theme.headerHeadlineStyle}>{ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Both adapters: no native date dialog library is part of this build, so the app draws its own. */
export class CalendarDatePicker {
  constructor(private readonly presenter: DialogPresenter) {}

  async pickDate(request: DateBounds & { readonly initialDate?: Date | null }): Promise<Date | null> {
    // The dialog takes only ranges, so a single date becomes a range of one day.
    const initial = request.initialDate ? { start: request.initialDate, end: request.initialDate } : null;
    const answer = await this.presenter.present<DateRange | null>((close) => (
      <CalendarDialog mode="single" initial={initial} firstDate={request.firstDate} lastDate={request.lastDate} onDone={close} />
    ));
    // A dismissed dialog answers undefined and the cancel button null; callers get null for both.
    return answer?.start ?? null;
  }

  async pickDateRange(request: DateBounds & { readonly initialRange?: DateRange | null }): Promise<DateRange | null> {
    const answer = await this.presenter.present<DateRange | null>((close) => (
      <CalendarDialog mode="range" initial={request.initialRange ?? null} firstDate={request.firstDate} lastDate={request.lastDate} onDone={close} />
    ));
    return answer ?? null;
  }
}

/**
 * Each cell is a seventh of the row, so the wrapping grid breaks after seven cells and days line
 * up under their captions.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  nav: { padding: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 16 },
  off: { opacity: 0.38 },
});
