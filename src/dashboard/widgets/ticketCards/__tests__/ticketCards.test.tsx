/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../../../bloc';
import type { AssistanceTicket, RentalTicket } from '../../../../domain/tickets';
import type { UserProfile } from '../../../../domain/user/userProfile';
import { getIt } from '../../../../injection/getIt';
import { Lt } from '../../../../l10n/generated/l10n';
import { renderInTheme } from '../../../../loomwork/src/components/__tests__/renderInTheme';
import { MultiActionRoute, TimelineRoute, VelmoRouter } from '../../../../navigation';
import { ReverseGeocoder } from '../../../../platform/geocoding';
import { FakeReverseGeocoder } from '../../../../platform/geocoding/fake';
import { SessionCubit } from '../../../../session/sessionCubit';
import { SessionAuthenticated, SessionUnauthenticated, type SessionState } from '../../../../session/sessionState';
import { json, ticket, vehicle } from '../../../../timeline/requestBlocks/__tests__/ticketFixtures';
import { ActiveCasesCubit, ActiveCasesState } from '../../../activeCasesCubit';
import { ActiveCasesWidget } from '../../ActiveCasesWidget';
import { RentalDashboardWidget } from '../RentalDashboardWidget';
import { guestsText } from '../ticketCardRules';

// Raises the time limit for the tests in this file to 20 seconds.
jest.setTimeout(20_000);

/**
 * Being a real Cubit, this fake notifies the widgets when a test emits a state. Its deleteTicket
 * only records the id and changes no state, so a test that needs the loading look has to emit it.
 */
class FakeActiveCases extends Cubit<ActiveCasesState> {
  readonly deleteTicket = jest.fn(async (_id: string) => undefined);
  constructor() {
    super(ActiveCasesState.empty);
  }
}

let cases: FakeActiveCases;
let geocoder: FakeReverseGeocoder;
let router: { push: jest.Mock };
/**
 * A plain object with a writable state: a test can swap the session after registration, and
 * whoever reads the same object sees the new one.
 */
let session: { state: SessionState };

beforeEach(() => {
  // The address lookup waits on a timer, which the tests move forward by hand.
  jest.useFakeTimers();
  cases = new FakeActiveCases();
  geocoder = new FakeReverseGeocoder();
  router = { push: jest.fn(async () => undefined) };
  session = { state: new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, [vehicle()]) };
  // The widgets find their services through getIt, so these registrations must be in place before
  // anything renders.
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(ReverseGeocoder, geocoder);
  getIt.registerSingleton(ActiveCasesCubit, cases as unknown as ActiveCasesCubit);
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});

afterEach(async () => {
  jest.useRealTimers();
  // Empties the container so that no registration from one test reaches the next.
  await getIt.reset({ dispose: false });
});

/**
 * Emits before rendering, so the first render already has the tickets. Called without arguments,
 * it shows an empty list.
 */
async function showCases(...tickets: AssistanceTicket[]) {
  cases.emit(new ActiveCasesState(tickets));
  return renderInTheme(<ActiveCasesWidget />);
}

const requested = json.action('x', 'REQUESTED');
const taken = json.action('x', 'IN_PROGRESS');

describe('title and cancel button', () => {
  // The title depends on the status alone, the button on the status and the actions. A NEW ticket
  // with two requested actions therefore keeps the "requested" title but loses the button, because
  // a request holding more than one service can't be withdrawn here. An unrecognised status reads
  // as in progress and offers no cancelling.
  test.each([
    ['roadside, NEW, no action', json.roadside, 'NEW', [], 'Ai solicitat asistență rutieră', true],
    ['transport, NEW, one requested action', json.transport, 'NEW', [requested], 'Ai solicitat transport', true],
    ['accommodation, OPEN, one requested action', json.accommodation, 'OPEN', [requested], 'Solicitare cazare în curs', true],
    ['rental, OPEN, one action taken up', json.rental, 'OPEN', [taken], 'Închiriere auto în curs', false],
    ['roadside, NEW, two requested actions', json.roadside, 'NEW', [requested, requested], 'Ai solicitat asistență rutieră', false],
    ['transport, CLOSED, one requested action', json.transport, 'CLOSED', [requested], 'Solicitare transport în curs', false],
    ['accommodation, unknown status, no action', json.accommodation, 'ARCHIVED', [], 'Solicitare cazare în curs', false],
  ])('%s', async (_name, build, status, actions, title, cancels) => {
    const t = ticket(build('t-1', { status, actions }));
    await showCases(t);
    expect(screen.getByText(title)).toBeTruthy();
    // The query variant returns null where the get variant would throw, which lets one line check
    // both outcomes.
    expect(screen.queryByTestId('cancelTicket:t-1') !== null).toBe(cancels);
  });
});

