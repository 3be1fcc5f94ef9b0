import type { BillingProfile } from '../../domain/user/billingProfile';
import type { AccountType } from '../../domain/user/enums';
import { getIt } from '../../injection/getIt';
import { UserRepository } from '../../repository/userRepository';
import { AddressFormCubit } from '../address/addressFormCubit';
import { validatedAddress } from '../address/addressState';
import type { CompanyProfileData } from '../forms/companyProfileData';
import { edited } from '../forms/mandatoryField';
import { saveOutcome } from '../forms/saveOutcome';
import { EditBillingState } from './editBillingState';

/**
 * Creates a billing profile (without one to edit) or changes the one given.
 * The counties of Romania, and the cities of the profile's county, load once
 * at the start; a save reloads the session before it reports success.
 */
export class EditBillingCubit extends AddressFormCubit<EditBillingState> {
  private readonly userRepository: UserRepository;
  private readonly billingId: string | null;

  constructor(private readonly billingProfile?: BillingProfile | null) {
    super(EditBillingState.fromBillingProfile(billingProfile));
    this.billingId = billingProfile?.billingId ?? null;
    this.userRepository = getIt.get(UserRepository);
    void this.init();
  }

  private async init(): Promise<void> {
    const county = this.billingProfile?.address.county || null;
    const { counties, cities } = await this.loadLists(county);
    // The lists join the form as it is now: what was typed while they were
    // on their way stays.
    const current = this.state;
    this.emitIfOpen(current.copyWith({ counties, cities: current.county.data === county ? cities : current.cities }));
  }

  accountTypeChanged(accountType: AccountType): void {
    this.emit(this.state.copyWith({ accountType }));
  }

  private changeCompany(change: (company: CompanyProfileData) => CompanyProfileData): void {
    this.emit(this.state.copyWith({ companyProfileData: change(this.state.companyProfileData) }));
  }

  updateCompanyName(text: string): void {
    this.changeCompany((company) => company.copyWith({ companyName: edited(company.companyName, text) }));
  }

  updateFiscalCode(text: string): void {
    this.changeCompany((company) => company.copyWith({ fiscalCode: edited(company.fiscalCode, text) }));
  }

  updateRegistrationNumber(text: string): void {
    this.changeCompany((company) => company.copyWith({ registrationNumber: edited(company.registrationNumber, text) }));
  }

  updateBankAccountNumber(text: string): void {
    this.changeCompany((company) => company.copyWith({ iban: edited(company.iban, text) }));
  }

  /** Marks each missing field; the company's only for a business account. */
  validate(): void {
    const state = this.state;
    this.emit(
      state.copyWith({
        ...validatedAddress(state),
        companyProfileData: state.accountType === 'business' ? state.companyProfileData.validated() : null,
      }),
    );
  }

  async submit(): Promise<void> {
    const body = this.state.toCreateBillingProfile();
    // The screen offers the save only on a complete form, and one at a time.
    if (body === null || this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer =
      this.billingId === null
        ? await this.userRepository.createBillingProfile(body)
        : await this.userRepository.updateBillingProfile(this.billingId, body);
    const outcome = await saveOutcome(answer);
    this.emitIfOpen(this.state.copyWith(outcome));
  }

  consumeError(): void {
    this.emit(this.state.copyWith({ isError: false }));
  }
}
