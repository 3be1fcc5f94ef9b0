/** @jest-environment node */
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Alert, AlertDto } from '../../domain/alerts';
import { ContractNumberDto, ProviderContractImportRequest } from '../../domain/contracts';
import { DateValue, LocalFile, PlainDateTime } from '../../domain/customMappers';
import { TokenDto } from '../../domain/notifications/tokenDto';
import { PaymentLinkDto } from '../../domain/payment/paymentLink';
import { RentCarRequestDetails, RentCarRequestDto } from '../../domain/rentACar';
import {
  AccommodationDetails,
  AccommodationRequest,
  CommentDto,
  RoadsideAssistanceRequest,
  TransportDetails,
  TransportRequest,
} from '../../domain/tickets';
import { CreateAddress, CreateBillingProfile, CreateCompany, CreateUser } from '../../domain/user';
import { CarDetailsDto, ConnectedCarImportDto } from '../../domain/vehicle';
import { toRfc3339, toRfc3339DateOnly } from '../../utilities/datetimeExtensions';
import { ApiSuccess, type ApiResponse } from '../apiResponse';
import { BytesMultipartEncoder } from '../multipart';
import { networkCall } from '../networkCall';
import { isTransportException } from '../transportException';
import { readyHttpClient } from '../httpLibrary';
import { provideService, type VelmoService } from '../velmoService';
import { postJson, startStandIn } from '../../../devserver/__tests__/standIn';
import { buildHarness, FakeTokenSource } from './support/harness';

// The stand-in runs as its own process, started as its own suites start it;
// its seed files are read here for the ids of the demo data.
const FIXTURES = path.join(__dirname, '..', '..', '..', 'devserver', 'fixtures');

/**
 * The type argument is a claim by the caller: the JSON is cast, not checked, so a seed file whose
 * shape changes shows up later as an undefined value in the constants or cases below.
 */
function fixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

// Ids of the demo data, read from the seed so every record of it is decoded.
const vehicles = fixture<{
  /**
   * Only the fields that supply ids are typed here; the records in the seed file may hold more.
   */
  cars: { car: { carID: string } }[];
  connected: Record<string, { journeys: { ID: string }[] }>;
}>('vehicles.json');
const tickets = fixture<{ tickets: { id: string }[] }>('tickets.json');
const products = fixture<{
  packages: { id: string }[];
  promotions: { promoCode: string; productId: string }[];
}>('products.json');
const geography = fixture<{ counties: Record<string, Record<string, string[]>> }>('geography.json');
const [freeDongle = ''] = fixture<{ free: string[] }>('dongles.json').free;

const carIds = vehicles.cars.map((c) => c.car.carID);
/**
 * The first key of the connected map serves all the device cases. The map must hold at least one
 * car, or reading its journeys two lines further down throws while the file loads.
 */
const [connectedCarId] = Object.keys(vehicles.connected);
/**
 * The first car that is not a key of the connected map, used for the cases where a car has no
 * device and the answer must be absent.
 */
const plainCarId = carIds.find((id) => !(id in vehicles.connected)) ?? '';
const journeyIds = vehicles.connected[connectedCarId].journeys.map((j) => j.ID);
const ticketIds = tickets.tickets.map((t) => t.id);
const romanianCounties = Object.keys(geography.counties.Romania);

const CONTRACT_STATES = ['ACTIVE', 'INACTIVE', 'EXPIRED'];
// The period as the vehicles repository writes it: the stand-in places its trips in the weeks before it starts.
const DAY_MS = 86_400_000;
/**
 * Sixty days back is -60 * 86,400,000 = -5,184,000,000 ms from now. The period is relative to the
 * clock, so the trips do not fall out of it as time passes.
 */
const PERIOD_START = toRfc3339(DateValue.now().add(-60 * DAY_MS));
/**
 * One day ahead, so the present moment lies inside the period even if the run takes a while.
 */
const PERIOD_END = toRfc3339(DateValue.now().add(DAY_MS));

