/*
 * Turns typed calls into HTTP requests to the back end and turns the answers into domain values.
 * An abstract class states the contract, and a single private class fulfils it. Each operation
 * builds a RequestSpec and hands it to a small helper that decides what an empty body means:
 * ignored, an error, or undefined. The helpers all end in send, which encodes multipart parts,
 * obtains the client and issues the request. The instance holds only the client source and the
 * encoder, so operations share no mutable state and need no order between them. Failures reject
 * the returned promise, for networkCall to turn into results.
 */
import type { AxiosResponse, Method } from 'axios';

import type { LocalFile } from '../domain/customMappers';
import type { Mapper } from '../domain/mapping';
import { DecodingError } from '../domain/mapping';
import { AlertDtoMapper, AlertsMapper, type AlertDto, type Alerts } from '../domain/alerts';
import {
  ContractNumberDtoMapper,
  ProviderContractImportRequestMapper,
  ProviderContractImportResponseMapper,
  type ContractNumberDto,
  type ProviderContractImportRequest,
  type ProviderContractImportResponse,
} from '../domain/contracts';
import { TokenDtoMapper, type TokenDto } from '../domain/notifications/tokenDto';
import { AssistancePackageMapper, PromoPackageMapper, type AssistancePackage, type PromoPackage } from '../domain/packages';
import {
  PaymentLinkDtoMapper,
  PaymentLinkResponseMapper,
  type PaymentLinkDto,
  type PaymentLinkResponse,
} from '../domain/payment/paymentLink';
import { RentCarRequestDtoMapper, type RentCarRequestDto } from '../domain/rentACar';
import { CitiesMapper, CountiesMapper, CountriesMapper, type Cities, type Counties, type Countries } from '../domain/resources/placeLists';
import {
  ConnectedCarStatisticsMapper,
  JourneyDetailsMapper,
  JourneyWithAddressMapper,
  type ConnectedCarStatistics,
  type JourneyDetails,
  type JourneyWithAddress,
} from '../domain/statistics';
import {
  AccommodationRequestMapper,
  AssistanceTicketMapper,
  AttachmentUrlMapper,
  CommentDtoMapper,
  RoadsideAssistanceRequestMapper,
  TicketCommentsPageMapper,
  TransportRequestMapper,
  type AccommodationRequest,
  type AssistanceTicket,
  type AttachmentUrl,
  type CommentDto,
  type RoadsideAssistanceRequest,
  type TicketCommentsPage,
  type TransportRequest,
} from '../domain/tickets';
import {
  CreateBillingProfileMapper,
  CreateUserMapper,
  UserProfileMapper,
  type CreateBillingProfile,
  type CreateUser,
  type UserProfile,
} from '../domain/user';
import {
  CarDetailsDtoMapper,
  CompleteCarMapper,
  ConnectedCarDtcMapper,
  ConnectedCarImportDtoMapper,
  DongleDetailsMapper,
  LastKnownVehicleLocationMapper,
  type CarDetailsDto,
  type CompleteCar,
  type ConnectedCarDtc,
  type ConnectedCarImportDto,
  type DongleDetails,
  type LastKnownVehicleLocation,
} from '../domain/vehicle';
import type { HttpClientSource } from './httpLibrary';
import type { HttpResponse, HttpResult } from './httpResult';
import { MissingBodyError } from './missingBodyError';
import { defaultMultipartEncoder, fileNameOf, type MultipartEncoder, type MultipartPart } from './multipart';
import { path } from './pathSegment';
import { normaliseBody } from './transportException';

/**
 * Sent as the "provider" query value by the ticket list, product, promotion and dongle removal
 * calls. The geography paths spell the provider in lower case inside their own URLs, so changing
 * this constant does not change them.
 */
export const PROVIDER = 'Velmo';

/**
 * The back end's REST API, one operation per endpoint. Operations throw what
 * the transport or the decoding throws; repositories wrap them in
 * `networkCall`.
 */
export abstract class VelmoService {
  // Notifications
  abstract subscribeToNotifications(token: TokenDto): Promise<void>;

