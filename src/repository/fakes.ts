/*
 * Stands in for the repositories in tests, with no network, storage or platform behind it. Two
 * helpers produce the failures: one resolves to a failed ApiResponse, the other rejects, and an
 * operation's return type decides which fits. The place look-ups differ from the rest: they answer
 * from a small in-memory geography, and a test steers them through a call log, a set of failing
 * names and a table of held calls. All three use the same call names, so a name must be spelled
 * exactly as it is recorded.
 */
import { ApiError, ApiSuccess, ApiUnknownError, type ApiResponse } from '../api/apiResponse';
import type { HttpResponse, HttpResult } from '../api/httpResult';
import type { AlertDto, Alerts } from '../domain/alerts/alert';
import { ModelError } from '../domain/api/modelError';
import { OtpResultSuccess, type OtpResult } from '../domain/auth/otpResult';
import { SignInResultError, type SignInResult } from '../domain/auth/signInResult';
import { SignUpResultError, type SignUpResult } from '../domain/auth/signUpResult';
import type { ProviderContractImportRequest, ProviderContractImportResponse } from '../domain/contracts/contractImport';
import type { DateValue } from '../domain/customMappers/dateValue';
import type { PlacePrediction, PlacesAutocompleteResponse } from '../domain/customMappers/googlePlaces';
import type { LocalFile } from '../domain/customMappers/localFile';
import { SignInErrorUnknown } from '../domain/errors/inputErrors';
import type { AssistancePackage, PackageCoverage, PromoPackage } from '../domain/packages/assistancePackage';
import type { PaymentLinkDto, PaymentLinkResponse } from '../domain/payment/paymentLink';
import type { RentCarRequestDto } from '../domain/rentACar/rentCarRequest';
import { Cities, Counties, Countries } from '../domain/resources/placeLists';
import type { ConnectedCarStatistics, JourneyDetails, JourneyWithAddress } from '../domain/statistics/drivingStatistics';
import type { AssistanceTicket } from '../domain/tickets/assistanceTicket';
import type { AccommodationRequest, RoadsideAssistanceRequest, TransportRequest } from '../domain/tickets/requests';
import type { AttachmentUrl, TicketCommentsPage } from '../domain/tickets/ticketComments';
import type { TicketStateType } from '../domain/tickets/ticketEnums';
import type { CreateBillingProfile } from '../domain/user/billingProfile';
import type { SocialIdentityProvider } from '../domain/user/enums';
import type { CreateUser } from '../domain/user/user';
import type { CreateUserProfile, UserProfile } from '../domain/user/userProfile';
import type { CompleteCar, CreateCar } from '../domain/vehicle/completeCar';
import type { ConnectedCarDtc, DongleDetails, LastKnownVehicleLocation } from '../domain/vehicle/connectedCar';
import type { IdentityUserProfile } from '../platform/auth';
import { AuthenticationRepository } from './authenticationRepository';
import { ContractsRepository } from './contractsRepository';
import { CountyRepository } from './countyRepository';
import { PackageRepository } from './packageRepository';
import { PlacesRepository, type Place } from './placesRepository';
import { TicketRepository } from './ticketRepository';
import { UserRepository } from './userRepository';
import { VehicleRepository } from './vehicleRepository';

/*
 * Bases for the fakes of state-holder tests: extend one and override only
 * what the test drives. Every other operation answers a failure that names
 * it (or rejects, where the real operation rejects), so a call the test did
 * not expect shows up instead of passing quietly.
 */

async function unscripted<T>(operation: string): Promise<ApiResponse<T>> {
  // The promise resolves, so the code under test takes its ordinary failure branch. The operation
  // is named in the wrapped error, for example "Not scripted: getUser".
  return new ApiUnknownError(new Error(`Not scripted: ${operation}`));
}

/**
 * For operations that promise a bare value, such as a Place or an HttpResponse, and so have no
 * ApiResponse to hold a failure. T can be anything because no value is ever produced.
 */
function rejected<T>(operation: string): Promise<T> {
  return Promise.reject(new Error(`Not scripted: ${operation}`));
}

/**
 * Behaves like a signed-out user: no email, nothing verified, not authenticated, and every sign-in
 * fails. Most results here have types of their own, so the shared helpers serve only the profile
 * call. Password reset and logout succeed without a trace, so a test that expects or forbids them
 * has to override them.
 */
