/*
 * Tests the dongle page against scripted repositories and a router that only records its calls.
 * Each test queues device answers, opens the page under fake timers, and checks the visible card,
 * the snack bars and the pushed routes. The answers must be set before the step that reads them,
 * because the fakes hand out whatever they hold at that moment. The expected texts are Romanian
 * and come from the test `Lt`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError, ApiNotFound, ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { ModelErrorMapper } from '../../domain/api/modelError';
import { AssistanceTicketListMapper, type AssistanceTicket } from '../../domain/tickets';
import { DongleDetailsMapper, type DongleDetails } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import { OverlayController, OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import {
  ConfirmationRoute,
  DongleDetailsRouteArgs,
  DongleImportRoute,
  VelmoPulseLinkRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { FakeTicketRepository, FakeVehicleRepository } from '../../repository/fakes';
import { TicketRepository } from '../../repository/ticketRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { DongleDetailsRoutePage } from '../details/DongleDetailsScreen';

jest.setTimeout(20_000);

const device = (connected: boolean): DongleDetails =>
  DongleDetailsMapper.decode({ connected, model: 'Velmo Pulse OBD-II', serial: 'VLMD-1', firmware: '3.4.1', firmwareConfiguration: 'RO-EU' });
/**
 * The fake hands this ticket over without filtering by vehicle, so its car-9 need not match the
 * car-1 that the page opens.
 */