  // User and billing profiles
  abstract getUser(): Promise<UserProfile>;
  /**
   * A picture that is null or left out means the request has no file part; the two JSON parts are
   * sent either way.
   */
  abstract createUser(user: CreateUser, billingProfile: CreateBillingProfile, picture?: LocalFile | null): Promise<UserProfile>;
  /**
   * The result's data is undefined even on success. What a caller can use is the response beside
   * it, with the status code and headers.
   */
  abstract updateUser(userId: string, user: CreateUser, picture?: LocalFile | null): Promise<HttpResult<void>>;
  abstract deleteUser(userId: string): Promise<void>;
  abstract createBillingProfile(profile: CreateBillingProfile): Promise<void>;
  abstract updateBillingProfile(billingId: string, profile: CreateBillingProfile): Promise<HttpResult<void>>;
  abstract setDefaultBillingProfile(billingId: string): Promise<void>;

  // Vehicles and connected car
  abstract getVehicles(contractStatuses: readonly string[]): Promise<readonly CompleteCar[] | undefined>;
  /**
   * The new vehicle is read from the answer, so a successful status with an empty body still
   * rejects with MissingBodyError.
   */
  abstract createVehicle(car: CarDetailsDto, picture?: LocalFile | null): Promise<CompleteCar>;
  abstract getVehicleById(vehicleId: string, contractStatuses: readonly string[]): Promise<CompleteCar>;
  abstract updateVehicle(vehicleId: string, car: CarDetailsDto, picture?: LocalFile | null): Promise<CompleteCar>;
  abstract deleteVehicle(vehicleId: string): Promise<void>;
  abstract getCarAlerts(vehicleId: string): Promise<Alerts>;
  abstract createCarAlerts(vehicleId: string, alerts: AlertDto): Promise<void>;
  abstract deleteCarAlert(vehicleId: string, alertId: string): Promise<void>;
  abstract getStatistics(vehicleId: string, startTime: string, endTime: string): Promise<ConnectedCarStatistics>;
  /**
   * The page size is not a parameter: the implementation fixes it at 5, and callers move through
   * the list with offset alone.
   */
  abstract getJourneys(vehicleId: string, startTime: string, endTime: string, offset: number): Promise<readonly JourneyWithAddress[]>;
  abstract getJourneyById(vehicleId: string, journeyId: string): Promise<JourneyDetails>;
  /**
   * Undefined means the answer had no body, which is different from an empty list, where the
   * server answered with [].
   */
  abstract getCarErrors(vehicleId: string): Promise<readonly ConnectedCarDtc[] | undefined>;
  /**
   * Undefined stands for an empty answer, so callers must handle a vehicle without a location
   * instead of expecting an error.
   */
  abstract getLastKnownLocation(vehicleId: string): Promise<LastKnownVehicleLocation | undefined>;
  abstract getDongleDetails(vehicleId: string): Promise<DongleDetails>;
  abstract updateConnectedCar(vehicleId: string, dongle: ConnectedCarImportDto): Promise<void>;
  abstract deleteDongle(vehicleId: string): Promise<void>;

  // Assistance tickets
  abstract getAssistanceTickets(statuses?: readonly string[] | null): Promise<readonly AssistanceTicket[]>;
  abstract getAssistanceTicketById(ticketId: string): Promise<AssistanceTicket>;
  abstract deleteAssistanceTicket(ticketId: string): Promise<void>;
  abstract getComments(ticketId: string, page: number, perPage: number): Promise<TicketCommentsPage>;
  abstract postComment(ticketId: string, comment: CommentDto): Promise<void>;
  abstract getAttachmentUrl(ticketId: string): Promise<AttachmentUrl>;
  abstract createRoadsideAssistanceTicket(request: RoadsideAssistanceRequest): Promise<AssistanceTicket>;
  abstract createTransportAssistanceTicket(request: TransportRequest): Promise<AssistanceTicket>;
  abstract createAccommodationAssistanceTicket(request: AccommodationRequest): Promise<AssistanceTicket>;
  abstract rentACar(request: RentCarRequestDto): Promise<void>;

