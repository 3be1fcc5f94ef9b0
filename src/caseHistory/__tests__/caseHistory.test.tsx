/*
 * Tests the case history from the cubit up to the rendered screen, with a ticket repository that
 * answers from a scripted queue. Each test queues its answers first, because creating the cubit or
 * rendering the route starts a load at once, and then lets the pending promises run before it
 * looks at the state or the screen. The doubles reach the code through the getIt registry, which
 * is filled before each test and emptied after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import type { AssistanceTicket } from '../../domain/tickets';
import type { TicketStateType } from '../../domain/tickets/ticketEnums';
import type { UserProfile } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { formatDate } from '../../l10n/dateFormat';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { VelmoRouter } from '../../navigation';
import { ReverseGeocoder } from '../../platform/geocoding';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake';
import { FakeTicketRepository } from '../../repository/fakes';
import { TicketRepository } from '../../repository/ticketRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';
import { json, ticket, vehicle } from '../../timeline/requestBlocks/__tests__/ticketFixtures';
import { CaseHistoryCubit } from '../caseHistoryCubit';
import { CaseHistoryRoute } from '../CaseHistoryScreen';
import { CaseHistoryFailed, CaseHistoryInitial, CaseHistoryResults } from '../caseHistoryState';
import { createdAtText } from '../CaseHistoryWidget';

jest.setTimeout(20_000);

/**
 * Keeps the states of each call in asked and hands out answers in the order they were pushed, so a
 * test can check both what was requested and how often.
 */
class ScriptedTickets extends FakeTicketRepository {
  asked: (readonly TicketStateType[])[] = [];
  answers: ApiResponse<readonly AssistanceTicket[]>[] = [];
  override async getTickets(states: readonly TicketStateType[]): Promise<ApiResponse<readonly AssistanceTicket[]>> {
    this.asked.push(states);
    // shift gives undefined on an empty queue, so a load that no test planned for ends as a
    // failure rather than waiting for ever.
    return this.answers.shift() ?? new ApiUnknownError(new Error('no answer scripted'));
  }
}

let tickets: ScriptedTickets;

// Registration has to come before a cubit is made, since its constructor looks the ticket
// repository up in getIt.
beforeEach(() => {
  tickets = new ScriptedTickets();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(ReverseGeocoder, new FakeReverseGeocoder());
  getIt.registerSingleton(VelmoRouter, { maybePop: jest.fn() } as unknown as VelmoRouter);
  // A signed-in session with one vehicle. Its stream accepts a listener but sends nothing, so the
  // session stays the same for the whole test.
  const session = { state: new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, [vehicle()]), stream: { listen: () => ({ cancel() {} }) } };
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
});

afterEach(() => getIt.reset({ dispose: false }));