export class FakeAuthenticationRepository extends AuthenticationRepository {
  async signInWithEmailAndPassword(_email: string, _password: string): Promise<SignInResult> {
    // This error does not name the operation, so a failed password sign-in looks the same as a
    // failed provider sign-in.
    return new SignInResultError(new SignInErrorUnknown());
  }
  async signUpWithEmailAndPassword(_email: string, _password: string): Promise<SignUpResult> {
    return new SignUpResultError('Not scripted: signUpWithEmailAndPassword');
  }
  async requestResetPassword(_email: string): Promise<OtpResult> {
    // Reports success although nothing is sent, so this call does not reveal itself in a test.
    return new OtpResultSuccess();
  }
  async signInWithProvider(_provider: SocialIdentityProvider): Promise<SignInResult> {
    return new SignInResultError(new SignInErrorUnknown());
  }
  getUserProfile(): Promise<IdentityUserProfile> {
    // The profile is promised bare, so the failure has to be a rejection, which an awaiting caller
    // sees as a thrown error.
    return rejected('getUserProfile');
  }
  async getUserEmail(): Promise<string | null> {
    return null;
  }
  async isEmailVerified(): Promise<boolean> {
    return false;
  }
  async isAuthenticated(): Promise<boolean> {
    return false;
  }
  /**
   * Changes no state: isAuthenticated answers false both before and after it.
   */
  async logout(): Promise<void> {}
}

/**
 * Every operation resolves to a failure that names it. The underscored parameters are unused and
 * are there to show an overriding test what it will receive.
 */
export class FakeUserRepository extends UserRepository {
  getUser(): Promise<ApiResponse<UserProfile>> {
    return unscripted('getUser');
  }
  createUserProfile(_picture: LocalFile | null | undefined, _profile: CreateUserProfile): Promise<ApiResponse<UserProfile>> {
    return unscripted('createUserProfile');
  }
  /**
   * The picture may be null or undefined, so an override has to accept both.
   */
  updateUser(_picture: LocalFile | null | undefined, _user: CreateUser, _userId: string): Promise<ApiResponse<void>> {
    return unscripted('updateUser');
  }
  deleteUser(_userId: string): Promise<ApiResponse<void>> {
    return unscripted('deleteUser');
  }
  createBillingProfile(_profile: CreateBillingProfile): Promise<ApiResponse<void>> {
    return unscripted('createBillingProfile');
  }
  updateBillingProfile(_billingId: string, _profile: CreateBillingProfile): Promise<ApiResponse<void>> {
    return unscripted('updateBillingProfile');
  }
  setDefaultBillingProfile(_billingId: string): Promise<ApiResponse<void>> {
    return unscripted('setDefaultBillingProfile');
  }
}

/**
 * Every operation resolves to a failure, including the reads, so a screen that loads several
 * things at once shows an error for each one the test did not override.
 */
export class FakeVehicleRepository extends VehicleRepository {
  getUserVehicles(): Promise<ApiResponse<readonly CompleteCar[]>> {
    return unscripted('getUserVehicles');
  }
  getVehicleById(_vehicleId: string): Promise<ApiResponse<CompleteCar>> {
    return unscripted('getVehicleById');
  }
  createVehicle(_car: CreateCar): Promise<ApiResponse<CompleteCar>> {
    return unscripted('createVehicle');
  }
  updateVehicle(_car: CreateCar, _vehicleId: string): Promise<ApiResponse<CompleteCar>> {
    return unscripted('updateVehicle');
  }
  deleteVehicle(_vehicleId: string): Promise<ApiResponse<void>> {
    return unscripted('deleteVehicle');
  }
  getAlerts(_vehicleId: string): Promise<ApiResponse<Alerts>> {
    return unscripted('getAlerts');
  }
  createAlert(_alert: AlertDto, _vehicleId: string): Promise<ApiResponse<void>> {
    return unscripted('createAlert');
  }
  deleteAlert(_alertId: string, _vehicleId: string): Promise<ApiResponse<void>> {
    return unscripted('deleteAlert');
  }
  getStatistics(_start: DateValue, _end: DateValue, _vehicleId: string): Promise<ApiResponse<ConnectedCarStatistics>> {
    return unscripted('getStatistics');
  }
  /**
   * An override that imitates paging has to interpret the offset itself; nothing here counts
   * journeys.
   */
  getJourneys(
    _start: DateValue,
    _end: DateValue,
    _offset: number,
    _vehicleId: string,
  ): Promise<ApiResponse<readonly JourneyWithAddress[]>> {
    return unscripted('getJourneys');
  }
  getJourneyDetails(_journeyId: string, _vehicleId: string): Promise<ApiResponse<JourneyDetails>> {
    return unscripted('getJourneyDetails');
  }
  /**
   * Undefined data is a valid success for this call and is not what the base answers. A test of
   * that case must return an ApiSuccess holding undefined.
   */
  getVehicleErrors(_vehicleId: string): Promise<ApiResponse<readonly ConnectedCarDtc[] | undefined>> {
    return unscripted('getVehicleErrors');
  }
  getLastKnownLocation(_vehicleId: string): Promise<ApiResponse<LastKnownVehicleLocation | undefined>> {
    return unscripted('getLastKnownLocation');
  }
  getDongleDetails(_vehicleId: string): Promise<ApiResponse<DongleDetails>> {
    return unscripted('getDongleDetails');
  }
  importDongle(_dongleSerial: string, _vehicleId: string): Promise<ApiResponse<void>> {
    return unscripted('importDongle');
  }
  deleteDongle(_vehicleId: string): Promise<ApiResponse<void>> {
    return unscripted('deleteDongle');
  }
}

