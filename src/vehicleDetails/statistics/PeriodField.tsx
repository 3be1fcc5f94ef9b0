/*
 * Shows a period and lets the user change it through a dialog. It keeps no period of its own: the
 * picked range goes out through `onPicked`, and the field changes once the parent passes the new
 * `range` back.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { lokalise } from '../../l10n/lokalise';
import { LoomDateRangePicker } from '../../loomwork/src/components/pickers';
import { useDateDialog } from '../../widgets/form/useDateDialog';
import { pickedRange, rangePickerRequest, type DateTimeRange } from './dateTimeRange';

/** A tappable period field that opens the range dialog; a picked range goes to `onPicked` while the page is shown. */
export function PeriodField({
  range,
  onPicked,
  testID,
}: {
  readonly range: DateTimeRange;
  readonly onPicked: (range: DateTimeRange) => void;
  readonly testID: string;
}): React.JSX.Element {
  const lt = lokalise();
  // The current range is turned into the dialog's request at each press. An empty result becomes
  // null and is not passed to `pickedRange`, so closing the dialog without a choice yields no
  // range.
  const pick = useDateDialog(async (picker) => {
    const picked = await picker.pickDateRange(rangePickerRequest(range));
    return picked ? pickedRange(picked) : null;
  }, onPicked);
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={() => void pick()}>
      <LoomDateRangePicker
        startLabel={lt.lbl_from}
        endLabel={lt.lbl_to}
        placeholder={lt.lbl_chose_date}
        startDate={range.start}
        endDate={range.end}
        testID={`${testID}-dates`}
      />
    </Pressable>
  );
}