async function accessToken(origin: string, username: string): Promise<string> {
  const answer = await postJson(`${origin}/auth/oauth/token`, {
    grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
    realm: 'Username-Password-Authentication',
    username,
    password: 'Velmo2026!',
    client_id: 'velmo-local-client',
    audience: 'https://api.velmo.local/',
    scope: 'openid profile email offline_access',
  });
  // The status and body go into the message because this runs inside beforeAll, where a bare
  // failure would say nothing about which account was refused or why.
  if (answer.status !== 200) throw new Error(`sign-in of ${username} failed: ${answer.status} ${answer.text}`);
  return (JSON.parse(answer.text) as { access_token: string }).access_token;
}

/** A JPEG's first bytes are all the stand-in looks at. */
const picturePath = path.join(os.tmpdir(), `velmo-contract-${process.pid}.jpg`);
/**
 * Holds only the path. The bytes are written in beforeAll, so no case may send this picture before
 * that hook has run. The process id in the name keeps parallel runs from sharing one file.
 */
const picture = new LocalFile(picturePath);

/**
 * Builds a client of its own around a source that hands out this one token, so the demo account
 * and the new account each get a separate service. The encoder reads real bytes from disk, which
 * is why the picture has to exist as a file.
 */
async function serviceFor(origin: string, token: string): Promise<VelmoService> {
  const { client } = await buildHarness(`${origin}/api/`, { tokens: new FakeTokenSource(token) });
  return provideService(readyHttpClient(client), new BytesMultipartEncoder(async (p) => new Uint8Array(await fs.promises.readFile(p))));
}

/**
 * Stays undefined when the start fails, which afterAll allows for. The service below is likewise
 * unset until beforeAll ends, so the case tables may mention it only inside functions.
 */
let child: ChildProcess | undefined;
let origin = '';
let service: VelmoService;

// The order is fixed by what each step needs: the start yields the address, the sign-in needs the
// address, and the service needs the token. The hook gets 20 seconds because it launches a process
// before it can do the rest.
beforeAll(async () => {
  fs.writeFileSync(picturePath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]));
  // Resolves with both the process, kept for the shutdown, and the address it listens on.
  const started = await startStandIn(['--test']);
  child = started.proc;
  origin = started.url;
  service = await serviceFor(origin, await accessToken(origin, 'demo@velmo.ro'));
}, 20_000);

afterAll(() => {
  // The optional call covers a start that failed, and force lets the removal pass when the picture
  // was never written, so the cleanup does not hide the first error behind a second one.
  child?.kill();
  fs.rmSync(picturePath, { force: true });
});

/** Why a call failed, in words: the decoding error, or the status and body the stand-in answered. */
function describeFailure(result: ApiResponse<unknown>): string {
  // Some results wrap the cause in an error field and others are described as they are, so the
  // field is looked for at run time and the result itself stands in when it is missing.
  const error: unknown = 'error' in result ? (result as { readonly error: unknown }).error : result;
  if (isTransportException(error)) {
    // A transport failure may come without a response. The status is then left blank and the data
    // prints as undefined, so the kind is what tells the cases apart.
    return `${error.kind} ${error.response?.statusCode ?? ''} ${JSON.stringify(error.response?.data)}`;
  }
  // Decoding errors end up here. Their message names what could not be read, which is more useful
  // than the serialised error object.
  if (error instanceof Error) return error.message;
  return `${result.constructor.name} ${JSON.stringify(error)}`;
}

/**
 * Sends the call through the same networkCall wrapper the app code has and unwraps the data.
 * Anything but an ApiSuccess becomes a thrown error with a readable reason, so an answer that
 * arrives but cannot be decoded fails the case just like a bad status.
 */
async function succeeds<T>(call: Promise<T>): Promise<T> {
  const result = await networkCall(call);
  if (!(result instanceof ApiSuccess)) throw new Error(describeFailure(result));
  return (result as ApiSuccess<T>).data;
}

/**
 * The call is a function, not a promise, because the tables are built before the service exists
 * and nothing may be sent until the row's own test runs. A row without a check passes as soon as
 * the answer decodes.
 */
type Case = readonly [name: string, call: () => Promise<unknown>, check?: (data: unknown) => void];

/** As objects: rows of different lengths would make Jest pass a `done` callback. */
const rows = (cases: readonly Case[]) => cases.map(([name, call, check]) => ({ name, call, check }));

/**
 * Fails on undefined as well as on a wrong count, so an absent list cannot pass for an empty one.
 */
const hasLength = (n: number) => (data: unknown) => expect(data).toHaveLength(n);
const isAbsent = (data: unknown) => expect(data).toBeUndefined();