/**
 * All operations resolve to a failure except the upload, which rejects. Overriding postComment
 * alone is enough for a comment test, since the real chain of zip, address and upload is not run
 * here.
 */
export class FakeTicketRepository extends TicketRepository {
  getTickets(_states: readonly TicketStateType[]): Promise<ApiResponse<readonly AssistanceTicket[]>> {
    return unscripted('getTickets');
  }
  getTicket(_ticketId: string): Promise<ApiResponse<AssistanceTicket>> {
    return unscripted('getTicket');
  }
  deleteTicket(_ticketId: string): Promise<ApiResponse<void>> {
    return unscripted('deleteTicket');
  }
  getComments(_page: number, _ticketId: string): Promise<ApiResponse<TicketCommentsPage>> {
    return unscripted('getComments');
  }
  /**
   * Leaves out the options parameter, which TypeScript allows for an override. A test that relies
   * on onFilesUploaded has to add the parameter and call the callback itself.
   */
  postComment(_files: readonly LocalFile[], _text: string, _ticketId: string): Promise<ApiResponse<void>> {
    return unscripted('postComment');
  }
  getAttachmentUrl(_ticketId: string): Promise<ApiResponse<AttachmentUrl>> {
    return unscripted('getAttachmentUrl');
  }
  /**
   * Rejects because the real upload also reports failure by rejecting, not through an ApiResponse.
   */
  uploadAttachment(_zipFile: LocalFile, _url: string): Promise<HttpResponse> {
    return rejected('uploadAttachment');
  }
  createRoadsideTicket(_request: RoadsideAssistanceRequest): Promise<ApiResponse<AssistanceTicket>> {
    return unscripted('createRoadsideTicket');
  }
  createTransportTicket(_request: TransportRequest): Promise<ApiResponse<AssistanceTicket>> {
    return unscripted('createTransportTicket');
  }
  createAccommodationTicket(_request: AccommodationRequest): Promise<ApiResponse<AssistanceTicket>> {
    return unscripted('createAccommodationTicket');
  }
  createRentalTicket(_request: RentCarRequestDto): Promise<ApiResponse<void>> {
    return unscripted('createRentalTicket');
  }
}

/**
 * Every operation resolves to a failure. Both arguments of getPackages are optional, so an
 * override should also cope with a call that passes none.
 */
export class FakePackageRepository extends PackageRepository {
  getPackages(
    _coverage?: PackageCoverage | null,
    _vehicleId?: string | null,
  ): Promise<ApiResponse<readonly AssistancePackage[]>> {
    return unscripted('getPackages');
  }
  getPackageById(_productId: string): Promise<ApiResponse<AssistancePackage>> {
    return unscripted('getPackageById');
  }
  getPromo(_productId: string, _promoCode: string): Promise<ApiResponse<PromoPackage>> {
    return unscripted('getPromo');
  }
  getPurchaseLink(_request: PaymentLinkDto): Promise<ApiResponse<PaymentLinkResponse>> {
    return unscripted('getPurchaseLink');
  }
}

/**
 * Every operation resolves to a failure. The three import steps are independent here, so a test
 * can script the confirmation without scripting the import before it.
 */
