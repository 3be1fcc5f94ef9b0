/*
 * Provides the shared screen of the alert editors, along with the radio list and expiry line that
 * some of them place inside it. The editor passes in its cubit, the current date and a callback; a
 * picked day goes out through the callback, and comes back as a new date prop once the cubit's
 * state has changed. Saving runs through the cubit alone: success is read from its state and leads
 * back to the vehicle page, while failures arrive as side effects and show a message.
 */
import { addYears } from 'date-fns/addYears';
import React, { useContext, useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocListener, useBlocState } from '../../../bloc/react';
import { AlertKind } from '../../../domain/alerts/alert';
import { DateValue } from '../../../domain/customMappers/dateValue';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import { formatDate } from '../../../l10n/dateFormat';
import { lokalise } from '../../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomContainer,
  LoomPrimaryButton,
  LoomText,
  RadioWidget,
  showSnackBar,
  useLoomTheme,
} from '../../../loomwork';
import { LoomDatePicker } from '../../../loomwork/src/components/pickers';
import { useVelmoRouter } from '../../../navigation/routerContext';
import { VehicleDetailsRoute } from '../../../navigation/routes';
import { utcMidnightOf } from '../../../utilities/datetimeExtensions';
import { useDateDialog } from '../../../widgets/form/useDateDialog';
import { AlertKindIconView } from '../AlertKindIconView';
import { ChosenVehicleCard } from '../SimpleVehicleWidget';
import type { AlertEditorCubit } from './alertEditorCubit';
import type { AlertEditorState } from './alertEditorState';

export interface AlertEditorFrameProps<S extends AlertEditorState> {
  /**
   * Its kind picks the icon, the label and the card's test ID, and its isComplete decides whether
   * the save button is enabled.
   */
  readonly cubit: AlertEditorCubit<S>;
  readonly car: CompleteCar;
  readonly sectionTitle: string;
  /**
   * Also read out as the accessibility label of the whole date field.
   */
  readonly dateLabel: string;
  /**
   * Owned by the caller. The frame keeps no copy, so a pick shows only when onDatePicked leads to
   * a new value here.
   */
  readonly date: DateValue | null;
  readonly onDatePicked: (date: DateValue) => void;
  /** How many years before and after today the picker offers. */
  readonly yearsAround: number;
  /** What the kind asks for after the date. */
  readonly children?: ReactNode;
}

function DateField({ label, date, yearsAround, onDatePicked }: {
  readonly label: string;
  readonly date: DateValue | null;
  readonly yearsAround: number;
  readonly onDatePicked: (date: DateValue) => void;
}) {
  const lt = lokalise();
  // The first callback opens the picker, the second receives the chosen day. The day goes through
  // utcMidnightOf first, so editors get a DateValue and not the picker's own day.
  const pick = useDateDialog(
    (picker) => {
      // Read at each opening, so the range follows the current day. With yearsAround 3 on 10 May
      // 2027 it runs from 10 May 2024 to 10 May 2030; addYears moves 29 February to the 28th when
      // the target year has no such day.
      const now = new Date();
      // Opened without an initial day even when the field holds one.
      return picker.pickDate({ firstDate: addYears(now, -yearsAround), lastDate: addYears(now, yearsAround) });
    },
    (day) => onDatePicked(utcMidnightOf(day)),
  );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void pick()} testID="alert-date">
      <LoomDatePicker label={label} placeholder={lt.lbl_chose_date} date={date} />
    </Pressable>
  );
}

/**
 * The screen every alert editor shares: the vehicle, the kind with its date
 * and own inputs, and the save button. A save that the back end accepts
 * goes back to the vehicle page, past the chooser; a refused one keeps
 * everything chosen and says so.
 */
