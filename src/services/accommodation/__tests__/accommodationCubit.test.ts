/*
 * Drives the accommodation form's cubit through its public methods, with fake repositories and
 * Jest's fake clock. A fresh recorder is registered in getIt before each test, because the cubit
 * fetches its ticket repository from there when it is constructed. Sends and reloads land in one
 * shared list, so a test can check their order across two collaborators. Time moves only when a
 * test advances it, so a successful submit is started first, the clock is moved, and only then is
 * its promise awaited.
 */
import { ApiError, ApiSuccess, type ApiResponse } from '../../../api/apiResponse';
import { ActiveCasesCubit } from '../../../dashboard/activeCasesCubit';
import { ModelError } from '../../../domain/api/modelError';
import { PlainDateTime } from '../../../domain/customMappers/dateValue';
import { MandatoryError } from '../../../domain/errors/inputErrors';
import { DateTimeRange } from '../../../domain/rentACar';
import { AssistanceTicketMapper, type AssistanceTicket } from '../../../domain/tickets/assistanceTicket';
import type { AccommodationRequest } from '../../../domain/tickets/requests';
import { getIt } from '../../../injection/getIt';
import { CountyRepository } from '../../../repository/countyRepository';
import { FakeCountyRepository, FakeTicketRepository } from '../../../repository/fakes';
import { TicketRepository } from '../../../repository/ticketRepository';
import { AccommodationCubit, fillAgeList, newTicketSettleMs } from '../accommodationCubit';

/**
 * Months count from 1 here, unlike in the native Date: day(6, 3) is sent as 2026-06-03.
 */
const day = (month: number, date: number) => PlainDateTime.from(PlainDateTime.utc(2026, month, date));
// The answer's ticket is not read: any ticket does.
const ticket = AssistanceTicketMapper.decode({ id: 'tkt_9', kind: 'PARKING_ASSISTANCE', status: 'NEW', created_at: '2026-06-01T10:00:00.000Z' });

/** Records the requests and the reload in one list, so their order shows. */
class RecordingTickets extends FakeTicketRepository {
  readonly calls: string[] = [];
  readonly bodies: string[] = [];
  /**
   * Read at the moment of each call, so a test can swap it between two sends: first a failure,
   * then a success.
   */
  answer: ApiResponse<AssistanceTicket> = new ApiSuccess(ticket);
  override async createAccommodationTicket(request: AccommodationRequest): Promise<ApiResponse<AssistanceTicket>> {
    this.calls.push('create');
    // Kept as text, so two sends can be compared character by character and later changes to the
    // form cannot alter what was recorded.
    this.bodies.push(request.toJson());
    return this.answer;
  }
}

let tickets: RecordingTickets;
beforeEach(() => {
  jest.useFakeTimers();
  tickets = new RecordingTickets();
  getIt.registerSingleton(CountyRepository, new FakeCountyRepository());
  getIt.registerSingleton(TicketRepository, tickets);
  // The stub writes to the same list as the ticket repository, which is what makes "create, then
  // reload" checkable. It reads `tickets` when called, so it reaches the recorder of the current
  // test.
  getIt.registerSingleton(ActiveCasesCubit, { getCases: async () => void tickets.calls.push('reload') } as unknown as ActiveCasesCubit);
});
afterEach(async () => {
  jest.useRealTimers();
  await getIt.reset();
});

/** A complete form: Cluj-Napoca, 3 to 7 June, two adults, children of 5 and 9. */
async function filledIn(): Promise<AccommodationCubit> {
  const cubit = new AccommodationCubit();
  // Country goes before county and is awaited, since its value is stored only after the counties
  // look-up has answered.
  await cubit.updateCountry('Romania');
  await cubit.updateCounty('Cluj');
  cubit.updateCity('Cluj-Napoca');
  cubit.updateDateRange(new DateTimeRange(day(6, 3), day(6, 7)));
  cubit.updateAdults(2);
  // The count must be set before the ages: updateChildrenAges ignores an index the list does not
  // have yet, so ages given first would be lost.
  cubit.updateChildren(2);
  cubit.updateChildrenAges(0, 5);
  cubit.updateChildrenAges(1, 9);
  return cubit;
}

/**
 * Number of errors on the four fields that validate() checks, in a fixed order: [0, 0, 0, 1] means
 * only the adults are marked.
 */
const errorsOf = (cubit: AccommodationCubit) => {
  const { county, city, dateRange, adults } = cubit.state;
  return [county, city, dateRange, adults].map((field) => field.error.length);
};