describe('the open-tickets block', () => {
  test('one card per kind, in the list order; none for dongle or unknown tickets', async () => {
    // The dongle and unknown tickets stand between the others, so the check below also proves that
    // skipping them leaves the order intact.
    await showCases(
      ticket(json.dongle()),
      ticket(json.rental()),
      ticket(json.unknown()),
      ticket(json.roadside()),
      ticket(json.accommodation()),
      ticket(json.transport()),
    );
    expect(screen.getAllByTestId(/^ticketCard:/).map((card) => card.props.testID)).toEqual([
      'ticketCard:rn-1',
      'ticketCard:rs-1',
      'ticketCard:ac-1',
      'ticketCard:tr-1',
    ]);
  });

  test('no open ticket: no block at all', async () => {
    await showCases();
    expect(screen.queryByTestId('activeCases')).toBeNull();
    // The list is no longer empty here, but its one ticket has no card, so the block must still
    // stay away.
    await act(async () => cases.emit(new ActiveCasesState([ticket(json.dongle())])));
    expect(screen.queryByTestId('activeCases')).toBeNull();
  });

  // Each row brings its own check for the pushed route, since the two route classes carry
  // different arguments: the timeline takes a ticket id and an action kind, the chooser takes the
  // whole ticket.
  test.each<[string, Record<string, unknown>[], (pushed: unknown) => void]>([
    ['one action opens its timeline', [json.action('towing')], (pushed) => {
      expect(pushed).toBeInstanceOf(TimelineRoute);
      expect((pushed as TimelineRoute).args).toMatchObject({ ticketId: 'rs-1', actionKind: 'towing' });
    }],
    ['two actions open the chooser', [json.action('towing'), json.action('roadside')], (pushed) => {
      expect(pushed).toBeInstanceOf(MultiActionRoute);
      expect((pushed as MultiActionRoute).args.ticket.id).toBe('rs-1');
    }],
  ])('a tap on the card: %s', async (_name, actions, check) => {
    await showCases(ticket(json.roadside('rs-1', { actions })));
    await fireEvent.press(screen.getByTestId('ticketCard:rs-1'));
    expect(router.push).toHaveBeenCalledTimes(1);
    check(router.push.mock.calls[0]?.[0]);
  });

  test('a ticket without actions opens nothing', async () => {
    // Without an action there is no timeline to open, so cardTapRoute returns null.
    await showCases(ticket(json.accommodation('ac-1', { actions: [] })));
    await fireEvent.press(screen.getByTestId('ticketCard:ac-1'));
    expect(router.push).not.toHaveBeenCalled();
  });

  test('cancel withdraws the ticket without opening it; while it runs the button waits', async () => {
    await showCases(ticket(json.accommodation()));
    // This button lies inside the Pressable that covers the whole accommodation card, so its press
    // must not count as a tap on the card as well.
    await fireEvent.press(screen.getByTestId('cancelTicket:ac-1'));
    expect(cases.deleteTicket).toHaveBeenCalledWith('ac-1');
    expect(router.push).not.toHaveBeenCalled();
    // The loading flag is kept per ticket id, so only the card of ac-1 switches to the dots.
    await act(async () => cases.emit(cases.state.copyWith({ deleteLoading: { 'ac-1': true } })));
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancelTicket:ac-1'));
    // Still one call after two presses: the second came while the cancellation was running.
    expect(cases.deleteTicket).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void]>([
    ['a vehicle the session no longer has', () => (session.state = new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, [vehicle('other', 'CJ 01 XYZ')]))],
    ['a session that is signed out', () => (session.state = new SessionUnauthenticated())],
  ])('%s: the card shows without its vehicle row', async (_name, arrange) => {
    // The session has to change before the cards render, because no later update is sent for it.
    arrange();
    // These are the two kinds whose cards receive the vehicle list.
    await showCases(ticket(json.roadside()), ticket(json.transport()));
    expect(screen.getAllByTestId(/^ticketCard:/)).toHaveLength(2);
    expect(screen.queryByText('B 123 ABC')).toBeNull();
    // The other car's plate must be absent too: a failed match may not fall back to whichever
    // vehicle the session has.
    expect(screen.queryByText('CJ 01 XYZ')).toBeNull();
  });

  test('a card that comes to show another ticket looks up that ticket\'s address', async () => {
    await showCases(ticket(json.roadside('rs-1')));
    // Same kind and same place in the list, but another id and position. React can keep the
    // mounted card in such a case, so an address lookup done only on mount would go on showing the
    // old place.
    const moved = json.roadside('rs-2', { details: { latitude: 46.77, longitude: 23.62, incidentType: 'BATTERY_ISSUES' } });
    await act(async () => cases.emit(new ActiveCasesState([ticket(moved)])));
    await act(async () => {
      // Lets the lookup's delay run out; the awaited promise after it gives pending callbacks a
      // turn before the check.
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
    // Looks for the new latitude anywhere in the list, as the first ticket may have been looked up
    // as well.
    expect(geocoder.lookups.map((l) => l.latitude)).toContain(46.77);
  });
});

describe('accommodation card', () => {
  // With no adults but one child, the adults part is dropped and the text is "1 copil". With
  // nobody at all the adults part stays, so the row is never blank.
  test.each([
    [2, [3, 7], '2 adulți, 2 copii'],
    [2, [], '2 adulți'],
    [1, [], '1 adult'],
    [0, [4], '1 copil'],
    [0, [], '0 adulți'],
  ])('%i adults, children aged %j: "%s"', (adults, ages, text) => {
    expect(guestsText(adults, ages.length, Lt.forTests())).toBe(text);
  });

  test('guests, the stay, the town and the country', async () => {
    await showCases(ticket(json.accommodation()));
    expect(screen.getByText('2 adulți, 2 copii')).toBeTruthy();
    expect(screen.getByText('22 dec. - 24 dec.')).toBeTruthy();
    // The town and the county share a name here, so the repeated word is the expected text.
    expect(screen.getByText('Brașov, Brașov')).toBeTruthy();
    expect(screen.getByText('Romania')).toBeTruthy();
  });
});

/**
 * This line gives only the type. The function itself has to come from the Jest environment named
 * at the top of the file.
 */
declare const setProcessTimeZone: (zone: string | undefined) => void;

describe('the requested days in any time zone', () => {
  // The zone belongs to the whole process, so it is put back after each case to keep it out of
  // later tests.
  afterEach(() => setProcessTimeZone(undefined));

  // The days travel as UTC midnights: west of UTC they are the previous
  // local evening, far east already the next local morning.
  test.each(['America/New_York', 'America/Los_Angeles', 'UTC', 'Europe/Bucharest', 'Asia/Tokyo', 'Pacific/Kiritimati'])(
    'in %s the cards read the calendar days that were picked',
    async (zone) => {
      setProcessTimeZone(zone);
      // In New York the start instant is 19:00 on 29 December, so formatting it in local time
      // would show a stay of 29 to 30 December.
      const stay = ticket(json.accommodation('ac-1', {}, { startDate: '2026-12-30T00:00:00.000Z', endDate: '2026-12-31T00:00:00.000Z' }));
      // The rental ends on New Year's Day, so a slip of one day would change the month and the
      // year as well.
      const rental = ticket(json.rental('rn-1', {}, { startDate: '2026-12-31T00:00:00.000Z', endDate: '2027-01-01T00:00:00.000Z' }));
      await showCases(stay, rental);
      expect(screen.getByText('30 dec. - 31 dec.')).toBeTruthy();
      expect(screen.getByText('31 decembrie 2026 - 01 ianuarie 2027')).toBeTruthy();
    },
  );
});

describe('rental card', () => {
  // The count is the distance between the dates, not the days touched: 10 to 12 May gives 2, and
  // the same day twice gives 0. One day has its own wording, "o zi".
  test.each([
    ['2026-05-10T00:00:00.000Z', '2026-05-12T00:00:00.000Z', '10 mai 2026 - 12 mai 2026', '2 zile'],
    ['2026-05-10T00:00:00.000Z', '2026-05-10T00:00:00.000Z', '10 mai 2026 - 10 mai 2026', '0 zile'],
    ['2026-05-10T00:00:00.000Z', '2026-05-11T00:00:00.000Z', '10 mai 2026 - 11 mai 2026', 'o zi'],
  ])('%s to %s reads "%s", "%s"', async (startDate, endDate, period, days) => {
    const t = ticket(json.rental('rn-1', {}, { startDate, endDate })) as RentalTicket;
    // Rendered without the surrounding block, so no tap handler is needed.
    await renderInTheme(<RentalDashboardWidget ticket={t} onTap={undefined} isLoading={false} />);
    expect(screen.getByText(period)).toBeTruthy();
    expect(screen.getByText(days)).toBeTruthy();
  });
});
