/** @jest-environment node */
import { LocalFile } from '../../domain/customMappers';
import { AlertDtoMapper } from '../../domain/alerts';
import { ContractNumberDto, ContractNumberDtoMapper, ProviderContractImportRequestMapper } from '../../domain/contracts';
import type { Mapper } from '../../domain/mapping';
import { TokenDto } from '../../domain/notifications/tokenDto';
import { PaymentLinkDtoMapper } from '../../domain/payment/paymentLink';
import { RentCarRequestDtoMapper } from '../../domain/rentACar';
import {
  AccommodationRequestMapper,
  CommentDtoMapper,
  RoadsideAssistanceRequestMapper,
  TransportRequestMapper,
} from '../../domain/tickets';
import { CreateBillingProfileMapper, CreateUserMapper } from '../../domain/user';
import { CarDetailsDtoMapper, ConnectedCarImportDtoMapper } from '../../domain/vehicle';
import { BytesMultipartEncoder } from '../multipart';
import { InvalidPathParameterError } from '../pathSegment';
import { readyHttpClient } from '../httpLibrary';
import { provideService, type VelmoService } from '../velmoService';
import { buildHarness } from './support/harness';
import { parseMultipart, type ParsedPart } from './support/multipartParser';
import { TestServer, type RecordedRequest } from './support/testServer';

/**
 * One server serves the whole file, while the client and service are rebuilt for each test. The
 * tables below mention the service only inside functions, because it is not yet assigned when they
 * are built.
 */
const server = new TestServer();
let service: VelmoService;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  // Clears the recorded requests and the routes of the test before. The assertions compare the
  // complete request list, so a leftover entry would fail the next test.
  server.reset();
  // The address can be read here because the server was started in beforeAll; reading it while the
  // module loads would throw.
  const { client } = await buildHarness(server.baseUrl);
  // The encoder's reader returns the path in angle brackets as the file's bytes. No file has to
  // exist, and the received body shows which path was asked for.
  service = provideService(readyHttpClient(client), new BytesMultipartEncoder(async (path) => new TextEncoder().encode(`<${path}>`)));
});
// The mappers are shared module objects, and modelOf and carDetails replace methods on them.
// Without the restore, the replacements would pile up and reach later tests that need the real
// encoding.
afterEach(() => jest.restoreAllMocks());

/**
 * A stand-in request model: its mapper is made to encode it as a marker,
 * so the test sees which model's encoding the operation sent.
 */
function modelOf<T>(mapper: Mapper<T>, name: string): T {
  // The value has none of the model's fields. It is recognised by identity alone, so it must be
  // passed on as the same object and not as a copy.
  const value = { stand_in: name } as unknown as T;
  // The originals are bound before the spies replace them. Any other value still goes through the
  // real encoding, and the spy does not end up calling itself.
  const toMap = mapper.toMap.bind(mapper);
  const toJson = mapper.toJson.bind(mapper);
  jest.spyOn(mapper, 'toMap').mockImplementation((v) => (v === value ? { model: name } : toMap(v)));
  // Both methods are replaced because an operation may encode through either. For 'AlertDto' this
  // one gives {"model":"AlertDto"}, and the other gives the same content as an object.
  jest.spyOn(mapper, 'toJson').mockImplementation((v) => (v === value ? JSON.stringify({ model: name }) : toJson(v)));
  return value;
}

/**
 * The last part of this path, IMG_20240501.jpg, is the file name expected for a car picture and
 * for a new user's picture. Updating a user expects the fixed name profilePicture instead.
 */
const picture = new LocalFile('/data/cache/photos/IMG_20240501.jpg');

/**
 * What one request should look like on the wire. A row sets json or parts or neither, and a row
 * with neither says that no body may be sent.
 */
interface Expected {
  readonly method: string;
  readonly url: string;
  readonly json?: unknown;
  readonly parts?: readonly ParsedPart[];
}