const dongleTicket = AssistanceTicketListMapper.decode([{ id: 't-1', kind: 'DONGLE', status: 'OPEN', created_at: '2026-12-01T10:00:00.000Z', carID: 'car-9' }]);
const serverError = new ApiError(ModelErrorMapper.fromMap({ code: 500, key: 'x', message: 'no', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' }));

class Vehicles extends FakeVehicleRepository {
  /**
   * Each read takes one answer from the front. Once the queue is empty, reads give `ApiNotFound`,
   * which here means that no device is linked.
   */
  devices: ApiResponse<DongleDetails>[] = [];
  deletion: ApiResponse<void> = new ApiSuccess(undefined);
  deleted = 0;
  override async getDongleDetails() {
    return this.devices.shift() ?? new ApiNotFound();
  }
  override async deleteDongle() {
    // The call is counted whatever the answer, so a refused deletion counts too.
    this.deleted++;
    return this.deletion;
  }
}
class Tickets extends FakeTicketRepository {
  answer: readonly AssistanceTicket[] = [];
  override async getTickets() {
    return new ApiSuccess(this.answer);
  }
}

let vehicles: Vehicles;
let tickets: Tickets;
let pushed: PageRouteInfo[];
let snacks: ReturnType<typeof recordSnackBars>;
const router = {
  pop: jest.fn(),
  push: jest.fn(async (route: PageRouteInfo) => {
    // `pushed` is looked up at the time of the call, so routes land in the fresh array that
    // `beforeEach` assigned.
    pushed.push(route);
    return undefined;
  }),
};

beforeEach(() => {
  // Fake timers must be in place before the page renders, so that timers it starts are under the
  // test's control.
  jest.useFakeTimers();
  snacks = recordSnackBars();
  pushed = [];
  vehicles = new Vehicles();
  tickets = new Tickets();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(TicketRepository, tickets);
  // The cast is needed because the fake has only `pop` and `push`.
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  snacks.stop();
  jest.useRealTimers();
  // This forgets recorded calls but keeps implementations. A `push` replaced inside a test
  // therefore stays replaced for later ones, which matters if a test is added after the last one.
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

async function openPage(): Promise<void> {
  await renderInTheme(
    <OverlayScope controller={new OverlayController()}>
      <DongleDetailsRoutePage args={new DongleDetailsRouteArgs({ vehicleId: 'car-1' })} />
    </OverlayScope>,
  );
  // Advancing by 0 ms still lets pending promises run, so the scripted answers reach the screen
  // before the test looks at it.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function disconnect(answer: 'confirmation-confirm' | 'confirmation-cancel'): Promise<void> {
  await fireEvent.press(screen.getByTestId('dongle-disconnect'));
  // `findByTestId` waits for the confirmation buttons, which need not be there right after the
  // press.
  await fireEvent.press(await screen.findByTestId(answer));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('DongleDetailsScreen', () => {
  // The columns are the test name, the device answer, the open tickets, the test ID of the
  // expected card and the texts it must show. The last two rows differ only in the ticket, which
  // decides between the notice and the activation card.
  it.each<[string, ApiResponse<DongleDetails>, readonly AssistanceTicket[], string, readonly string[]]>([
    ['a connected device', new ApiSuccess(device(true)), [], 'dongle-device', ['Conectat', 'Velmo Pulse OBD-II', 'VLMD-1', '3.4.1', 'RO-EU']],
    ['an inactive device', new ApiSuccess(device(false)), [], 'dongle-device', ['Inactiv', 'VLMD-1']],
    ['no device, an open dongle request', new ApiNotFound(), dongleTicket, 'dongle-ticket', ['Velmo Pulse Link este în curs de activare']],
    ['no device, no request', new ApiNotFound(), [], 'dongle-activation', ['Nu este dispozitiv conectat.\nActivează Velmo Pulse Link.']],
  ])('%s', async (_name, answer, open, testID, texts) => {
    vehicles.devices = [answer];
    tickets.answer = open;
    await openPage();
    expect(screen.getByTestId(testID)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('cancelling the disconnection changes nothing; confirming it ends on the confirmation page, whose button comes back', async () => {
    // Only one device is queued, so a read after the deletion would find none.
    vehicles.devices = [new ApiSuccess(device(true))];
    await openPage();
    await disconnect('confirmation-cancel');
    expect(vehicles.deleted).toBe(0);
    expect(screen.getByTestId('dongle-device')).toBeTruthy();

    await disconnect('confirmation-confirm');
    expect(vehicles.deleted).toBe(1);
    // The cast does not check the class; the argument values compared below do that work.
    const confirmation = pushed.at(-1) as ConfirmationRoute;
    expect([confirmation.args.title, confirmation.args.message, confirmation.args.buttonLabel]).toEqual([
      'Dispozitiv deconectat',
      'Dispozitivul Velmo Pulse Link a fost deconectat cu succes.',
      'Închide',
    ]);
    // The fake router draws no confirmation page, so the dongle page stays rendered and can be
    // inspected, and the button's callback is called by hand.
    expect(screen.getByTestId('dongle-activation')).toBeTruthy();
    confirmation.args.onButtonPressed();
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused disconnection says so and shows the device read again', async () => {
    // The first answer serves the opening and the second the read after the refusal. With just
    // one, that second read would get `ApiNotFound` and the device card would be gone.
    vehicles.devices = [new ApiSuccess(device(true)), new ApiSuccess(device(true))];
    vehicles.deletion = serverError;
    await openPage();
    await disconnect('confirmation-confirm');
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    expect(screen.getByTestId('dongle-device')).toBeTruthy();
    // No confirmation page may follow a refusal.
    expect(pushed).toEqual([]);
  });

  it('the activation card opens the product page and the import; back from the import, the device shows without a loading step', async () => {
    // Holds the resolver of the import route's promise, so the test decides when the import page
    // closes.
    let closeImport: (() => void) | undefined;
    router.push.mockImplementation(async (route: PageRouteInfo) => {
      pushed.push(route);
      // Other routes resolve at once; the import stays open until `closeImport` is called.
      if (route instanceof DongleImportRoute) await new Promise<void>((resolve) => (closeImport = resolve));
      return undefined;
    });
    await openPage();
    await fireEvent.press(screen.getByTestId('dongle-more-details'));
    expect(pushed[0]).toBeInstanceOf(VelmoPulseLinkRoute);
    await fireEvent.press(screen.getByTestId('dongle-activate'));
    expect(pushed[1]).toEqual(new DongleImportRoute({ vehicleId: 'car-1' }));
    // Queued only now: the opening read had to find no device for the activation card to appear,
    // and the read after the import takes this one.
    vehicles.devices = [new ApiSuccess(device(false))];
    await act(async () => closeImport?.());
    // Checked before the timers advance again, so that a loading view shown on the way back would
    // be caught here.
    expect(screen.queryByTestId('DongleDetailsScreen-loading')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('dongle-device')).toBeTruthy();
  });
});