/**
 * One row is made for each car, journey, ticket, product, promotion and county in the seed, so a
 * record that does not decode is named by its own test. The counts equal the seed counts only
 * because these reads run before the write cases below add cars and tickets. The two journey pages
 * use offsets 0 and 5, matching the five entries expected on the first.
 */
const readCases: readonly Case[] = [
  ['user', () => service.getUser()],
  ['cars with every contract state', () => service.getVehicles(CONTRACT_STATES), hasLength(carIds.length)],
  ['cars with active contracts', () => service.getVehicles(['ACTIVE']), hasLength(carIds.length)],
  ['cars without a state filter', () => service.getVehicles([]), hasLength(carIds.length)],
  ...carIds.flatMap((id): Case[] => [
    [`car ${id}`, () => service.getVehicleById(id, CONTRACT_STATES)],
    [`alerts of ${id}`, () => service.getCarAlerts(id)],
  ]),
  ['statistics', () => service.getStatistics(connectedCarId, PERIOD_START, PERIOD_END)],
  ['journeys, first page', () => service.getJourneys(connectedCarId, PERIOD_START, PERIOD_END, 0), hasLength(5)],
  ['journeys, second page', () => service.getJourneys(connectedCarId, PERIOD_START, PERIOD_END, 5)],
  ...journeyIds.map((id): Case => [`journey ${id}`, () => service.getJourneyById(connectedCarId, id)]),
  ['trouble codes', () => service.getCarErrors(connectedCarId), hasLength(4)],
  ['trouble codes of a car without a device', () => service.getCarErrors(plainCarId), isAbsent],
  ['last location', () => service.getLastKnownLocation(connectedCarId)],
  ['last location of a car without a device', () => service.getLastKnownLocation(plainCarId), isAbsent],
  ['dongle details', () => service.getDongleDetails(connectedCarId)],
  ['every ticket', () => service.getAssistanceTickets(null), hasLength(ticketIds.length)],
  ['live tickets', () => service.getAssistanceTickets(['NEW', 'OPEN'])],
  ['closed tickets', () => service.getAssistanceTickets(['CLOSED'])],
  ...ticketIds.flatMap((id): Case[] => [
    [`ticket ${id}`, () => service.getAssistanceTicketById(id)],
    [`comments of ${id}`, () => service.getComments(id, 1, 50)],
  ]),
  ['every product', () => service.getPackages(null, null), hasLength(products.packages.length)],
  ['products of Romania for a car', () => service.getPackages('ROMANIA', carIds[0])],
  ['products of Europe', () => service.getPackages('EUROPE', null)],
  ...products.packages.map((p): Case => [`product ${p.id}`, () => service.getPackageById(p.id)]),
  ...products.promotions.map((p): Case => [
    `promotion ${p.promoCode} on ${p.productId}`,
    () => service.getPromotions(p.promoCode, p.productId),
  ]),
  ['countries', () => service.getCountries()],
  ['counties', () => service.getCounties('Romania'), (data) => expect(data).toHaveProperty('counties', romanianCounties)],
  ...romanianCounties.map((county): Case => [`cities of ${county}`, () => service.getCities('Romania', county)]),
  ['cities with empty texts', () => service.getCities('', '')],
];

// Must stay ahead of the write suite: Jest runs the tests of a file in the order they are defined,
// and both suites talk to the same process and account.
describe('the stand-in answers every read in a form the app decodes', () => {
  test.each(rows(readCases))('$name', async ({ call, check }) => {
    const data = await succeeds(call());
    check?.(data);
  });
});