/**
 * A model sent inside a multipart body is expected with its own content type, charset included,
 * unlike a body that is JSON as a whole, which must be plain application/json.
 */
const jsonPart = (name: string, model: string): ParsedPart => ({
  name,
  fileName: undefined,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ model }),
});
/**
 * Plain fields carry no content type of their own. The undefined says so, and a part that did
 * declare one would fail the comparison.
 */
const textPart = (name: string, body: string): ParsedPart => ({ name, fileName: undefined, contentType: undefined, body });
/**
 * The body repeats the bracketed path the encoder's reader makes up, which ties the part to the
 * picture that was passed in.
 */
const filePart = (name: string, fileName: string): ParsedPart => ({
  name,
  fileName,
  contentType: 'application/octet-stream',
  body: `<${picture.path}>`,
});

/**
 * The map the car is made to encode to. It holds carID and ownerID as well, which the expected
 * fields below leave out, so the update test fails if either of them is sent along.
 */
const carWire = {
  make: 'Dacia',
  model: 'Logan',
  year: '2019',
  vin: 'UU1ABCDEF12345678',
  registration: 'B 123 ABC',
  weight: '1100',
  fuelType: 'GasolineAndLPG',
  vehicleType: 'VAN_3.5T',
  odometer: 120000,
  carID: 'car-9',
  ownerID: 'o-1',
};
/**
 * The parts are compared as a list, so this order counts and is not the order of the map above.
 * Values arrive as text: the number 120000 is expected as '120000'.
 */
const updateVehicleFields = [
  textPart('make', 'Dacia'),
  textPart('model', 'Logan'),
  textPart('vin', 'UU1ABCDEF12345678'),
  textPart('registration', 'B 123 ABC'),
  textPart('year', '2019'),
  textPart('weight', '1100'),
  textPart('odometer', '120000'),
  textPart('fuelType', 'GasolineAndLPG'),
  textPart('vehicleType', 'VAN_3.5T'),
];
/**
 * The vehicle update sends the car as separate form fields, and the marker modelOf uses has no car
 * fields to send. This variant makes one particular object encode to the full map above.
 */
function carDetails(): ReturnType<typeof CarDetailsDtoMapper.fromMap> {
  const car = { stand_in: 'car' } as unknown as ReturnType<typeof CarDetailsDtoMapper.fromMap>;
  const toMap = CarDetailsDtoMapper.toMap.bind(CarDetailsDtoMapper);
  jest.spyOn(CarDetailsDtoMapper, 'toMap').mockImplementation((v) => (v === car ? carWire : toMap(v)));
  // Gives the marker for any value. If the update sent the car as one JSON part, the marker would
  // turn up in the request and the field list would not match.
  jest.spyOn(CarDetailsDtoMapper, 'toJson').mockImplementation(() => JSON.stringify({ model: 'CarDetailsDto' }));
  return car;
}

/**
 * Each row holds a name, a call and the one request it should cause. The first word of the name is
 * the operation and the rest only tells variants apart, which the count below relies on. Models
 * are made inside the call, so their spies are set up within the test that uses them; made while
 * the table is built, they would be gone after the first restore. A list repeats its key in the
 * query, a null list leaves the key out, and empty texts stay as country=&county=.
 */
