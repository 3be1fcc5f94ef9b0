import { useRef } from 'react';

import { getIt } from '../../injection/getIt';
import { DatePicker } from '../../platform/datePicker';
import { useIsMounted } from '../../utilities/useIsMounted';

/**
 * The tap of a date field: opens its dialog through `open`, one at a time
 * however fast the field is tapped, and hands a picked value to `onPicked`
 * only while the field is still shown. A cancelled dialog (none) hands on
 * nothing.
 */
export function useDateDialog<T>(
  open: (picker: DatePicker) => Promise<T | null>,
  onPicked: (value: T) => void,
): () => Promise<void> {
  const isMounted = useIsMounted();
  const picking = useRef(false);
  return async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const value = await open(getIt.get(DatePicker));
      if (value !== null && isMounted()) onPicked(value);
    } finally {
      picking.current = false;
    }
  };
}