describe('the ages list', () => {
  test.each([
    [[5, 7, 9], 2, [5, 7]],
    [[5, 7], 4, [5, 7, 0, 0]],
    [[5, 7], 2, [5, 7]],
    [[5], 0, []],
    [[], 3, [0, 0, 0]],
  ])('%p for %i children gives %p', (ages, count, expected) => {
    // With ages [5, 7] and a count of 4, two places are short and two zeros are added; with [5, 7,
    // 9] and 2, the slice keeps the first two.
    expect(fillAgeList(ages, count)).toEqual(expected);
  });

  test('follows the number of children in the same state, keeping the ages given', async () => {
    const cubit = new AccommodationCubit();
    const counts: [number, number][] = [];
    // Listens to each emitted state and not just the last, so a count sent ahead of its ages would
    // show up as an unequal pair.
    cubit.stream.listen((state) => counts.push([state.children.data, state.childrenAges.data.length]));
    cubit.updateChildren(3);
    [5, 7, 9].forEach((age, index) => cubit.updateChildrenAges(index, age));
    cubit.updateChildren(2);
    // Index 2 is past the end of a two-age list, so the call returns without emitting. Growing to
    // four afterwards adds zeros: neither the 11 nor the 9 cut off earlier comes back.
    cubit.updateChildrenAges(2, 11);
    expect(cubit.state.childrenAges.data).toEqual([5, 7]);
    cubit.updateChildren(4);
    expect(cubit.state.childrenAges.data).toEqual([5, 7, 0, 0]);
    expect(counts.every(([children, ages]) => children === ages)).toBe(true);
  });
});

describe('AccommodationCubit', () => {
  test('a fresh form: one adult, no children; validation marks county, city and period', () => {
    const cubit = new AccommodationCubit();
    expect([cubit.state.adults.data, cubit.state.children.data, cubit.state.childrenAges.data]).toEqual([1, 0, []]);
    expect(cubit.validate()).toBe(false);
    // The adults pass because the form starts with one; county, city and period start as null and
    // get one error each.
    expect(errorsOf(cubit)).toEqual([1, 1, 1, 0]);
  });

  test('no adult is missing a value', async () => {
    const cubit = await filledIn();
    cubit.updateAdults(0);
    expect(cubit.validate()).toBe(false);
    expect(cubit.state.adults.error).toEqual([new MandatoryError()]);
    expect(errorsOf(cubit)).toEqual([0, 0, 0, 1]);
  });

  test('sends the form, waits 2 s, reloads the open tickets, then succeeds', async () => {
    const cubit = await filledIn();
    // Not awaited yet: after a successful send submit waits on a timer, and under the fake clock
    // that timer fires only when the test advances it.
    const submit = cubit.submit();
    // Advancing by zero runs the pending promise steps, so the request has been recorded and the
    // settle timer is set before time starts to count.
    await jest.advanceTimersByTimeAsync(0);
    expect(tickets.bodies).toEqual([
      '{"accommodationDetails":{"country":"Romania","county":"Cluj","city":"Cluj-Napoca",' +
        '"startDate":"2026-06-03T00:00:00.000Z","endDate":"2026-06-07T00:00:00.000Z","additionalDetails":"",' +
        '"numberOfAdults":2,"childrenAges":[5,9]},"provider":"Velmo"}',
    ]);
    expect(cubit.state.isLoading).toBe(true);
    // Stops at 1999 ms, one short of the wait, to show that the reload has not started; the next
    // single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(newTicketSettleMs - 1);
    expect(tickets.calls).toEqual(['create']);
    await jest.advanceTimersByTimeAsync(1);
    await submit;
    expect(tickets.calls).toEqual(['create', 'reload']);
    expect([cubit.state.isLoading, cubit.state.isSuccess]).toEqual([false, true]);
    // One slide sends once: a success closes the form to more sends.
    await cubit.submit();
    expect(tickets.calls).toEqual(['create', 'reload']);
  });

  test('a failed send keeps the form and its answer; slides while it runs are ignored; the next slide sends the same', async () => {
    const failure = new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }));
    tickets.answer = failure;
    const cubit = await filledIn();
    const before = cubit.state;
    // Three calls begin before the first has its answer, and only one reaches the repository. The
    // clock need not move, because a failed answer returns before the settle wait.
    await Promise.all([cubit.submit(), cubit.submit(), cubit.submit()]);
    expect(tickets.calls).toEqual(['create']);
    expect(cubit.state.error).toBe(failure);
    // Resetting the two fields a failed send changes must give back the earlier state, which shows
    // that the other values and their errors were left as they were.
    expect(cubit.state.copyWith({ error: null, isLoading: false }).equals(before)).toBe(true);

    tickets.answer = new ApiSuccess(ticket);
    const again = cubit.submit();
    // The failed run ended with false, which leaves the form open to another send; this one
    // succeeds and so needs the full wait.
    await jest.advanceTimersByTimeAsync(newTicketSettleMs);
    await again;
    expect(tickets.bodies[1]).toBe(tickets.bodies[0]);
    expect(cubit.state.isSuccess).toBe(true);
  });

  test('an invalid form sends nothing', async () => {
    const cubit = new AccommodationCubit();
    // Validation fails before isLoading is set and before any timer starts, so this can be awaited
    // directly.
    await cubit.submit();
    expect(tickets.calls).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  test('leaving while it sends: the wait and the reload still run, nothing more is emitted', async () => {
    const cubit = await filledIn();
    const submit = cubit.submit();
    await jest.advanceTimersByTimeAsync(0);
    await cubit.close();
    await jest.advanceTimersByTimeAsync(newTicketSettleMs);
    await expect(submit).resolves.toBeUndefined();
    expect(tickets.calls).toEqual(['create', 'reload']);
    // Closing stops the states, not the work: the final success is dropped, so the last state is
    // still the one from before the close.
    expect(cubit.state.isSuccess).toBe(false);
  });
});