export function AlertEditorFrame<S extends AlertEditorState>({
  cubit,
  car,
  sectionTitle,
  dateLabel,
  date,
  onDatePicked,
  yearsAround,
  children,
}: AlertEditorFrameProps<S>): React.JSX.Element {
  // Needed here for completeness and loading only; the date and the kind's own inputs come from
  // the editor, which subscribes to the same cubit itself.
  const state = useBlocState(cubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  // The context is read directly because it yields null outside a safe-area provider, where
  // useSafeAreaInsets would throw. The bottom bar then falls back to its plain padding of 16; with
  // an inset of 34 it gets 50.
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();

  // Reacts to the step from not saved to saved only, so a later state that is still successful
  // does not navigate a second time.
  useBlocListener(
    cubit,
    () => router.popUntil((name) => name === VehicleDetailsRoute.routeName),
    (previous, next) => !previous.isSuccess && next.isSuccess,
  );
  // Any side effect of the cubit shows the same general message, whatever it carries. The
  // subscription is cancelled on unmount or when another cubit is passed; without that, an
  // abandoned cubit could still raise messages. The text is looked up when the failure arrives,
  // since the effect does not run again for a change of language.
  useEffect(() => {
    const failures = cubit.sideEffects.listen(() => void showSnackBar(lokalise().msg_unknown_error));
    return () => failures.cancel();
  }, [cubit]);

  // Serves both kinds of tap: an incomplete form gives the button no onPressed, but a tap on it
  // still calls save() through onDisabledTap. The cubit's save() therefore has to cope with
  // missing choices.
  const save = () => void cubit.save();
  // The save bar sits outside the ScrollView, so it stays in view however long the inputs of a
  // kind are.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="AlertEditorScreen">
      <LoomAppBar title={lt.lbl_set_alert} onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ChosenVehicleCard vehicle={car.vehicleDetails} />
        <View style={styles.cardGap} />
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={`alert-card:${cubit.kind}`}>
          <View style={styles.kindRow}>
            <AlertKindIconView kind={cubit.kind} />
            <View style={styles.gap} />
            <LoomText style={[textTheme.primaryMedium16, styles.grow]}>{AlertKind.label(cubit.kind, lt)}</LoomText>
          </View>
          <View style={styles.sectionGap} />
          <LoomText style={textTheme.primaryMedium14}>{sectionTitle}</LoomText>
          <View style={styles.headingGap} />
          <DateField label={dateLabel} date={date} yearsAround={yearsAround} onDatePicked={onDatePicked} />
          {children}
        </LoomContainer>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 16 + (insets?.bottom ?? 0), borderTopColor: palette.border }]}>
        <LoomPrimaryButton
          label={lt.lbl_save}
          onPressed={cubit.isComplete(state) ? save : undefined}
          onDisabledTap={save}
          isLoading={state.isLoading}
          testID="alert-save"
        />
      </View>
    </View>
  );
}

export interface RadioEntry<T> {
  readonly label: string;
  /**
   * Doubles as the React key and the test ID in RadioEntries, so values must be unique within one
   * list.
   */
  readonly value: T;
}

/** A column of single-choice entries; none is marked while `selected` is empty. */
export function RadioEntries<T extends string>({
  entries,
  selected,
  onSelected,
}: {
  readonly entries: readonly RadioEntry<T>[];
  /**
   * A value that matches no entry marks none either.
   */
  readonly selected: T | null;
  /**
   * Called on every press, including one on the entry already chosen.
   */
  readonly onSelected: (value: T) => void;
}): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View accessibilityRole="radiogroup" style={styles.radios}>
      {entries.map((entry) => {
        const isSelected = entry.value === selected;
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            aria-checked={isSelected}
            onPress={() => onSelected(entry.value)}
            style={styles.radioRow}
            testID={`radio:${entry.value}`}
          >
            <RadioWidget isSelected={isSelected} />
            <View style={styles.radioGap} />
            <LoomText style={textTheme.primaryRegular14}>{entry.label}</LoomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Expiră în data de" and the computed end in local time, or the ask to choose a validity first. */
export function ExpiryLine({ end }: { readonly end: DateValue | null }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // The conversion to local time can change the day shown: an end at 21:00 UTC on 9 May reads as
  // 10 May in a zone three hours ahead.
  return (
    <View style={styles.expiry}>
      <LoomText style={textTheme.secondaryRegular12}>{lt.lbl_expires_in}</LoomText>
      <LoomText style={textTheme.primaryMedium16} testID="alert-expiry">
        {end === null ? lt.msg_chose_validity_first : formatDate(end.toLocal(), 'dd MMM yyyy')}
      </LoomText>
    </View>
  );
}

/**
 * Radio rows have a minimum height, not a fixed one, so that long or enlarged labels can make them
 * taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  headingGap: { height: 12 },
  sectionGap: { height: 16 },
  cardGap: { height: 16 },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  grow: { flex: 1 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 16, borderTopWidth: StyleSheet.hairlineWidth },
  radios: { marginTop: 8 },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  radioGap: { width: 12 },
  expiry: { marginTop: 16, gap: 4 },
});