const ops: readonly (readonly [string, () => Promise<unknown>, Expected])[] = [
  ['subscribeToNotifications', () => service.subscribeToNotifications(new TokenDto({ token: 'fcm-1' })),
    { method: 'POST', url: '/api/notification/subscription', json: { deviceToken: 'fcm-1' } }],
  ['getUser', () => service.getUser(), { method: 'GET', url: '/api/user' }],
  ['createUser with a picture', () =>
    service.createUser(modelOf(CreateUserMapper, 'CreateUser'), modelOf(CreateBillingProfileMapper, 'CreateBillingProfile'), picture),
    { method: 'POST', url: '/api/user', parts: [
      jsonPart('user', 'CreateUser'), jsonPart('billingDetails', 'CreateBillingProfile'), filePart('profilePicture', 'IMG_20240501.jpg')] }],
  ['createUser without a picture', () =>
    service.createUser(modelOf(CreateUserMapper, 'CreateUser'), modelOf(CreateBillingProfileMapper, 'CreateBillingProfile')),
    { method: 'POST', url: '/api/user', parts: [jsonPart('user', 'CreateUser'), jsonPart('billingDetails', 'CreateBillingProfile')] }],
  ['updateUser', () => service.updateUser('u-1', modelOf(CreateUserMapper, 'CreateUser'), picture),
    { method: 'PATCH', url: '/api/user/u-1', parts: [jsonPart('user', 'CreateUser'), filePart('profilePicture', 'profilePicture')] }],
  ['deleteUser', () => service.deleteUser('u-1'), { method: 'DELETE', url: '/api/user/u-1' }],
  ['createBillingProfile', () => service.createBillingProfile(modelOf(CreateBillingProfileMapper, 'CreateBillingProfile')),
    { method: 'POST', url: '/api/user/billingProfiles', json: { model: 'CreateBillingProfile' } }],
  ['updateBillingProfile', () => service.updateBillingProfile('b-1', modelOf(CreateBillingProfileMapper, 'CreateBillingProfile')),
    { method: 'PATCH', url: '/api/user/billingProfiles/b-1', json: { model: 'CreateBillingProfile' } }],
  ['setDefaultBillingProfile', () => service.setDefaultBillingProfile('b-1'),
    { method: 'PATCH', url: '/api/user/billingProfiles/b-1/default' }],
  ['getVehicles', () => service.getVehicles(['ACTIVE', 'EXPIRED']),
    { method: 'GET', url: '/api/cars?contractStatus=ACTIVE&contractStatus=EXPIRED' }],
  ['createVehicle', () => service.createVehicle(modelOf(CarDetailsDtoMapper, 'CarDetailsDto'), picture),
    { method: 'POST', url: '/api/cars', parts: [jsonPart('car', 'CarDetailsDto'), filePart('picture', 'IMG_20240501.jpg')] }],
  ['getVehicleById', () => service.getVehicleById('car-9', ['ACTIVE']),
    { method: 'GET', url: '/api/cars/car-9?contractStatus=ACTIVE' }],
  ['updateVehicle with a picture', () => service.updateVehicle('car-9', carDetails(), picture),
    { method: 'PATCH', url: '/api/cars/car-9', parts: [...updateVehicleFields, filePart('picture', 'IMG_20240501.jpg')] }],
  ['updateVehicle without a picture', () => service.updateVehicle('car-9', carDetails()),
    { method: 'PATCH', url: '/api/cars/car-9', parts: updateVehicleFields }],
  ['deleteVehicle', () => service.deleteVehicle('car-9'), { method: 'DELETE', url: '/api/cars/car-9' }],
  ['getCarAlerts', () => service.getCarAlerts('car-9'), { method: 'GET', url: '/api/cars/car-9/alerts' }],
  ['createCarAlerts', () => service.createCarAlerts('car-9', modelOf(AlertDtoMapper, 'AlertDto')),
    { method: 'PATCH', url: '/api/cars/car-9/alerts', json: { model: 'AlertDto' } }],
  ['deleteCarAlert', () => service.deleteCarAlert('car-9', 'al-1'), { method: 'DELETE', url: '/api/cars/car-9/alerts/al-1' }],
  ['getStatistics', () => service.getStatistics('car-9', '2024-05-01T00:00:00.000Z', '2024-05-02T00:00:00.000Z'),
    { method: 'GET', url: '/api/cars/car-9/statistics?startTime=2024-05-01T00:00:00.000Z&endTime=2024-05-02T00:00:00.000Z&limit=5&offset=0' }],
  ['getJourneys', () => service.getJourneys('car-9', 'a', 'b', 10),
    { method: 'GET', url: '/api/cars/car-9/journeys?startTime=a&endTime=b&limit=5&offset=10' }],
  ['getJourneyById', () => service.getJourneyById('car-9', 'j-1'), { method: 'GET', url: '/api/cars/car-9/journeys/j-1' }],
  ['getCarErrors', () => service.getCarErrors('car-9'), { method: 'GET', url: '/api/cars/car-9/dtcs' }],
  ['getLastKnownLocation', () => service.getLastKnownLocation('car-9'), { method: 'GET', url: '/api/cars/car-9/lastKnownLocation' }],
  ['getDongleDetails', () => service.getDongleDetails('car-9'), { method: 'GET', url: '/api/cars/car-9/device' }],
  ['updateConnectedCar', () => service.updateConnectedCar('car-9', modelOf(ConnectedCarImportDtoMapper, 'ConnectedCarImportDto')),
    { method: 'PATCH', url: '/api/cars/car-9/connectedcar', json: { model: 'ConnectedCarImportDto' } }],
  ['deleteDongle', () => service.deleteDongle('car-9'), { method: 'DELETE', url: '/api/cars/car-9/connectedcar?provider=Velmo' }],
  ['getAssistanceTickets', () => service.getAssistanceTickets(['NEW', 'OPEN']),
    { method: 'GET', url: '/api/assistance/tickets?provider=Velmo&statuses=NEW&statuses=OPEN' }],
  ['getAssistanceTickets without states', () => service.getAssistanceTickets(null),
    { method: 'GET', url: '/api/assistance/tickets?provider=Velmo' }],
  ['getAssistanceTicketById', () => service.getAssistanceTicketById('t-1'), { method: 'GET', url: '/api/assistance/tickets/t-1' }],
  ['deleteAssistanceTicket', () => service.deleteAssistanceTicket('t-1'), { method: 'DELETE', url: '/api/assistance/tickets/t-1' }],
  ['getComments', () => service.getComments('t-1', 1, 50), { method: 'GET', url: '/api/assistance/tickets/t-1/comments?page=1&perPage=50' }],
  ['postComment', () => service.postComment('t-1', modelOf(CommentDtoMapper, 'CommentDto')),
    { method: 'POST', url: '/api/assistance/tickets/t-1/comments', json: { model: 'CommentDto' } }],
  ['getAttachmentUrl', () => service.getAttachmentUrl('t-1'), { method: 'PUT', url: '/api/assistance/tickets/t-1/attachment' }],
  ['createRoadsideAssistanceTicket', () =>
    service.createRoadsideAssistanceTicket(modelOf(RoadsideAssistanceRequestMapper, 'RoadsideAssistanceRequest')),
    { method: 'POST', url: '/api/assistance/tickets/roadside', json: { model: 'RoadsideAssistanceRequest' } }],
  ['createTransportAssistanceTicket', () => service.createTransportAssistanceTicket(modelOf(TransportRequestMapper, 'TransportRequest')),
    { method: 'POST', url: '/api/assistance/tickets/transport', json: { model: 'TransportRequest' } }],
  ['createAccommodationAssistanceTicket', () =>
    service.createAccommodationAssistanceTicket(modelOf(AccommodationRequestMapper, 'AccommodationRequest')),
    { method: 'POST', url: '/api/assistance/tickets/accommodation', json: { model: 'AccommodationRequest' } }],
  ['rentACar', () => service.rentACar(modelOf(RentCarRequestDtoMapper, 'RentCarRequestDto')),
    { method: 'POST', url: '/api/assistance/tickets/rentalcar', json: { model: 'RentCarRequestDto' } }],
  ['getPackages with coverage and vehicle', () => service.getPackages('RO', 'car-9'),
    { method: 'GET', url: '/api/products?provider=Velmo&coverage=RO&carID=car-9' }],
  ['getPackages without either', () => service.getPackages(), { method: 'GET', url: '/api/products?provider=Velmo' }],
  ['getPackageById', () => service.getPackageById('p-1'), { method: 'GET', url: '/api/products/p-1' }],
  ['getPromotions', () => service.getPromotions('VARA24', 'p-1'),
    { method: 'GET', url: '/api/products/promotions?promoCode=VARA24&productId=p-1&provider=Velmo' }],
  ['getPaymentLink', () => service.getPaymentLink(modelOf(PaymentLinkDtoMapper, 'PaymentLinkDto')),
    { method: 'POST', url: '/api/contracts/payment/link', json: { model: 'PaymentLinkDto' } }],
  ['importContract', () => service.importContract(modelOf(ProviderContractImportRequestMapper, 'ProviderContractImportRequest')),
    { method: 'PUT', url: '/api/contracts/imports', json: { model: 'ProviderContractImportRequest' } }],
  ['confirmImportContract', () => service.confirmImportContract('imp-1', modelOf(ContractNumberDtoMapper, 'ContractNumberDto')),
    { method: 'PUT', url: '/api/contracts/imports/imp-1/confirm', json: { model: 'ContractNumberDto' } }],
  ['validateImportContract', () => service.validateImportContract('imp-1', '123456'),
    { method: 'PUT', url: '/api/contracts/imports/imp-1/verify?code=123456' }],
  ['getCountries', () => service.getCountries(), { method: 'GET', url: '/api/settings/provider/velmo/countries' }],
  ['getCounties', () => service.getCounties('Romania'), { method: 'GET', url: '/api/settings/provider/velmo/counties?country=Romania' }],
  ['getCities with empty texts', () => service.getCities('', ''), { method: 'GET', url: '/api/settings/provider/velmo/cities?country=&county=' }],
];

