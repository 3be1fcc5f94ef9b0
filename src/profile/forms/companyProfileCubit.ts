/*
 * Holds the company form's data as an immutable state and replaces it on every edit. Each update
 * method copies the current data with one field swapped through `edited`, which stores the new
 * text and drops that field's errors. An emptied field is therefore not marked until `validate`
 * runs.
 */
import { Cubit } from '../../bloc';
import { ValueObject } from '../../domain/equality';
import type { Company } from '../../domain/user/company';
import { CompanyProfileData } from './companyProfileData';
import { edited } from './mandatoryField';

export class CompanyProfileState extends ValueObject {
  constructor(readonly companyProfileData: CompanyProfileData) {
    super();
  }

  override toString(): string {
    return `CompanyProfileState(companyProfileData: ${this.companyProfileData})`;
  }
}

/** The company sub-form: name, fiscal code, trade-register number and IBAN, each required. */
export class CompanyProfileCubit extends Cubit<CompanyProfileState> {
  constructor(company?: Company | null) {
    super(new CompanyProfileState(CompanyProfileData.fromCompany(company)));
  }

  private get data(): CompanyProfileData {
    return this.state.companyProfileData;
  }

  private update(data: CompanyProfileData): void {
    this.emit(new CompanyProfileState(data));
  }

  updateCompanyName(text: string): void {
    this.update(this.data.copyWith({ companyName: edited(this.data.companyName, text) }));
  }

  updateFiscalCode(text: string): void {
    this.update(this.data.copyWith({ fiscalCode: edited(this.data.fiscalCode, text) }));
  }

  updateRegistrationNumber(text: string): void {
    this.update(this.data.copyWith({ registrationNumber: edited(this.data.registrationNumber, text) }));
  }

  updateBankAccountNumber(text: string): void {
    this.update(this.data.copyWith({ iban: edited(this.data.iban, text) }));
  }

  /**
   * Returns nothing: a caller reads the outcome from the new state, through `hasErrors`. Texts
   * stay as typed, and only the errors are replaced.
   */
  validate(): void {
    this.update(this.data.validated());
  }
}