describe('the stand-in accepts what the app encodes', () => {
  // The first two cars of the seed, taken by position. Reordering the seed changes which cars the
  // alert, the tickets and the payment link are attached to.
  const [logan, golf] = carIds;
  const day = (year: number, month: number, date: number) => DateValue.utc(year, month, date);
  // Used twice: sent whole on creation, then copied for the update with the odometer raised from
  // 61200 to 61500 and the type changed from car to van, leaving the other fields equal.
  const newCar = new CarDetailsDto({
    make: 'Renault',
    model: 'Megane',
    year: '2020',
    vin: 'VF1RFB00123456789',
    registration: 'B 77 NOU',
    weight: '1280',
    fuelType: 'gasolineAndLpg',
    vehicleType: 'car',
    odometer: 61200,
  });
  // Shared by the company profile, the personal profile and the new account's profile, so those
  // requests differ only in the parts around it.
  const address = new CreateAddress({
    country: 'Romania',
    county: 'Cluj',
    city: 'Turda',
    zipCode: '401001',
    address: 'Strada Republicii 12',
  });
  // These four ids are handed from one case to the next. Each is filled when its case runs and is
  // read inside the later calls, so running a later case on its own sends an id that was never
  // set.
  let createdCarId = '';
  let roadsideTicketId = '';
  let userId = '';
  let billingId = '';

  // The counts depend on the order. Four tickets are made before the list is read (roadside,
  // transport, accommodation, rental), hence the seed count plus 4. The cars also come to the seed
  // count plus 4: the created one and three imports. The deletions therefore come last, after
  // everything that counts or uses those records.
  const writeCases: readonly Case[] = [
    ['push token', () => service.subscribeToNotifications(new TokenDto({ token: 'fcm-token-1' }))],
    [
      'create vehicle with a picture',
      async () => {
        const car = await service.createVehicle(newCar, picture);
        createdCarId = car.vehicleDetails.carId;
        return car;
      },
    ],
    [
      'update vehicle',
      () => service.updateVehicle(createdCarId, newCar.copyWith({ odometer: 61500, vehicleType: 'van' }), picture),
    ],
    [
      'create alert',
      async () => {
        // The alert carries its user's id, which comes from the account and not from a seed file.
        // The same value is used later by the case that changes the user.
        userId = (await service.getUser()).user.userId;
        return service.createCarAlerts(
          logan,
          new AlertDto({
            vehicleId: logan,
            userId,
            alerts: [new Alert({ id: '', kind: 'casco', validUntil: day(2027, 6, 1), validFrom: null })],
          }),
        );
      },
    ],
    ['the alerts after saving', () => service.getCarAlerts(logan)],
    ['link a dongle', () => service.updateConnectedCar(createdCarId, new ConnectedCarImportDto({ serial: freeDongle }))],
    ['dongle of the new car', () => service.getDongleDetails(createdCarId)],
    [
      'roadside ticket',
      async () => {
        const ticket = await service.createRoadsideAssistanceTicket(
          RoadsideAssistanceRequest.forIncident({ carId: logan, latitude: 46.5, longitude: 23, eventType: 'tire' }),
        );
        // Kept for the attachment, the comments and the deletion. The comment count of 1 after
        // posting relies on this ticket being new.
        roadsideTicketId = ticket.id;
        return ticket;
      },
    ],
    [
      'transport ticket',
      () =>
        service.createTransportAssistanceTicket(
          new TransportRequest({
            carId: golf,
            details: new TransportDetails({
              originLatitude: 46.77,
              originLongitude: 23.59,
              destinationLatitude: 44.43,
              destinationLongitude: 26,
              additionalDetails: '',
              vehicleState: 'rollable',
            }),
          }),
        ),
    ],
    [
      'accommodation ticket',
      () =>
        service.createAccommodationAssistanceTicket(
          new AccommodationRequest({
            details: new AccommodationDetails({
              country: 'Romania',
              county: 'Sibiu',
              city: 'Sibiu',
              startDate: day(2027, 1, 10),
              endDate: day(2027, 1, 12),
              additionalDetails: '',
              adults: 2,
              childrenAges: [5],
            }),
          }),
        ),
    ],
    [
      'rental ticket',
      () =>
        service.rentACar(
          new RentCarRequestDto({
            details: new RentCarRequestDetails({
              pickUpCountry: 'Romania',
              pickUpCounty: 'Timiș',
              pickUpCity: 'Timișoara',
              dropOffCountry: 'Romania',
              dropOffCounty: 'Arad',
              dropOffCity: 'Arad',
              pickUpDate: PlainDateTime.from(day(2027, 2, 1)),
              dropOffDate: PlainDateTime.from(day(2027, 2, 5)),
              carType: 'suv',
            }),
          }),
        ),
    ],
    ['the tickets the stand-in made', () => service.getAssistanceTickets(null), hasLength(ticketIds.length + 4)],
    ['attachment address', () => service.getAttachmentUrl(roadsideTicketId)],
    ['comment', () => service.postComment(roadsideTicketId, new CommentDto({ comment: 'Sunt lângă benzinărie.', hasAttachments: false }))],
    ['the comments after posting', () => service.getComments(roadsideTicketId, 1, 50), (data) => expect(data).toHaveProperty('comments.length', 1)],
    [
      'billing profile of a company',
      () =>
        service.createBillingProfile(
          new CreateBillingProfile({
            address,
            company: new CreateCompany({
              companyName: 'Turda Auto SRL',
              vatNo: 'RO12345678',
              tradeRegisterCode: 'J12/99/2020',
              bankAccountNumber: 'RO49AAAA1B31007593840000',
            }),
          }),
        ),
    ],
    [
      'change a billing profile to a personal one',
      async () => {
        // Takes the second profile in the list, so the account must hold at least two by now,
        // which is why a company profile is created in the case before. The id is then made the
        // default and used for the payment link.
        billingId = (await service.getUser()).billingProfiles[1].billingId;
        return service.updateBillingProfile(billingId, new CreateBillingProfile({ address }));
      },
    ],
    ['default billing profile', () => service.setDefaultBillingProfile(billingId)],
    [
      'change the user',
      () =>
        service.updateUser(
          userId,
          new CreateUser({ firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '+40722123456' }),
          picture,
        ),
    ],
    [
      'payment link',
      () =>
        service.getPaymentLink(
          new PaymentLinkDto({ productId: products.promotions[0].productId, billingId, startDate: toRfc3339DateOnly(day(2027, 3, 5)), carId: logan }),
        ),
    ],
    [
      'contract import that finalises',
      () => service.importContract(new ProviderContractImportRequest({ providerUserIdentifier: 'demo@velmo.ro', providerReference: 'B 200 VLM' })),
    ],
    [
      'contract import with a code',
      async () => {
        // Both steps sit in one case because the second needs the request id from the first answer
        // and no other case uses it.
        const answer = await service.importContract(
          new ProviderContractImportRequest({ providerUserIdentifier: 'demo@velmo.ro', providerReference: 'CJ 07 VLM' }),
        );
        return service.validateImportContract(answer.contractImportRequestId, 'VLM123');
      },
    ],
    [
      'contract import with a contract number',
      async () => {
        // A different reference from the two imports above, and a different way to finish:
        // confirmed with a contract number instead of verified with a code.
        const answer = await service.importContract(
          new ProviderContractImportRequest({ providerUserIdentifier: 'demo@velmo.ro', providerReference: 'IS 99 VLM' }),
        );
        return service.confirmImportContract(answer.contractImportRequestId, new ContractNumberDto({ contractNumber: 'VLM-2026-011003' }));
      },
    ],
    ['the cars after the imports', () => service.getVehicles(CONTRACT_STATES), hasLength(carIds.length + 4)],
    ['remove the dongle', () => service.deleteDongle(createdCarId)],
    ['delete an alert', async () => service.deleteCarAlert(logan, (await service.getCarAlerts(logan)).alerts[0].id)],
    ['delete a ticket', () => service.deleteAssistanceTicket(roadsideTicketId)],
    ['delete the new vehicle', () => service.deleteVehicle(createdCarId)],
  ];

  // In order: later cases use what earlier ones created.
  test.each(rows(writeCases))('$name', async ({ call, check }) => {
    // A failure here does not stop the suite, so one broken case can make the later ones that use
    // its id fail too; the first failure is the one to look at.
    const data = await succeeds(call());
    check?.(data);
  });

  // Uses an account of its own because it ends by deleting the user, and the demo account has to
  // survive for the other cases.
  test('a new account creates its profile and deletes itself', async () => {
    const newcomer = await serviceFor(origin, await accessToken(origin, 'nou@velmo.ro'));
    const profile = await succeeds(
      newcomer.createUser(
        new CreateUser({ firstName: 'Ioana', lastName: 'Marin', emailAddress: 'nou@velmo.ro', phoneNumber: '+40733000111' }),
        new CreateBillingProfile({ address }),
        picture,
      ),
    );
    // The deletion needs the id from the creation's answer, so it also shows that this id refers
    // to the stored profile.
    await succeeds(newcomer.deleteUser(profile.user.userId));
  });
});