  // Packages, payment and contracts
  abstract getPackages(coverage?: string | null, vehicleId?: string | null): Promise<readonly AssistancePackage[]>;
  abstract getPackageById(productId: string): Promise<AssistancePackage>;
  abstract getPromotions(promoCode: string, productId: string): Promise<PromoPackage>;
  abstract getPaymentLink(request: PaymentLinkDto): Promise<PaymentLinkResponse>;
  abstract importContract(request: ProviderContractImportRequest): Promise<ProviderContractImportResponse>;
  /**
   * The data of the result can be undefined while the response is still filled in, so callers can
   * tell outcomes apart by status code even without a body.
   */
  abstract confirmImportContract(
    importRequestId: string,
    contractNumber: ContractNumberDto,
  ): Promise<HttpResult<ProviderContractImportResponse>>;
  abstract validateImportContract(importRequestId: string, code: string): Promise<void>;

  // Geography of the provider
  abstract getCountries(): Promise<Countries>;
  abstract getCounties(country: string): Promise<Counties>;
  abstract getCities(country: string, county: string): Promise<Cities>;
}

/**
 * Values are text or lists of text, so numbers must be converted by the operation before they get
 * here. How a list is written into the address is left to the HTTP client.
 */
type Query = Readonly<Record<string, string | readonly string[]>>;

/**
 * Describes one request before any encoding. At most one of json and multipart is meant to be set:
 * send looks at multipart first and ignores json when both are present. With neither, the request
 * has no body.
 */
interface RequestSpec {
  readonly method: Method;
  readonly url: string;
  /**
   * Query values belong here and not in url, because the path tag encodes path segments only and
   * the client adds these to the address itself.
   */
  readonly params?: Query;
  /** A JSON object body. */
  readonly json?: Record<string, unknown>;
  /**
   * Kept as a description of the parts; files are not read until send passes the list to the
   * encoder.
   */
  readonly multipart?: readonly MultipartPart[];
}

/** Drops the entries without a value, for the two queries that allow that. */
function withoutNulls(entries: Readonly<Record<string, string | readonly string[] | null | undefined>>): Query {
  // Builds a fresh object, so the caller's entries are not changed. For example, provider 'Velmo'
  // with statuses undefined gives a query holding only provider.
  const query: Record<string, string | readonly string[]> = {};
  for (const [key, value] of Object.entries(entries)) {
    // Only null and undefined are dropped. An empty string or an empty list is a value and stays
    // in the query, so a truthiness test here would change which filters are sent.
    if (value !== null && value !== undefined) query[key] = value;
  }
  return query;
}

/**
 * Uses toJson, which gives finished text, because a part carries its body as a string. Plain JSON
 * requests use toMap instead and leave the serialising to the client.
 */
function jsonPart<T>(name: string, mapper: Mapper<T>, value: T): MultipartPart {
  return { kind: 'json', name, json: mapper.toJson(value) };
}

/**
 * Returns a list of none or one so that callers can spread it into their parts without a condition
 * of their own.
 */
function picturePart(name: string, picture: LocalFile | null | undefined, fileName?: string): MultipartPart[] {
  if (!picture) return [];
  // An explicit file name wins; otherwise the last segment of the path is used, so a path ending
  // in /tmp/photo.jpg is sent as photo.jpg.
  return [{ kind: 'file', name, fileName: fileName ?? fileNameOf(picture.path), path: picture.path }];
}

/**
 * Copies the client's headers into a plain record of strings, so results passed to callers do not
 * expose the HTTP library's header type. Missing headers give an empty record.
 */
