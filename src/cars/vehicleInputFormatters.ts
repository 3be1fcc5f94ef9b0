import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  UpperCaseTextFormatter,
  type TextInputFormatter,
} from '../loomwork';

/** What each input of the vehicle form lets through, in the order they apply. */
export const vehicleInputFormatters = {
  /** Letters and digits only, in capitals: "b-12 abc" becomes "B12ABC". */
  registration: [new FilteringTextInputFormatter(/[0-9a-zA-Z]/), new UpperCaseTextFormatter()],
  /** The VIN alphabet: capitals without I, O and Q, and digits; lower case is refused, not raised. */
  vin: [new FilteringTextInputFormatter(/[A-HJ-NPR-Z0-9]/)],
  year: [FilteringTextInputFormatter.digitsOnly(), new LengthLimitingTextInputFormatter(4)],
  /** Sent as a whole number: a decimal separator or a sign would make the save fail. */
  odometer: [FilteringTextInputFormatter.digitsOnly()],
} as const satisfies Readonly<Record<string, readonly TextInputFormatter[]>>;