export class FakeContractsRepository extends ContractsRepository {
  importContract(_request: ProviderContractImportRequest): Promise<ApiResponse<ProviderContractImportResponse>> {
    return unscripted('importContract');
  }
  /**
   * A successful override needs two layers: an ApiSuccess whose data is an HttpResult around the
   * import response.
   */
  confirmImportContract(
    _importRequestId: string,
    _contractNumber: string,
  ): Promise<ApiResponse<HttpResult<ProviderContractImportResponse>>> {
    return unscripted('confirmImportContract');
  }
  validateImportContract(_importRequestId: string, _code: string): Promise<ApiResponse<void>> {
    return unscripted('validateImportContract');
  }
}

/**
 * Both look-ups reject, as their results are promised bare. The error is a plain Error without a
 * status, so a test of status handling has to reject with a PlacesApiError of its own.
 */
export class FakePlacesRepository extends PlacesRepository {
  getAutocomplete(_input: string, _sessionToken: string): Promise<PlacesAutocompleteResponse> {
    return rejected('getAutocomplete');
  }
  getPlaceDetails(_sessionToken: string, _prediction: PlacePrediction): Promise<Place> {
    return rejected('getPlaceDetails');
  }
}

/** Country, county, cities: the lists a place look-up answers from. */
export type Geography = Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;

/** Romania with two counties and their cities; Bulgaria, whose counties the provider does not list. */
export const fakeGeography: Geography = {
  Romania: { Cluj: ['Cluj-Napoca', 'Turda'], Brașov: ['Brașov', 'Făgăraș'] },
  Bulgaria: {},
};

/**
 * The place look-ups over a geography. Every call is recorded by its name
 * ("countries", "counties Romania", "cities Romania Cluj"); a failing name
 * answers an error, and a held one waits until the test releases it, so
 * answers can come in any order.
 */
export class FakeCountyRepository extends CountyRepository {
  /**
   * Holds the names in the order the calls were made. A held call is listed as soon as it arrives,
   * before it has an answer.
   */
  readonly calls: string[] = [];
  /**
   * Looked at when the answer is formed, not when the call arrives, so a name added while its call
   * is held still makes that call fail.
   */
  readonly failing = new Set<string>();
  /**
   * The presence of a name means that it is held; its array collects the functions that let the
   * waiting calls go on.
   */
  private readonly held = new Map<string, (() => void)[]>();

  constructor(private readonly geography: Geography = fakeGeography) {
    // The look-ups below are overridden and answer from the geography, so the base class gets no
    // real dependency; the cast only satisfies the type checker.
    super(null as never);
  }

  hold(call: string): void {
    // Has to come before the call it should stop, since a look-up already under way is not
    // affected. Hold a name once per release: a second hold starts a new list, and release would
    // no longer reach the calls waiting in the old one.
    this.held.set(call, []);
  }

  release(call: string): void {
    const waiting = this.held.get(call) ?? [];
    // The name is freed before the waiting calls go on, so later calls under it answer without
    // waiting. Releasing a name that is not held does nothing.
    this.held.delete(call);
    waiting.forEach((go) => go());
  }

  /**
   * The common path of the three look-ups: record the call, wait if its name is held, then answer
   * with an error or the data.
   */
  private async answer<T>(call: string, data: () => T): Promise<ApiResponse<T>> {
    this.calls.push(call);
    const waiting = this.held.get(call);
    // Waits until release calls the stored function. With "counties Romania" held, a later
    // "counties Bulgaria" answers first, which lets a test check how a late answer is handled.
    if (waiting) await new Promise<void>((go) => waiting.push(go));
    // The name stays in the set, so repeated calls keep failing until the test removes it.
    if (this.failing.has(call)) return new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }));
    // The data is built by a function, so it is made only after the wait and only for a success.
    return new ApiSuccess(data());
  }

  override getCountries(): Promise<ApiResponse<Countries>> {
    // Countries come in the order they are written in the geography: Romania, then Bulgaria by
    // default.
    return this.answer('countries', () => new Countries({ countries: Object.keys(this.geography), provider: 'Velmo' }));
  }

  override getCounties(country: string): Promise<ApiResponse<Counties>> {
    // An unknown country succeeds with an empty list, just as Bulgaria does; only the failing set
    // produces an error.
    return this.answer(`counties ${country}`, () => new Counties({ counties: Object.keys(this.geography[country] ?? {}), country, provider: 'Velmo' }));
  }

  override getCities(country: string, county: string): Promise<ApiResponse<Cities>> {
    // "cities Romania Cluj" answers Cluj-Napoca and Turda. An unknown country or county gives an
    // empty list, because the optional chaining stops at the first gap.
    return this.answer(`cities ${country} ${county}`, () => new Cities({ cities: this.geography[country]?.[county] ?? [], county, provider: 'Velmo' }));
  }
}