/**
 * Brings a recorded request into the same shape as the expected rows, so a mismatch prints as a
 * difference between two small objects.
 */
function received(request: RecordedRequest): Expected {
  const contentType = request.headers['content-type'];
  const base = { method: request.method, url: request.url };
  // With no body, neither json nor parts is set. A row that expects one of them therefore fails
  // when nothing was sent.
  if (request.body.length === 0) return base;
  // Only the start is compared, because the header goes on with a boundary that the parser needs.
  if (contentType?.startsWith('multipart/form-data')) return { ...base, parts: parseMultipart(contentType, request.body) };
  // A body of any other type shows up as a mismatch instead of being read as JSON.
  if (contentType !== 'application/json') return { ...base, json: { contentType } };
  // Parsed before comparing, so spacing and key order in the sent JSON do not matter.
  return { ...base, json: JSON.parse(request.body.toString('utf8')) as unknown };
}

describe('VelmoService requests', () => {
  it('covers all 44 operations', () => {
    // 'createUser with a picture' and 'createUser without a picture' both shorten to createUser
    // and count once. Four operations have two rows each, so 48 rows give 44 names.
    const names = new Set(ops.map(([name]) => name.split(' ')[0]));
    // A fixed number, so a row that is lost or misnamed is noticed. Adding an operation to the
    // table means raising it.
    expect(names.size).toBe(44);
  });

  test.each(ops)('%s', async (_name, call, expected) => {
    // The default answer is an empty object, which many results cannot be decoded from. Such a
    // failure is ignored because only the request matters here; the answers have their own suite
    // below.
    await call().catch(() => undefined);
    // The whole list is compared, so a second request, such as a retry, fails the test as much as
    // a wrong address does.
    expect(server.requests.map(received)).toEqual([expected]);
  });

  it('inserts a path parameter as one encoded segment', async () => {
    // The slash becomes %2F and the question mark %3F. Left as they are, they would start a new
    // segment and a query, and the request would reach a different address.
    await service.deleteAssistanceTicket('a/b?c').catch(() => undefined);
    expect(server.requests.map((r) => r.url)).toEqual(['/api/assistance/tickets/a%2Fb%3Fc']);
  });

  it('never sends a request whose id would climb out of its path', async () => {
    // The refusal has to arrive as a rejected promise: an operation that threw straight away would
    // fail this line before the matcher saw anything.
    await expect(service.getCarAlerts('..')).rejects.toBeInstanceOf(InvalidPathParameterError);
    await expect(service.deleteUser('')).rejects.toBeInstanceOf(InvalidPathParameterError);
    // The rejections alone would not show that nothing was sent. The list was emptied before this
    // test, so an empty list here proves it.
    expect(server.requests).toEqual([]);
  });
});

