/*
 * Keeps the four required company inputs as one immutable value, each a text with its own errors.
 * It is filled from a company, changed by copying, and judged by `validated`, which returns a new
 * value instead of marking this one. Readiness to submit looks at the texts alone, while
 * `hasErrors` looks at the errors already stored, so the two can differ.
 */
import { ValueObject } from '../../domain/equality';
import type { Company } from '../../domain/user/company';
import { FieldData } from '../../foundation/fieldData';
import { validated, type MandatoryField } from './mandatoryField';

export interface CompanyProfileDataInit {
  readonly companyName: MandatoryField;
  readonly fiscalCode: MandatoryField;
  readonly registrationNumber: MandatoryField;
  readonly iban: MandatoryField;
}

/** The company part of a profile form. */
export class CompanyProfileData extends ValueObject {
  readonly companyName: MandatoryField;
  readonly fiscalCode: MandatoryField;
  readonly registrationNumber: MandatoryField;
  readonly iban: MandatoryField;

  constructor(init: CompanyProfileDataInit) {
    super();
    this.companyName = init.companyName;
    this.fiscalCode = init.fiscalCode;
    this.registrationNumber = init.registrationNumber;
    this.iban = init.iban;
  }

  /** The company's values; four empty fields without a company. */
  static fromCompany(company: Company | null | undefined): CompanyProfileData {
    return new CompanyProfileData({
      companyName: new FieldData(company?.companyName ?? ''),
      fiscalCode: new FieldData(company?.vatNo ?? ''),
      registrationNumber: new FieldData(company?.tradeRegisterCode ?? ''),
      iban: new FieldData(company?.bankAccountNumber ?? ''),
    });
  }

  /**
   * Both `shouldEnableSubmit` and `hasErrors` walk this list, so a field added to the class but
   * not here would be ignored by both.
   */
  private get fields(): readonly MandatoryField[] {
    return [this.companyName, this.fiscalCode, this.registrationNumber, this.iban];
  }

  /** Every field filled; blanks count as filled. */
  get shouldEnableSubmit(): boolean {
    return this.fields.every((field) => field.data.length > 0);
  }

  /**
   * Judges nothing itself: a field just emptied through `edited` has no errors and counts as valid
   * here until `validated` runs, although `shouldEnableSubmit` is already false.
   */
  get hasErrors(): boolean {
    return this.fields.some((field) => !field.isValid);
  }

  /** Each of the four fields judged for emptiness. */
  validated(): CompanyProfileData {
    return new CompanyProfileData({
      companyName: validated(this.companyName),
      fiscalCode: validated(this.fiscalCode),
      registrationNumber: validated(this.registrationNumber),
      iban: validated(this.iban),
    });
  }

  /**
   * Null and left out both keep the current field. A field whose text is '' is still an object, so
   * `??` takes it and the input can be emptied.
   */
  copyWith(patch: Partial<{ [K in keyof CompanyProfileDataInit]: CompanyProfileDataInit[K] | null }> = {}): CompanyProfileData {
    return new CompanyProfileData({
      companyName: patch.companyName ?? this.companyName,
      fiscalCode: patch.fiscalCode ?? this.fiscalCode,
      registrationNumber: patch.registrationNumber ?? this.registrationNumber,
      iban: patch.iban ?? this.iban,
    });
  }

  override toString(): string {
    return `CompanyProfileData(companyName: ${this.companyName}, fiscalCode: ${this.fiscalCode}, registrationNumber: ${this.registrationNumber}, iban: ${this.iban})`;
  }
}
