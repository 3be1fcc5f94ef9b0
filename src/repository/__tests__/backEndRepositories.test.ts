/** @jest-environment node */
import { unzipSync } from 'fflate';

import type { AxiosInstance } from 'axios';

import { ApiNotFound, ApiSuccess, ApiUnknownError } from '../../api/apiResponse';
import { BytesMultipartEncoder } from '../../api/multipart';
import { readyHttpClient } from '../../api/httpLibrary';
import { provideService, type VelmoService } from '../../api/velmoService';
import { buildHarness, type Harness } from '../../api/__tests__/support/harness';
import { parseMultipart } from '../../api/__tests__/support/multipartParser';
import { TestServer, type RecordedRequest } from '../../api/__tests__/support/testServer';
import { LocalFile } from '../../domain/customMappers/localFile';
import { DateValue } from '../../domain/customMappers/dateValue';
import { CreateAddress } from '../../domain/user/address';
import { CreateBillingProfile } from '../../domain/user/billingProfile';
import { CreateUser } from '../../domain/user/user';
import { CreateUserProfile } from '../../domain/user/userProfile';
import { CarDetailsDto, CreateCar } from '../../domain/vehicle/completeCar';
import { Lt } from '../../l10n/generated/l10n';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { CountyRepository } from '../countyRepository';
import { DefaultContractsRepository } from '../defaultContractsRepository';
import { DefaultPackageRepository } from '../defaultPackageRepository';
import { DefaultTicketRepository, ZIP_FAILED } from '../defaultTicketRepository';
import { DefaultUserRepository } from '../defaultUserRepository';
import { DefaultVehiclesRepository } from '../defaultVehiclesRepository';

/**
 * One server serves the whole file. Its routes and recorded requests are reset before each test,
 * so indexes such as requests[0] count from the start of the test.
 */
const server = new TestServer();
let harness: Harness;
let service: VelmoService;

beforeAll(() => server.start());
afterAll(() => server.stop());
// Runs before the nested beforeEach of the tickets group, which needs the new harness and service.
beforeEach(async () => {
  server.reset();
  harness = await buildHarness(server.baseUrl);
  // Instead of reading a disk, the encoder gets the path in angle brackets as the file's content.
  // A picture at /cache/me.jpg therefore arrives as "</cache/me.jpg>", which shows which file was
  // sent.
  service = provideService(readyHttpClient(harness.client), new BytesMultipartEncoder(async (path) => new TextEncoder().encode(`<${path}>`)));
});

/**
 * The id comes back as contractNumber in the decoded contract, which is how the tests tell
 * contracts apart. The product name is what the list filter looks at.
 */
function contract(product: string, id: string) {
  return {
    providerContractID: id,
    providerProduct: product,
    status: 'ACTIVE',
    startDate: '2026-03-01T00:00:00.000Z',
    endDate: '2027-02-28T23:59:59.000Z',
    isConnectedCarEligible: false,
    productID: `prd_${id}`,
  };
}

/**
 * Without the second argument the contracts key is absent from the answer, not empty, so a test
 * can check that a missing list stays undefined.
 */
function car(id: string, contracts?: readonly unknown[]) {
  return {
    car: {
      make: 'Dacia',
      model: 'Logan',
      year: '2019',
      vin: 'UU14SDAG0K1234567',
      registration: 'B 123 ABC',
      weight: '1165',
      fuelType: 'Gasoline',
      carID: id,
      odometer: '84500',
      vehicleType: 'PASSENGER_CAR',
    },
    ...(contracts ? { contracts } : {}),
  };
}

/**
 * Compares the path without its query string and keeps the order of arrival, so [0] is the first
 * such request and at(-1) the latest.
 */
const only = (method: string, pathname: string): RecordedRequest[] =>
  server.requests.filter((r) => r.method === method && r.url.split('?')[0] === pathname);

/**
 * The recorded url is only a path, and URL needs a base to parse it; the host is a filler. A
 * missing request gives empty parameters, so the comparison in the test fails instead of the
 * helper throwing.
 */
