/*
 * Shows a stored period and lets the user replace it. A press opens the date dialog, pickPeriod
 * turns the answer into UTC midnights, and onPicked passes the range to the owner. The component
 * keeps no copy of the period, so new dates appear only once the owner passes in a new field.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import type { MandatoryError } from '../../domain/errors/inputErrors';
import type { DateTimeRange } from '../../domain/rentACar';
import type { FieldData } from '../../foundation/fieldData';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme, withColor } from '../../loomwork';
import { LoomDateRangePicker } from '../../loomwork/src/components/pickers';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { useDateDialog } from '../../widgets/form/useDateDialog';
import { pickPeriod } from './stayPeriod';

/**
 * Null until a period is chosen.
 */
export type PeriodFieldData = FieldData<DateTimeRange | null, MandatoryError>;

export interface PeriodFieldProps {
  readonly field: PeriodFieldData;
  readonly onPicked: (range: DateTimeRange) => void;
  readonly testID: string;
}

/**
 * The period of a request: the two days, the whole field one tap target
 * that opens the picker, and the missing period's text under it.
 */
export function PeriodField({ field, onPicked, testID }: PeriodFieldProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  const error = fieldErrorText(field.error, lt, lt.lbl_chose_date);
  // The stored period goes along so that the calendar opens on it; with null it opens without a
  // selection.
  const open = useDateDialog((picker) => pickPeriod(picker, field.data), onPicked);
  // The inner picker only displays: pointerEvents "none" lets touches through to the Pressable,
  // which would otherwise compete with it for the tap.
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={lt.lbl_chose_date} onPress={() => void open()}>
        <View pointerEvents="none">
          <LoomDateRangePicker
            testID={`${testID}-range`}
            startLabel={lt.lbl_from}
            endLabel={lt.lbl_to}
            placeholder={lt.lbl_chose_date}
            startDate={field.data?.start}
            endDate={field.data?.end}
          />
        </View>
      </Pressable>
      {error !== undefined ? (
        <>
          <View style={{ height: 4 }} />
          <LoomText testID={`${testID}-error`} style={withColor(textTheme.primaryRegular14, palette.textPalette.error)}>
            {error}
          </LoomText>
        </>
      ) : null}
    </View>
  );
}