describe('VelmoService answers', () => {
  // These operations treat an empty body as an absent value, unlike getUser further down, where it
  // is an error.
  test.each([
    ['getVehicles', () => service.getVehicles([])],
    ['getCarErrors', () => service.getCarErrors('car-9')],
    ['getLastKnownLocation', () => service.getLastKnownLocation('car-9')],
  ])('%s with an empty body completes with no value', async (_name, call) => {
    // Replaces the default answer, whose body is an empty object; without a body field the server
    // sends no bytes at all.
    server.otherwise({ status: 200 });
    await expect(call()).resolves.toBeUndefined();
  });

  it('getVehicles with a JSON array decodes the list', async () => {
    // An empty array is sent as the two characters [], so there is a body, and the result is an
    // empty list and not undefined.
    server.otherwise({ body: [] });
    await expect(service.getVehicles([])).resolves.toEqual([]);
  });

  it('a required result with an empty body fails, and so does a list that is no list', async () => {
    server.otherwise({ status: 200 });
    // Given a string, toThrow looks for it anywhere in the message, so the rest of the wording may
    // change.
    await expect(service.getUser()).rejects.toThrow('no body');
    // Replaces the answer set above. This body is valid JSON of the wrong shape, so the failure
    // comes from decoding the list and not from reading the body.
    server.otherwise({ body: { not: 'a list' } });
    await expect(service.getAssistanceTickets()).rejects.toThrow('List');
  });

  it('decodes an object result with its mapper', async () => {
    // No spy is active in this test, so the answer passes through the real mapper.
    server.otherwise({ body: { countries: ['Romania'], provider: 'Velmo' } });
    const countries = await service.getCountries();
    expect(countries.countries).toEqual(['Romania']);
  });

  it('confirmImportContract with an empty 200 gives no data and the status', async () => {
    server.otherwise({ status: 200 });
    const result = await service.confirmImportContract('imp-1', new ContractNumberDto({ contractNumber: 'C-1' }));
    // The result carries the response next to the data, so a caller can still read the status when
    // there is no body to decode.
    expect([result.data, result.response.statusCode]).toEqual([undefined, 200]);
    // Unlike the table above, this uses a real model and its real mapper, so it checks the field
    // name that is sent.
    expect(JSON.parse(server.requests[0]?.body.toString() ?? '')).toEqual({ contractNumber: 'C-1' });
  });

  // These two return the response along with absent data. The models are made inside the calls, so
  // their spies exist only while the test runs.
  test.each([
    ['updateUser', () => service.updateUser('u-1', modelOf(CreateUserMapper, 'CreateUser'))],
    ['updateBillingProfile', () => service.updateBillingProfile('b-1', modelOf(CreateBillingProfileMapper, 'CreateBillingProfile'))],
  ])('%s hands back the raw answer without reading its body', async (_name, call) => {
    // HTML would fail to parse as JSON, so a result without an error shows that the body was left
    // alone. The 202 shows that the real status is passed on and not a fixed 200.
    server.otherwise({ status: 202, contentType: 'text/html', body: '<p>accepted</p>' });
    const result = await call();
    expect([result.data, result.response.statusCode]).toEqual([undefined, 202]);
  });

  it('an operation without a result ignores whatever body comes back', async () => {
    // The same kind of unreadable body, for an operation that returns nothing: it resolves to
    // undefined and does not hand back the text.
    server.otherwise({ status: 200, contentType: 'text/html', body: '<p>ok</p>' });
    await expect(service.deleteVehicle('car-9')).resolves.toBeUndefined();
  });
});