function query(request: RecordedRequest | undefined): URLSearchParams {
  return new URL(request?.url ?? '/', 'http://x').searchParams;
}

describe('user', () => {
  const user = new CreateUser({ firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@example.ro', phoneNumber: '0722000000' });
  const billing = new CreateBillingProfile({
    address: new CreateAddress({ country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca', zipCode: '400001', address: 'Str. Lunga 1' }),
  });
  // Reduces each part to name, file name and body. The results are compared as arrays, so the
  // order of the parts is checked too.
  const parts = (request: RecordedRequest | undefined) =>
    parseMultipart(request?.headers['content-type'], request?.body ?? Buffer.alloc(0)).map((p) => [p.name, p.fileName, p.body]);

  it('a new profile goes out as its user and billing parts, the picture under its own name', async () => {
    server.on('POST /api/user', {
      body: { user: { userID: 'u1', firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@example.ro', phoneNumber: '0722000000' }, billingProfiles: [] },
    });
    const profile = new CreateUserProfile({ user, billingDetails: billing });

    const result = await new DefaultUserRepository(service).createUserProfile(new LocalFile('/cache/me.jpg'), profile);

    expect(result instanceof ApiSuccess && result.data.user.userId).toBe('u1');
    // The file name me.jpg is the last segment of the picture's path; the two data parts have no
    // file name.
    expect(parts(only('POST', '/api/user')[0])).toEqual([
      ['user', undefined, user.toJson()],
      ['billingDetails', undefined, billing.toJson()],
      ['profilePicture', 'me.jpg', '</cache/me.jpg>'],
    ]);
  });

  it('an update answers success without data, its picture named "profilePicture"', async () => {
    // A 204 has no body, so success must not depend on decoding one.
    server.on('PATCH /api/user/u1', { status: 204 });

    const result = await new DefaultUserRepository(service).updateUser(new LocalFile('/cache/me.jpg'), user, 'u1');

    expect(result).toEqual(new ApiSuccess(undefined));
    // Unlike the creation above, the file name here is the fixed text "profilePicture" and not the
    // name from the path.
    expect(parts(only('PATCH', '/api/user/u1')[0])).toEqual([
      ['user', undefined, user.toJson()],
      ['profilePicture', 'profilePicture', '</cache/me.jpg>'],
    ]);
  });
});

describe('vehicles', () => {
  it('the list asks for the three contract states and hides the registration product', async () => {
    // The two spellings differ only in the case of one letter. "Velmo Inregsitrare" is dropped
    // from c1, while "Velmo inregsitrare" stays on c3, so the filter compares case-sensitively.
    // The car c2 has no contracts key at all.
    server.on('GET /api/cars', {
      body: [
        car('c1', [contract('Velmo Inregsitrare', 'reg'), contract('Velmo Național Plus', 'plus')]),
        car('c2'),
        car('c3', [contract('Velmo inregsitrare', 'lower')]),
      ],
    });
    const result = await new DefaultVehiclesRepository(service).getUserVehicles();

    expect(query(server.requests[0]).getAll('contractStatus')).toEqual(['ACTIVE', 'INACTIVE', 'EXPIRED']);
    expect(result).toBeInstanceOf(ApiSuccess);
    const cars = (result as ApiSuccess<readonly { contracts?: readonly { contractNumber: string }[] }[]>).data;
    // Filtering removes contracts, not cars: all three cars remain, and c2 keeps undefined instead
    // of gaining an empty list.
    expect(cars.map((c) => c.contracts?.map((k) => k.contractNumber))).toEqual([['plus'], undefined, ['lower']]);
  });

  it('an empty list answer is an empty list; one vehicle by id keeps every contract', async () => {
    // A 200 without a body, which the repository turns into an empty list.
    server.on('GET /api/cars', { status: 200 });
    server.on('GET /api/cars/c1', { body: car('c1', [contract('Velmo Inregsitrare', 'reg'), contract('Velmo Connect', 'con')]) });
    const repository = new DefaultVehiclesRepository(service);

    expect(await repository.getUserVehicles()).toEqual(new ApiSuccess([]));
    const one = await repository.getVehicleById('c1');
    // The registration product that the list hides is still present here, because the lookup by id
    // does not filter.
    expect(one instanceof ApiSuccess && one.data.contracts?.map((k) => k.productName)).toEqual(['Velmo Inregsitrare', 'Velmo Connect']);
    expect(query(only('GET', '/api/cars/c1')[0]).getAll('contractStatus')).toEqual(['ACTIVE', 'INACTIVE', 'EXPIRED']);
  });

  it('a list that cannot be decoded is an unknown error, not a crash', async () => {
    // The car lacks nearly all of its fields, so decoding fails. The failure has to come back as a
    // result and must not reject the promise.
    server.on('GET /api/cars', { body: [{ car: { make: 'Dacia' } }] });
    expect(await new DefaultVehiclesRepository(service).getUserVehicles()).toBeInstanceOf(ApiUnknownError);
  });

  it('an update spreads the vehicle over form fields, picture as a file, ids left out', async () => {
    server.on('PATCH /api/cars/c1', { body: car('c1') });
    // The fuel and vehicle types are given in the domain's spelling and leave as the back end's:
    // "diesel" becomes "Diesel" and "van" becomes "VAN_3.5T". The three ids at the end are set so
    // that their absence from the request means something.
    const details = new CarDetailsDto({
      make: 'Dacia',
      model: 'Logan',
      year: '2019',
      vin: 'UU14SDAG0K1234567',
      registration: 'B 123 ABC',
      weight: '1165',
      fuelType: 'diesel',
      vehicleType: 'van',
      odometer: 84500,
      carId: 'c1',
      ownerID: 'u1',
      driverID: 'd1',
    });
    const update = new CreateCar({ vehicleDetails: details, pictureFile: new LocalFile('/cache/car.jpg') });

    expect(await new DefaultVehiclesRepository(service).updateVehicle(update, 'c1')).toBeInstanceOf(ApiSuccess);

    const [request] = only('PATCH', '/api/cars/c1');
    const parts = parseMultipart(request?.headers['content-type'], request?.body ?? Buffer.alloc(0));
    // Form fields are text, so the number 84500 arrives as '84500'. The exact list also fails on
    // any extra part, which is how a leaked id would show.
    expect(parts.map((p) => [p.name, p.body])).toEqual([
      ['make', 'Dacia'],
      ['model', 'Logan'],
      ['vin', 'UU14SDAG0K1234567'],
      ['registration', 'B 123 ABC'],
      ['year', '2019'],
      ['weight', '1165'],
      ['odometer', '84500'],
      ['fuelType', 'Diesel'],
      ['vehicleType', 'VAN_3.5T'],
      ['picture', '</cache/car.jpg>'],
    ]);
    expect(parts.at(-1)?.fileName).toBe('car.jpg');
  });

  it('statistics and journeys send the range as RFC 3339 texts', async () => {
    // Answers every route that has no answer of its own. The request is recorded whatever the
    // reply, so a 404 is enough to check the query, and it also shows that the status becomes
    // ApiNotFound.
    server.otherwise({ status: 404, body: { code: 404, key: 'car_not_found', message: 'x', requestID: 'r', timestamp: 't' } });
    const repository = new DefaultVehiclesRepository(service);
    const start = DateValue.parse('2026-05-01T00:00:00.000Z');
    const end = DateValue.parse('2026-05-31T23:59:59.000Z');

    expect(await repository.getJourneys(start, end, 10, 'c1')).toBeInstanceOf(ApiNotFound);
    const params = query(server.requests[0]);
    // The parsed dates must leave in the same text form, milliseconds and Z included.
    expect([params.get('startTime'), params.get('endTime'), params.get('offset')]).toEqual([
      '2026-05-01T00:00:00.000Z',
      '2026-05-31T23:59:59.000Z',
      '10',
    ]);
  });
});

describe('packages, contracts and places lists', () => {
  // An undefined coverage or vehicle and a null vehicle all leave their parameter out, rather than
  // sending the text "null". A given coverage goes out in capitals.
  it.each([
    [undefined, undefined, { provider: 'Velmo' }],
    ['europe', null, { provider: 'Velmo', coverage: 'EUROPE' }],
    ['romania', 'c1', { provider: 'Velmo', coverage: 'ROMANIA', carID: 'c1' }],
  ] as const)('packages for coverage %s and vehicle %s', async (coverage, vehicleId, expected) => {
    server.on('GET /api/products', { body: [] });
    await new DefaultPackageRepository(service).getPackages(coverage, vehicleId);
    // The whole query is compared, so an unexpected parameter fails the test as well as a missing
    // one.
    expect(Object.fromEntries(query(server.requests[0]))).toEqual(expected);
  });

  it('a promotion is looked up by its code for the product', async () => {
    // The promotional product has its own id: the answer's promoProductId becomes productId, so
    // asking for p-1 gives p-2.
    server.on('GET /api/products/promotions', { body: { extProductRef: 'ext', price: { amount: 99, currency: 'RON' }, promoProductId: 'p-2' } });
    const result = await new DefaultPackageRepository(service).getPromo('p-1', 'VARA24');
    expect(Object.fromEntries(query(server.requests[0]))).toEqual({ promoCode: 'VARA24', productId: 'p-1', provider: 'Velmo' });
    expect(result instanceof ApiSuccess && result.data.productId).toBe('p-2');
  });

  it('confirming an import answers the decoded body with its status code', async () => {
    // The status is 202 and not 200, so the test can see that the code is carried through beside
    // the decoded body.
    server.on('PUT /api/contracts/imports/imp1/confirm', { status: 202, body: { contractImportRequestID: 'imp1', result: 'CONTRACT_NUMBER_REQUIRED' } });
    const result = await new DefaultContractsRepository(service).confirmImportContract('imp1', 'VLM-2026-011003');
    expect(JSON.parse(server.requests[0]?.body.toString() ?? '')).toEqual({ contractNumber: 'VLM-2026-011003' });
    expect(result instanceof ApiSuccess && result.data.response.statusCode).toBe(202);
  });

  it('counties and cities of a country', async () => {
    server.on('GET /api/settings/provider/velmo/cities', { body: { cities: ['Sibiu'], county: 'Sibiu', provider: 'Velmo' } });
    const result = await new CountyRepository(service).getCities('Romania', 'Sibiu');
    // The provider takes its place in the path, so the query holds only the country and the
    // county.
    expect(Object.fromEntries(query(server.requests[0]))).toEqual({ country: 'Romania', county: 'Sibiu' });
    expect(result instanceof ApiSuccess && result.data.cities).toEqual(['Sibiu']);
  });
});

describe('tickets', () => {
  const TEMP = '/data/user/0/ro.velmo.app/cache';
  // A fixed clock. The temporary zip is named after it, so the tests know its path in advance:
  // TEMP/NOW.zip.
  const NOW = 1_767_225_600_000;
  let files: MemoryFileSystem;
  let tickets: DefaultTicketRepository;

  // The default argument is evaluated at each call, so it picks up the harness that the outer
  // beforeEach has just built. The texts, logger and clock are passed as functions.
  function build(client: AxiosInstance = harness.client): DefaultTicketRepository {
    return new DefaultTicketRepository(service, readyHttpClient(client), files, {
      texts: () => new Lt(),
      logger: () => harness.logger,
      now: () => NOW,
    });
  }

  // Each test gets an empty file system; a zip found at the end can only come from that test.
  beforeEach(() => {
    files = new MemoryFileSystem(TEMP);
    tickets = build();
  });

  // Prepares the three steps of a post with files: the address, the upload and the comment. The
  // status applies to the upload alone. The address holds an encoded slash (%2F), which has to
  // reach the upload without being encoded again.
  function acceptUploads(status = 200): void {
    server.on('PUT /api/assistance/tickets/t1/attachment', {
      body: { attachmentURL: `${server.origin}/upload/t1/a.zip?X-Amz-Credential=AK%2F2026&X-Amz-Signature=abc123` },
    });
    server.on('PUT /upload/t1/a.zip', { status });
    server.on('POST /api/assistance/tickets/t1/comments', { status: 201 });
  }

  // A function, so each call sees the comments that have arrived by then; the retry test asks more
  // than once.
  const posted = () => only('POST', '/api/assistance/tickets/t1/comments').map((r) => JSON.parse(r.body.toString()) as unknown);

  it('the list asks for the states in order', async () => {
    server.on('GET /api/assistance/tickets', { body: [] });
    // The domain state newTicket goes out as NEW, and the two states are sent as repeated
    // parameters of one name.
    await tickets.getTickets(['newTicket', 'open']);
    expect(query(server.requests[0]).getAll('statuses')).toEqual(['NEW', 'OPEN']);
  });

  it('comments are read fifty to a page', async () => {
    // The reply does not matter here; the test looks only at the query that was sent.
    server.on('GET /api/assistance/tickets/t1/comments', { status: 404, body: {} });
    await tickets.getComments(1, 't1');
    expect(Object.fromEntries(query(server.requests[0]))).toEqual({ page: '1', perPage: '50' });
  });

  it('zips, asks for the address, uploads without a token, then posts; the zip is removed', async () => {
    acceptUploads();
    files
      .add(`${TEMP}/ImagePicker/one.jpg`, 'one')
      .add(`file://${TEMP}/two.jpg`, 'two')
      .add(`${TEMP}/DocumentPicker/two.jpg`, 'other two');

    const result = await tickets.postComment(
      [
        new LocalFile(`${TEMP}/ImagePicker/one.jpg`),
        new LocalFile(`file://${TEMP}/two.jpg`),
        new LocalFile(`${TEMP}/DocumentPicker/two.jpg`),
      ],
      '',
      't1',
    );

    expect(result).toEqual(new ApiSuccess(undefined));
    // Requests are recorded as they arrive, so this list proves the order: the comment is posted
    // only after the upload.
    expect(server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
      'PUT /api/assistance/tickets/t1/attachment',
      'PUT /upload/t1/a.zip',
      'POST /api/assistance/tickets/t1/comments',
    ]);
    const [upload] = only('PUT', '/upload/t1/a.zip');
    // The upload address carries its own signature in the query, so the bearer token belongs only
    // on the request to the API, checked next.
    expect(upload?.headers.authorization).toBeUndefined();
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-1');
    expect(upload?.headers['content-type']).toBe('application/zip');
    expect(upload?.headers['user-agent']).toBe('Android');
    // The parameters are read decoded. A second encoding on the way would give 'AK%2F2026' here
    // instead of 'AK/2026'.
    expect(Object.fromEntries(query(upload))).toEqual({ 'X-Amz-Credential': 'AK/2026', 'X-Amz-Signature': 'abc123' });
    const entries = unzipSync(new Uint8Array(upload?.body ?? Buffer.alloc(0)));
    // A flat archive: folders dropped, a second file of the same name renamed rather than lost.
    expect(Object.keys(entries).sort()).toEqual(['one.jpg', 'two-2.jpg', 'two.jpg']);
    // The first two.jpg in the list keeps its name and the later one becomes two-2.jpg. The
    // contents show that the two were not swapped.
    expect(new TextDecoder().decode(entries['two.jpg'])).toBe('two');
    expect(new TextDecoder().decode(entries['two-2.jpg'])).toBe('other two');
    // The text was empty, so the comment is made from the number of files.
    expect(posted()).toEqual([{ comment: '3 fișiere atașate', attachment: true }]);
    expect(files.files.has(`${TEMP}/${NOW}.zip`)).toBe(false);
    // Upload progress is logged at debug level with a percentage at the end. One such line is
    // enough; how many appear is not fixed.
    expect(harness.logger.history.some((r) => r.level === 'debug' && r.message.endsWith(' %'))).toBe(true);
  });

  // Only the empty text is replaced by the count of files, even when that count is 0. The blanks
  // in the last row are sent untouched, so the text is not trimmed before the check.
  it.each([
    ['a text and no files', [], 'Mulțumesc', { comment: 'Mulțumesc', attachment: false }],
    ['no text and no files', [], '', { comment: '0 fișiere atașate', attachment: false }],
    ['a text of blanks is kept', [], '  ', { comment: '  ', attachment: false }],
  ])('%s: posts without asking for an address', async (_name, list, text, expected) => {
    acceptUploads();
    expect(await tickets.postComment(list, text, 't1')).toEqual(new ApiSuccess(undefined));
    // The comment is the single request: with no files there is neither an address to ask for nor
    // an upload.
    expect(server.requests).toHaveLength(1);
    expect(posted()).toEqual([expected]);
  });

  it('one file: the singular text', async () => {
    acceptUploads();
    files.add(`${TEMP}/one.jpg`);
    await tickets.postComment([new LocalFile(`${TEMP}/one.jpg`)], '', 't1');
    // A count of 1 chooses the singular wording; the tests above show the plural for 0 and 3.
    expect(posted()).toEqual([{ comment: '1 fișier atașat', attachment: true }]);
  });

  it('an address answered 404 posts nothing and answers the failure', async () => {
    acceptUploads();
    // Replaces the answer that acceptUploads has just set for this route, so it has to come after
    // that call.
    server.on('PUT /api/assistance/tickets/t1/attachment', { status: 404, body: {} });
    files.add(`${TEMP}/one.jpg`);
    expect(await tickets.postComment([new LocalFile(`${TEMP}/one.jpg`)], 'Poza', 't1')).toBeInstanceOf(ApiNotFound);
    expect(posted()).toEqual([]);
    // The early return must clean up too: no zip may stay behind under the name taken from the
    // clock.
    expect(files.files.has(`${TEMP}/${NOW}.zip`)).toBe(false);
  });

  // The first column's cases stop at different steps but must all end the same way. The
  // arrangements are functions because this table is built before the server has started. The
  // climbing path begins with TEMP as text, so comparing the start of the string would not be
  // enough to place it outside.
  it.each([
    ['the upload is refused', () => acceptUploads(403), `${TEMP}/one.jpg`],
    ['a file lies outside the temporary directory', () => acceptUploads(), '/sdcard/DCIM/one.jpg'],
    ['a path climbs out of the temporary directory', () => acceptUploads(), `${TEMP}/../databases/app.db`],
    ['a file cannot be read', () => acceptUploads(), `${TEMP}/missing.jpg`],
  ])('%s: logged, nothing posted, the failure answered, the zip removed', async (_name, arrange, path) => {
    arrange();
    // The file outside the temporary directory does exist, so its refusal comes from where it lies
    // and not from a failed read.
    files.add(`${TEMP}/one.jpg`).add('/sdcard/DCIM/one.jpg');
    const result = await tickets.postComment([new LocalFile(path)], 'Poza', 't1');
    expect(result).toBeInstanceOf(ApiUnknownError);
    expect(posted()).toEqual([]);
    expect(harness.logger.history.filter((r) => r.level === 'error').map((r) => r.message)).toContain(ZIP_FAILED);
    // Looks for any zip, not only the one named after the clock.
    expect([...files.files.keys()].filter((k) => k.endsWith('.zip'))).toEqual([]);
  });

  it('a retry after a refused post sends only the files not yet uploaded, then the comment', async () => {
    acceptUploads();
    // The upload succeeds and only the comment fails, which is the situation a retry has to
    // handle.
    server.on('POST /api/assistance/tickets/t1/comments', { status: 500, body: {} });
    files.add(`${TEMP}/1.jpg`, 'one').add(`${TEMP}/2.jpg`, 'two').add(`${TEMP}/3.pdf`, 'three');
    const [one, two, three] = [new LocalFile(`${TEMP}/1.jpg`), new LocalFile(`${TEMP}/2.jpg`), new LocalFile(`${TEMP}/3.pdf`)];
    const uploaded = jest.fn();

    // The callback fires although the whole call fails. It tells the caller that the files are
    // already up, so the next attempt can pass that number as uploadedFiles.
    expect(await tickets.postComment([one, two], '', 't1', { onFilesUploaded: uploaded })).not.toBeInstanceOf(ApiSuccess);
    expect(uploaded).toHaveBeenCalledTimes(1);
    const uploads = () => only('PUT', '/upload/t1/a.zip').length;
    expect(uploads()).toBe(1);

    server.on('POST /api/assistance/tickets/t1/comments', { status: 201 });
    const again = jest.fn();
    // Both files count as uploaded, so nothing goes up and the callback stays silent.
    expect(await tickets.postComment([one, two], '', 't1', { uploadedFiles: 2, onFilesUploaded: again })).toEqual(new ApiSuccess(undefined));
    expect(uploads()).toBe(1);
    expect(again).not.toHaveBeenCalled();
    // The wording and the flag still cover both files, although this attempt uploaded none.
    expect(posted().at(-1)).toEqual({ comment: '2 fișiere atașate', attachment: true });

    // A file added after the upload goes up alone.
    await tickets.postComment([one, two, three], 'Și factura', 't1', { uploadedFiles: 2 });
    // With uploadedFiles at 2, the first two of the three files are skipped. The number counts
    // from the start of the list, so the order must stay the same between attempts.
    const last = only('PUT', '/upload/t1/a.zip').at(-1);
    expect(Object.keys(unzipSync(new Uint8Array(last?.body ?? Buffer.alloc(0))))).toEqual(['3.pdf']);
    expect(posted().at(-1)).toEqual({ comment: 'Și factura', attachment: true });
  });

  it('no temporary directory: nothing is sent at all', async () => {
    acceptUploads();
    // The directory is needed before the first request, so its failure leaves the server
    // untouched, without even a request for an address.
    files.temporaryDirectoryFailure = new Error('no cache directory');
    files.add(`${TEMP}/one.jpg`);
    expect(await tickets.postComment([new LocalFile(`${TEMP}/one.jpg`)], '', 't1')).toBeInstanceOf(ApiUnknownError);
    expect(server.requests).toHaveLength(0);
  });

  it('uploadAttachment answers the raw response and rejects on a failed upload', async () => {
    server.on('PUT /upload/t1/a.zip', { status: 200 });
    files.add(`${TEMP}/a.zip`, 'PK');
    // This method takes a ready zip and an address, and sends no comment.
    const ok = await tickets.uploadAttachment(new LocalFile(`${TEMP}/a.zip`), `${server.origin}/upload/t1/a.zip?X-Amz-Signature=s`);
    expect(ok.statusCode).toBe(200);
    server.on('PUT /upload/t1/a.zip', { status: 500, body: '<Error/>' });
    // Here a refused upload rejects, whereas postComment turns the same kind of failure into
    // ApiUnknownError. A direct caller has to catch it.
    await expect(
      tickets.uploadAttachment(new LocalFile(`${TEMP}/a.zip`), `${server.origin}/upload/t1/a.zip?X-Amz-Signature=s`),
    ).rejects.toBeInstanceOf(Error);
    // The scheme is checked, so an ftp address is refused with its own message.
    await expect(tickets.uploadAttachment(new LocalFile(`${TEMP}/a.zip`), 'ftp://elsewhere/a.zip')).rejects.toThrow(
      'not a plain http(s) address',
    );
  });
});