function headersOf(response: AxiosResponse): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  const raw: unknown = response.headers;
  if (typeof raw === 'object' && raw !== null) {
    // Axios may hand over its own header class, whose toJSON returns a plain object of the
    // entries. An object without that method is read directly.
    const plain = typeof (raw as { toJSON?: unknown }).toJSON === 'function' ? (raw as { toJSON(): unknown }).toJSON() : raw;
    for (const [key, value] of Object.entries(plain as Record<string, unknown>)) {
      // Headers without a value are skipped rather than written as the text "undefined" or "null".
      // A repeated header arrives as a list and is joined, so ['a', 'b'] becomes 'a, b'.
      if (value !== undefined && value !== null) headers[key] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return headers;
}

/**
 * Each name serves twice: as the key looked up in the mapped car and as the name of the form part.
 * A field added to the car's mapper is not sent on update until it is listed here too. The order
 * is the order of the parts.
 */
const UPDATE_VEHICLE_FIELDS = [
  'make',
  'model',
  'vin',
  'registration',
  'year',
  'weight',
  'odometer',
  'fuelType',
  'vehicleType',
] as const;

/**
 * Not exported: provideService is the way to get an instance, and callers see only the abstract
 * type.
 */
class RestVelmoService extends VelmoService {
  /**
   * The client comes as a function to call, not as a ready instance, so building the service does
   * not create or load the HTTP client.
   */
  constructor(
    private readonly client: HttpClientSource,
    private readonly multipart: MultipartEncoder,
  ) {
    super();
  }

  /**
   * The one place where a request leaves this class. Encoding comes before the client is obtained,
   * so a picture that cannot be read rejects here and nothing is sent.
   */
  private async send(spec: RequestSpec): Promise<AxiosResponse> {
    let data: unknown;
    const headers: Record<string, string> = {};
    // Multipart takes precedence over json; the two are never merged into one body.
    if (spec.multipart) {
      const body = await this.multipart.encode(spec.multipart);
      data = body.data;
      // The type must come from the same encode call as the data. The byte encoder picks a
      // boundary for each body and names it in this header, and the server cannot split the parts
      // if the two differ. For other bodies no type is set here, and the client chooses it.
      headers['Content-Type'] = body.contentType;
    } else if (spec.json) {
      data = spec.json;
    }
    // The source is asked again for every request, so no client is cached in this class.
    const client = await this.client();
    return client.request({ method: spec.method, url: spec.url, params: spec.params, data, headers });
  }

  /**
   * For operations whose answer carries nothing of use. The body is not looked at, but the call is
   * still awaited, so a failed request rejects.
   */
  private async none(spec: RequestSpec): Promise<void> {
    await this.send(spec);
  }

  /**
   * For operations where the caller needs the status and headers but not the body, which is
   * dropped.
   */
  private async raw(spec: RequestSpec): Promise<HttpResponse> {
    const response = await this.send(spec);
    return { statusCode: response.status, headers: headersOf(response) };
  }

  /**
   * Gives the normalised body along with the full response. An empty string and null both become
   * undefined, so the helpers below need a single check, while values such as 0, false or [] count
   * as real bodies.
   */
  private async body(spec: RequestSpec): Promise<{ readonly body: unknown; readonly response: AxiosResponse }> {
    const response = await this.send(spec);
    return { body: normaliseBody(response.data), response };
  }

  /**
   * For operations that cannot succeed without a body. The mapper sees only a value that is
   * present, and its decoding errors pass through unchanged.
   */
  private async one<T>(spec: RequestSpec, mapper: Mapper<T>): Promise<T> {
    const { body } = await this.body(spec);
    // The error names the path as written in the spec, without base address or query. It is not a
    // transport error, so networkCall logs and reports it and returns an ApiUnknownError.
    if (body === undefined) throw new MissingBodyError(spec.url);
    return mapper.fromMap(body);
  }

  /**
   * Like one, except that an empty answer is a normal outcome and skips the mapper.
   */
  private async maybeOne<T>(spec: RequestSpec, mapper: Mapper<T>): Promise<T | undefined> {
    const { body } = await this.body(spec);
    return body === undefined ? undefined : mapper.fromMap(body);
  }

  /**
   * The list itself is required, but it may have no elements: [] decodes to an empty list, while
   * an absent body throws.
   */
  private async many<T>(spec: RequestSpec, mapper: Mapper<T>): Promise<readonly T[]> {
    const { body } = await this.body(spec);
    if (body === undefined) throw new MissingBodyError(spec.url);
    return decodeList(body, mapper);
  }

  /**
   * Keeps three outcomes apart: no body gives undefined, [] gives an empty list, and anything that
   * is not a list is a decoding error.
   */
  private async maybeMany<T>(spec: RequestSpec, mapper: Mapper<T>): Promise<readonly T[] | undefined> {
    const { body } = await this.body(spec);
    return body === undefined ? undefined : decodeList(body, mapper);
  }

  async subscribeToNotifications(token: TokenDto): Promise<void> {
    return this.none({ method: 'POST', url: '/notification/subscription', json: TokenDtoMapper.toMap(token) });
  }

  async getUser(): Promise<UserProfile> {
    return this.one({ method: 'GET', url: '/user' }, UserProfileMapper);
  }

  async createUser(user: CreateUser, billingProfile: CreateBillingProfile, picture?: LocalFile | null): Promise<UserProfile> {
    // Two JSON parts, each with its own content type, followed by the file if there is one. The
    // part names are what the server matches on, so they must not be changed alone.
    const multipart = [
      jsonPart('user', CreateUserMapper, user),
      jsonPart('billingDetails', CreateBillingProfileMapper, billingProfile),
      ...picturePart('profilePicture', picture),
    ];
    return this.one({ method: 'POST', url: '/user', multipart }, UserProfileMapper);
  }

  async updateUser(userId: string, user: CreateUser, picture?: LocalFile | null): Promise<HttpResult<void>> {
    // The file name is fixed here, whereas createUser sends the name taken from the picture's
    // path.
    const multipart = [jsonPart('user', CreateUserMapper, user), ...picturePart('profilePicture', picture, 'profilePicture')];
    // The id becomes exactly one encoded segment, so 'a/b' gives /user/a%2Fb and cannot reach
    // another endpoint.
    return { data: undefined, response: await this.raw({ method: 'PATCH', url: path`/user/${userId}`, multipart }) };
  }

  async deleteUser(userId: string): Promise<void> {
    // The path tag runs inside an async method, so an id such as '' or '..' rejects the promise
    // instead of throwing at the caller, and no request is made.
    return this.none({ method: 'DELETE', url: path`/user/${userId}` });
  }

  async createBillingProfile(profile: CreateBillingProfile): Promise<void> {
    return this.none({ method: 'POST', url: '/user/billingProfiles', json: CreateBillingProfileMapper.toMap(profile) });
  }

  async updateBillingProfile(billingId: string, profile: CreateBillingProfile): Promise<HttpResult<void>> {
    // Uses raw so that the caller gets the status code and headers of the update.
    const response = await this.raw({
      method: 'PATCH',
      url: path`/user/billingProfiles/${billingId}`,
      json: CreateBillingProfileMapper.toMap(profile),
    });
    return { data: undefined, response };
  }

  async setDefaultBillingProfile(billingId: string): Promise<void> {
    // The address says everything, so the request has no body.
    return this.none({ method: 'PATCH', url: path`/user/billingProfiles/${billingId}/default` });
  }

  async getVehicles(contractStatuses: readonly string[]): Promise<readonly CompleteCar[] | undefined> {
    // The statuses go out under the singular key contractStatus, as a list.
    return this.maybeMany({ method: 'GET', url: '/cars', params: { contractStatus: contractStatuses } }, CompleteCarMapper);
  }

  async createVehicle(car: CarDetailsDto, picture?: LocalFile | null): Promise<CompleteCar> {
    // A new car travels as a single JSON part named car, unlike an update, which sends one text
    // part for each field.
    const multipart = [jsonPart('car', CarDetailsDtoMapper, car), ...picturePart('picture', picture)];
    return this.one({ method: 'POST', url: '/cars', multipart }, CompleteCarMapper);
  }

  async getVehicleById(vehicleId: string, contractStatuses: readonly string[]): Promise<CompleteCar> {
    return this.one(
      { method: 'GET', url: path`/cars/${vehicleId}`, params: { contractStatus: contractStatuses } },
      CompleteCarMapper,
    );
  }

  async updateVehicle(vehicleId: string, car: CarDetailsDto, picture?: LocalFile | null): Promise<CompleteCar> {
    // The car is mapped to its wire form first, because the field names below are keys of that
    // form and not necessarily of the DTO.
    const wire = CarDetailsDtoMapper.toMap(car);
    // Form parts hold text, so each value is converted: a number 2020 goes out as '2020'. Only the
    // listed fields are sent, whatever else the mapper produces.
    const fields: MultipartPart[] = UPDATE_VEHICLE_FIELDS.map((name) => ({
      kind: 'text',
      name,
      value: String(wire[name]),
    }));
    const multipart = [...fields, ...picturePart('picture', picture)];
    return this.one({ method: 'PATCH', url: path`/cars/${vehicleId}`, multipart }, CompleteCarMapper);
  }

  async deleteVehicle(vehicleId: string): Promise<void> {
    return this.none({ method: 'DELETE', url: path`/cars/${vehicleId}` });
  }

  async getCarAlerts(vehicleId: string): Promise<Alerts> {
    return this.one({ method: 'GET', url: path`/cars/${vehicleId}/alerts` }, AlertsMapper);
  }

  async createCarAlerts(vehicleId: string, alerts: AlertDto): Promise<void> {
    // Sent as a PATCH to the car's alerts, the same address that getCarAlerts reads.
    return this.none({ method: 'PATCH', url: path`/cars/${vehicleId}/alerts`, json: AlertDtoMapper.toMap(alerts) });
  }

  async deleteCarAlert(vehicleId: string, alertId: string): Promise<void> {
    return this.none({ method: 'DELETE', url: path`/cars/${vehicleId}/alerts/${alertId}` });
  }

  /**
   * Limit and offset are fixed at 5 and 0, so callers can choose the time range but cannot page
   * through the result.
   */
  async getStatistics(vehicleId: string, startTime: string, endTime: string): Promise<ConnectedCarStatistics> {
    return this.one(
      {
        method: 'GET',
        url: path`/cars/${vehicleId}/statistics`,
        params: { startTime, endTime, limit: '5', offset: '0' },
      },
      ConnectedCarStatisticsMapper,
    );
  }

  /**
   * The offset is converted to text for the query, so 10 becomes '10'. It is passed on as given,
   * without a range check.
   */
  async getJourneys(vehicleId: string, startTime: string, endTime: string, offset: number): Promise<readonly JourneyWithAddress[]> {
    return this.many(
      {
        method: 'GET',
        url: path`/cars/${vehicleId}/journeys`,
        params: { startTime, endTime, limit: '5', offset: String(offset) },
      },
      JourneyWithAddressMapper,
    );
  }

  async getJourneyById(vehicleId: string, journeyId: string): Promise<JourneyDetails> {
    // Each id is encoded separately, so neither can spill into the other's segment.
    return this.one({ method: 'GET', url: path`/cars/${vehicleId}/journeys/${journeyId}` }, JourneyDetailsMapper);
  }

  async getCarErrors(vehicleId: string): Promise<readonly ConnectedCarDtc[] | undefined> {
    // An answer without a body is accepted here and comes back as undefined, in contrast to
    // getJourneys, which rejects it.
    return this.maybeMany({ method: 'GET', url: path`/cars/${vehicleId}/dtcs` }, ConnectedCarDtcMapper);
  }

  async getLastKnownLocation(vehicleId: string): Promise<LastKnownVehicleLocation | undefined> {
    return this.maybeOne({ method: 'GET', url: path`/cars/${vehicleId}/lastKnownLocation` }, LastKnownVehicleLocationMapper);
  }

  async getDongleDetails(vehicleId: string): Promise<DongleDetails> {
    // The device is read from /device, while updateConnectedCar and deleteDongle work on
    // /connectedcar of the same car.
    return this.one({ method: 'GET', url: path`/cars/${vehicleId}/device` }, DongleDetailsMapper);
  }

  async updateConnectedCar(vehicleId: string, dongle: ConnectedCarImportDto): Promise<void> {
    return this.none({
      method: 'PATCH',
      url: path`/cars/${vehicleId}/connectedcar`,
      json: ConnectedCarImportDtoMapper.toMap(dongle),
    });
  }

  async deleteDongle(vehicleId: string): Promise<void> {
    // The provider goes in the query, since this DELETE carries no body.
    return this.none({ method: 'DELETE', url: path`/cars/${vehicleId}/connectedcar`, params: { provider: PROVIDER } });
  }

  async getAssistanceTickets(statuses?: readonly string[] | null): Promise<readonly AssistanceTicket[]> {
    // Without statuses the key is left out altogether and only the provider is sent; an empty list
    // is passed on as it is.
    return this.many(
      { method: 'GET', url: '/assistance/tickets', params: withoutNulls({ provider: PROVIDER, statuses }) },
      AssistanceTicketMapper,
    );
  }

  async getAssistanceTicketById(ticketId: string): Promise<AssistanceTicket> {
    return this.one({ method: 'GET', url: path`/assistance/tickets/${ticketId}` }, AssistanceTicketMapper);
  }

  async deleteAssistanceTicket(ticketId: string): Promise<void> {
    return this.none({ method: 'DELETE', url: path`/assistance/tickets/${ticketId}` });
  }

  /**
   * Both numbers reach the server unchanged apart from becoming text, so callers must use the
   * server's own page numbering.
   */
  async getComments(ticketId: string, page: number, perPage: number): Promise<TicketCommentsPage> {
    return this.one(
      {
        method: 'GET',
        url: path`/assistance/tickets/${ticketId}/comments`,
        params: { page: String(page), perPage: String(perPage) },
      },
      TicketCommentsPageMapper,
    );
  }

  async postComment(ticketId: string, comment: CommentDto): Promise<void> {
    return this.none({
      method: 'POST',
      url: path`/assistance/tickets/${ticketId}/comments`,
      json: CommentDtoMapper.toMap(comment),
    });
  }

  async getAttachmentUrl(ticketId: string): Promise<AttachmentUrl> {
    // A PUT without a body whose answer is nevertheless required: an empty one rejects with
    // MissingBodyError.
    return this.one({ method: 'PUT', url: path`/assistance/tickets/${ticketId}/attachment` }, AttachmentUrlMapper);
  }

  async createRoadsideAssistanceTicket(request: RoadsideAssistanceRequest): Promise<AssistanceTicket> {
    // The roadside, transport and accommodation calls differ in path and request mapper but decode
    // the same ticket type from the answer.
    return this.one(
      { method: 'POST', url: '/assistance/tickets/roadside', json: RoadsideAssistanceRequestMapper.toMap(request) },
      AssistanceTicketMapper,
    );
  }

  async createTransportAssistanceTicket(request: TransportRequest): Promise<AssistanceTicket> {
    return this.one(
      { method: 'POST', url: '/assistance/tickets/transport', json: TransportRequestMapper.toMap(request) },
      AssistanceTicketMapper,
    );
  }

  async createAccommodationAssistanceTicket(request: AccommodationRequest): Promise<AssistanceTicket> {
    return this.one(
      { method: 'POST', url: '/assistance/tickets/accommodation', json: AccommodationRequestMapper.toMap(request) },
      AssistanceTicketMapper,
    );
  }

  async rentACar(request: RentCarRequestDto): Promise<void> {
    // Posted next to the other ticket kinds, but the answer is not decoded, so the caller learns
    // only whether the request succeeded.
    return this.none({ method: 'POST', url: '/assistance/tickets/rentalcar', json: RentCarRequestDtoMapper.toMap(request) });
  }

  async getPackages(coverage?: string | null, vehicleId?: string | null): Promise<readonly AssistancePackage[]> {
    // The vehicle id is called carID on the wire. Either filter may be null, and then its key is
    // absent while the provider remains.
    return this.many(
      { method: 'GET', url: '/products', params: withoutNulls({ provider: PROVIDER, coverage, carID: vehicleId }) },
      AssistancePackageMapper,
    );
  }

  async getPackageById(productId: string): Promise<AssistancePackage> {
    return this.one({ method: 'GET', url: path`/products/${productId}` }, AssistancePackageMapper);
  }

  async getPromotions(promoCode: string, productId: string): Promise<PromoPackage> {
    // The code is user input and goes through the query parameters, where the client encodes it,
    // so it needs no path encoding.
    return this.one(
      { method: 'GET', url: '/products/promotions', params: { promoCode, productId, provider: PROVIDER } },
      PromoPackageMapper,
    );
  }

  async getPaymentLink(request: PaymentLinkDto): Promise<PaymentLinkResponse> {
    return this.one(
      { method: 'POST', url: '/contracts/payment/link', json: PaymentLinkDtoMapper.toMap(request) },
      PaymentLinkResponseMapper,
    );
  }

  async importContract(request: ProviderContractImportRequest): Promise<ProviderContractImportResponse> {
    return this.one(
      { method: 'PUT', url: '/contracts/imports', json: ProviderContractImportRequestMapper.toMap(request) },
      ProviderContractImportResponseMapper,
    );
  }

  /**
   * Calls body directly because neither one nor raw fits: it needs the decoded answer together
   * with the status, and an empty body is allowed.
   */
  async confirmImportContract(
    importRequestId: string,
    contractNumber: ContractNumberDto,
  ): Promise<HttpResult<ProviderContractImportResponse>> {
    const { body, response } = await this.body({
      method: 'PUT',
      url: path`/contracts/imports/${importRequestId}/confirm`,
      json: ContractNumberDtoMapper.toMap(contractNumber),
    });
    // The mapper runs only when there is a body. A body that is present but malformed still
    // rejects, and the status is then not returned.
    return {
      data: body === undefined ? undefined : ProviderContractImportResponseMapper.fromMap(body),
      response: { statusCode: response.status, headers: headersOf(response) },
    };
  }

  async validateImportContract(importRequestId: string, code: string): Promise<void> {
    // The query key code is among those that redactUri masks. If it is renamed, the set of secret
    // keys must follow, or the value would appear in redacted addresses.
    return this.none({ method: 'PUT', url: path`/contracts/imports/${importRequestId}/verify`, params: { code } });
  }

  async getCountries(): Promise<Countries> {
    return this.one({ method: 'GET', url: '/settings/provider/velmo/countries' }, CountriesMapper);
  }

  async getCounties(country: string): Promise<Counties> {
    // The country is a query value here, so it is not subject to the checks that pathSegment
    // makes.
    return this.one({ method: 'GET', url: '/settings/provider/velmo/counties', params: { country } }, CountiesMapper);
  }

  async getCities(country: string, county: string): Promise<Cities> {
    // Both names are sent, so the county is looked up together with its country.
    return this.one({ method: 'GET', url: '/settings/provider/velmo/cities', params: { country, county } }, CitiesMapper);
  }
}

/**
 * Decoding is all or nothing: one bad element fails the whole list, and no partial result is
 * returned.
 */
function decodeList<T>(body: unknown, mapper: Mapper<T>): readonly T[] {
  // A single object or a text is refused before the mapper runs, so a wrong shape is reported as
  // such and not as an error inside an element.
  if (!Array.isArray(body)) throw DecodingError.unexpectedType('List', body);
  return body.map((element: unknown, index) => {
    try {
      return mapper.fromMap(element);
    } catch (error) {
      // Adds the position to the element's error, so a fault in the third entry is marked [2] and
      // can be found in a long list.
      throw DecodingError.from(error).prefixed(`[${index}]`);
    }
  });
}

/** The REST client over the shared HTTP client; multipart bodies as the platform sends them. */
export function provideService(client: HttpClientSource, multipart: MultipartEncoder = defaultMultipartEncoder()): VelmoService {
  // Only stores the two collaborators; the client source is first called when an operation sends a
  // request. When no encoder is passed, the platform's default is chosen at the time of this call.
  return new RestVelmoService(client, multipart);
}
