import React from 'react';
import { Pressable } from 'react-native';

import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import { LoomDateRangePicker } from '../../loomwork/src/components/pickers';
import { DatePicker } from '../../platform/datePicker';
import { useIsMounted } from '../../utilities/useIsMounted';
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
  const isMounted = useIsMounted();
  const lt = lokalise();
  const pick = async (): Promise<void> => {
    const picked = await getIt.get(DatePicker).pickDateRange(rangePickerRequest(range));
    if (picked && isMounted()) onPicked(pickedRange(picked));
  };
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
