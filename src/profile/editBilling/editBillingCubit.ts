import { ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc';
import type { BillingProfile } from '../../domain/user/billingProfile';
import type { AccountType } from '../../domain/user/enums';
import { getIt } from '../../injection/getIt';
import { CountyRepository } from '../../repository/countyRepository';
import { UserRepository } from '../../repository/userRepository';
import { ADDRESS_COUNTRY, validatedAddress } from '../address/addressState';
import { CountyCityRule } from '../address/countyCityRule';
import type { CompanyProfileData } from '../forms/companyProfileData';
import { edited } from '../forms/mandatoryField';
import { saveOutcome } from '../forms/saveOutcome';
import { EditBillingState } from './editBillingState';

/**
 * Creates a billing profile (without one to edit) or changes the one given.
 * The counties of Romania, and the cities of the profile's county, load once
 * at the start; a save reloads the session before it reports success.
 */
export class EditBillingCubit extends Cubit<EditBillingState> {
  private readonly countyRepository: CountyRepository;
  private readonly userRepository: UserRepository;
  private readonly billingId: string | null;
  private readonly countyCity = new CountyCityRule();

  constructor(private readonly billingProfile?: BillingProfile | null) {
    super(EditBillingState.fromBillingProfile(billingProfile));
    this.billingId = billingProfile?.billingId ?? null;
    this.countyRepository = getIt.get(CountyRepository);
    this.userRepository = getIt.get(UserRepository);
    void this.init();
  }

  private async init(): Promise<void> {
    const countiesAnswer = await this.countyRepository.getCounties(ADDRESS_COUNTRY);
    const counties = countiesAnswer instanceof ApiSuccess ? countiesAnswer.data.counties : [];
    const county = this.billingProfile?.address.county || null;
    let cities: readonly string[] = [];
    if (county) {
      const citiesAnswer = await this.countyRepository.getCities(ADDRESS_COUNTRY, county);
      if (citiesAnswer instanceof ApiSuccess) cities = citiesAnswer.data.cities;
    }
    // The lists join the form as it is now: what was typed while they were
    // on their way stays.
    const current = this.state;
    this.emitIfOpen(current.copyWith({ counties, cities: current.county.data === county ? cities : current.cities }));
  }

  accountTypeChanged(accountType: AccountType): void {
    this.emit(this.state.copyWith({ accountType }));
  }

  async updateCounty(county: string | null | undefined): Promise<void> {
    if (county === null || county === undefined) return;
    this.emit(this.state.copyWith(this.countyCity.countyPicked(this.state, county)));
    const answer = await this.countyRepository.getCities(ADDRESS_COUNTRY, county);
    const arrived = this.countyCity.citiesArrived(this.state, county, answer instanceof ApiSuccess ? answer.data.cities : null);
    if (arrived) this.emitIfOpen(this.state.copyWith(arrived));
  }

  /** None keeps the chosen city and only clears its errors. */
  updateCity(city: string | null | undefined): void {
    this.emit(this.state.copyWith({ city: this.countyCity.cityPicked(this.state.city, city) }));
  }

  updatePostalCode(text: string): void {
    this.emit(this.state.copyWith({ postalCode: edited(this.state.postalCode, text) }));
  }

  updateAddress(text: string): void {
    this.emit(this.state.copyWith({ address: edited(this.state.address, text) }));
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