/**
 * The zero timer fires after the promise callbacks already queued, by which time the fake's answer
 * has been awaited and emitted; act lets React apply the resulting updates before the test goes
 * on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CaseHistoryCubit', () => {
  test('loads new, open and closed tickets once and drops dongle and unknown ones', async () => {
    // Four tickets go in and two come out in the same order: the dongle and the unknown one are
    // filtered away, while the closed roadside ticket and the rental stay.
    tickets.answers.push(
      new ApiSuccess([json.dongle(), json.roadside('rs-1', { status: 'CLOSED' }), json.unknown(), json.rental()].map(ticket)),
    );
    const cubit = new CaseHistoryCubit();
    await settle();
    // The outer list has one entry, which proves a single call carrying all three states rather
    // than one call per state.
    expect(tickets.asked).toEqual([['newTicket', 'open', 'closed']]);
    expect(cubit.state).toBeInstanceOf(CaseHistoryResults);
    expect((cubit.state as CaseHistoryResults).cases.map((t) => t.id)).toEqual(['rs-1', 'rn-1']);
    await cubit.close();
  });

  test('a failed load ends the waiting; asking again loads once more', async () => {
    tickets.answers.push(new ApiUnknownError(new Error('offline')), new ApiSuccess([]));
    const cubit = new CaseHistoryCubit();
    await settle();
    expect(cubit.state).toEqual(new CaseHistoryFailed());
    // The listener is attached after the first load has failed, so the list holds just what reload
    // emits: the waiting state, then the result.
    const states: unknown[] = [];
    cubit.stream.listen((s) => states.push(s));
    await cubit.reload();
    expect(states).toEqual([new CaseHistoryInitial(), new CaseHistoryResults([])]);
    await cubit.close();
  });

  test('an answer that arrives after the screen closed is dropped', async () => {
    tickets.answers.push(new ApiSuccess([]));
    const cubit = new CaseHistoryCubit();
    // The constructor has already asked for the tickets, but the code after its await cannot run
    // before this test first yields. The cubit is therefore closed by the time the answer is
    // handled, and the state stays at its initial value.
    await cubit.close();
    await settle();
    expect(cubit.state).toEqual(new CaseHistoryInitial());
  });
});

describe('CaseHistoryScreen', () => {
  test('only dongle tickets: the logo and the empty text', async () => {
    // The load succeeds with one ticket, but the filter leaves an empty list, so the empty text is
    // expected and not the error.
    tickets.answers.push(new ApiSuccess([ticket(json.dongle())]));
    await renderInTheme(<CaseHistoryRoute />);
    await settle();
    expect(screen.getByText('Solicitări anterioare')).toBeTruthy();
    expect(screen.getByTestId('assets/svg/velmo.svg')).toBeTruthy();
    expect(screen.getByText('Nu ai solicitări anterioare')).toBeTruthy();
  });

  test('a failure shows the error and a button that loads again', async () => {
    // Opening the screen takes the failure from the queue, and the retry button takes the rental.
    tickets.answers.push(new ApiUnknownError(new Error('offline')), new ApiSuccess([ticket(json.rental())]));
    await renderInTheme(<CaseHistoryRoute />);
    await settle();
    expect(screen.getByText('A apărut o eroare.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('caseHistoryRetry'));
    await settle();
    expect(screen.getByTestId('caseHistoryItem:rn-1')).toBeTruthy();
  });

  test('each item: its local creation time, then the block of its kind (none for a rental)', async () => {
    const closed = json.roadside('rs-1', { status: 'CLOSED', created_at: '2026-12-01T23:30:00.000Z' });
    tickets.answers.push(new ApiSuccess([closed, json.accommodation(), json.transport(), json.rental()].map(ticket)));
    await renderInTheme(<CaseHistoryRoute />);
    await settle();
    // Date.UTC counts months from 0, so 11 is December and this is the same instant as the
    // roadside ticket's created_at.
    const local = new Date(Date.UTC(2026, 11, 1, 23, 30));
    expect(screen.getByText(`${formatDate(local, 'HH:mm')} ${formatDate(local, 'dd MMMM yyyy')}`)).toBeTruthy();
    expect(screen.getByTestId('roadsideRequested:rs-1')).toBeTruthy();
    expect(screen.getByTestId('accommodationRequested')).toBeTruthy();
    expect(screen.getByTestId('transportRequested:tr-1')).toBeTruthy();
    // The rental still has its item and its time line; it is the request block inside that must be
    // absent.
    expect(screen.queryByTestId('rentalRequested:rn-1')).toBeNull();
    expect(screen.getByTestId('caseHistoryItem:rn-1')).toBeTruthy();
  });

  test('the time line reads the local clock, not the UTC one', () => {
    const t = ticket(json.rental('rn-1', { created_at: '2026-12-01T23:30:00.000Z' }));
    // The expectation is built from the local getters of the same instant, so it holds in whatever
    // time zone the tests run.
    const local = new Date(Date.UTC(2026, 11, 1, 23, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(createdAtText(t).startsWith(`${pad(local.getHours())}:${pad(local.getMinutes())} ${pad(local.getDate())} `)).toBe(true);
  });
});
