/*
 * Runs the filters of the vehicle form on single edits, without rendering a field. Each row gives
 * the text before and after an edit and what the field then holds.
 */
import { applyFormatters, type TextEditingValue } from '../../loomwork/src/components/input/textInputFormatter';
import { vehicleInputFormatters } from '../vehicleInputFormatters';

/**
 * The caret sits at the end of the text, as after typing.
 */
const value = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });

/** What the field holds after the user turns `before` into `typed`. */
function edit(input: keyof typeof vehicleInputFormatters, before: string, typed: string): string {
  return applyFormatters(vehicleInputFormatters[input], value(before), value(typed)).text;
}

// Refused characters are dropped one by one instead of rejecting the whole edit: "12.5" becomes
// "125", and "AIOQ9" becomes "A9".
describe('vehicle form input filters', () => {
  it.each<[keyof typeof vehicleInputFormatters, string, string, string]>([
    ['registration', '', 'b-12 abc', 'B12ABC'],
    ['registration', 'B12', 'B12 Ăș', 'B12'],
    ['vin', '', 'WVWZZZ1JZXW000001', 'WVWZZZ1JZXW000001'],
    ['vin', '', 'AIOQ9', 'A9'],
    ['vin', '', 'wvw1', '1'],
    ['year', '', '2o19', '219'],
    ['year', '2019', '20195', '2019'],
    ['year', '', '201999', '2019'],
    ['odometer', '', '12.5', '125'],
    ['odometer', '', '-1 200', '1200'],
    ['odometer', '', '84500', '84500'],
  ])('%s: "%s" edited to "%s" holds "%s"', (input, before, typed, kept) => {
    expect(edit(input, before, typed)).toBe(kept);
  });
});
