/** Why a VIN was refused by the vehicle form. */
export type VinValidationError = VinMandatory | VinLength;

export class VinMandatory {
  static readonly instance = new VinMandatory();
  readonly kind = 'vinMandatory' as const;

  private constructor() {}

  toString(): string {
    return 'VinMandatory()';
  }
}

export class VinLength {
  static readonly instance = new VinLength();
  readonly kind = 'vinLength' as const;

  private constructor() {}

  toString(): string {
    return 'VinLength()';
  }
}

export const VIN_LENGTH = 17;

export const VinValidator = {
  /** The errors of a VIN, mandatory first; any 17 characters pass. */
  validate(vin: string | null | undefined): readonly VinValidationError[] {
    const errors: VinValidationError[] = [];
    if (vin === null || vin === undefined || vin === '') errors.push(VinMandatory.instance);
    if (vin !== null && vin !== undefined && vin.length === VIN_LENGTH) return errors;
    errors.push(VinLength.instance);
    return errors;
  },
} as const;
