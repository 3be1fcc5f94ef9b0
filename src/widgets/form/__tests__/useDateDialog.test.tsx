/*
 * Checks `useDateDialog` through a small field component and a fake date picker whose dialogs stay
 * open until the test settles them. Holding the answer back lets a test tap again, or unmount the
 * field, while a dialog is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { getIt } from '../../../injection/getIt';
import { DatePicker, type DateRange } from '../../../platform/datePicker';
import { useDateDialog } from '../useDateDialog';

/** A dialog that stays open until the test answers it. */
class HeldDatePicker extends DatePicker {
  /**
   * One resolver per opened dialog, in opening order: the length tells how many were opened, and
   * calling an entry answers that dialog.
   */
  readonly answers: ((day: Date | null) => void)[] = [];

  pickDate(): Promise<Date | null> {
    return new Promise((answer) => this.answers.push(answer));
  }

  pickDateRange(): Promise<DateRange | null> {
    return Promise.resolve(null);
  }
}

function DateField({ onPicked }: { readonly onPicked: (day: Date) => void }) {
  // Months count from 0, so the range runs from 1 January to 31 December 2026.
  const open = useDateDialog((picker) => picker.pickDate({ firstDate: new Date(2026, 0, 1), lastDate: new Date(2026, 11, 31) }), onPicked);
  return <Pressable testID="field" onPress={() => void open()} />;
}

describe('useDateDialog', () => {
  let picker: HeldDatePicker;
  const onPicked = jest.fn();
  beforeEach(() => {
    picker = new HeldDatePicker();
    // The hook looks the picker up at the tap, so the fake must be registered before the first
    // press.
    getIt.registerSingleton(DatePicker, picker);
    // The mock is shared by both tests; calls left from the first would break the second one's
    // check that nothing was handed on.
    onPicked.mockClear();
  });
  afterEach(() => getIt.reset({ dispose: false }));

  it('opens one dialog however often the field is tapped, and opens again once it answered', async () => {
    await render(<DateField onPicked={onPicked} />);
    await fireEvent.press(screen.getByTestId('field'));
    await fireEvent.press(screen.getByTestId('field'));
    expect(picker.answers).toHaveLength(1);

    // Null stands for a cancelled dialog. Settling it also releases the hook's guard, which is why
    // the next press adds `answers[1]`.
    await act(async () => picker.answers[0](null));
    expect(onPicked).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('field'));
    await act(async () => picker.answers[1](new Date(2026, 4, 10)));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith(new Date(2026, 4, 10));
  });

  it('drops a day picked after the field left the screen', async () => {
    const view = await render(<DateField onPicked={onPicked} />);
    await fireEvent.press(screen.getByTestId('field'));
    await view.unmount();
    await act(async () => picker.answers[0](new Date(2026, 4, 10)));
    expect(onPicked).not.toHaveBeenCalled();
  });
});
