/*
 * Checks the rental steps' cubits and the period functions without rendering anything. Each cubit
 * is built by hand with the fixtures that the previous step would have produced, then driven
 * through its update and validate methods. The cubits find their repositories through the service
 * locator, so the fakes have to be registered before a cubit is constructed and are removed again
 * after each test. The summary tests also compare the exact request body, which ties all the steps
 * together.
 */
import { ApiError, ApiSuccess } from '../../api/apiResponse';
import { ActiveCasesCubit } from '../../dashboard/activeCasesCubit';
import { ModelError } from '../../domain/api/modelError';
import { MandatoryError } from '../../domain/errors/inputErrors';
import { DateTimeRange } from '../../domain/rentACar';
import { getIt } from '../../injection/getIt';
import { CountyRepository } from '../../repository/countyRepository';
import { TicketRepository } from '../../repository/ticketRepository';
import { FakeCountyRepository } from '../../repository/fakes';
import { RentCarDropOffCubit } from '../dropOff/rentCarDropOffCubit';
import { RentCarPickUpCubit } from '../pickUp/rentCarPickUpCubit';
import { rentalDayCount, rentalPeriodLine } from '../summary/rentalPeriod';
import { RentCarSummaryCubit } from '../summary/rentCarSummaryCubit';
import { RentCarTypeCubit } from '../type/rentCarTypeCubit';
import { at, dropOff, pickUp, RentalTickets } from './fixtures';

/** Lets every answer already given reach its holder. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Shared with the tests so that one can make the countries fail before it builds its cubit.
 */
let counties: FakeCountyRepository;
beforeEach(() => {
  counties = new FakeCountyRepository();
  getIt.registerSingleton(CountyRepository, counties);
});
afterEach(() => getIt.reset());

/**
 * Gives the number of errors per field in argument order: [0, 1, 1, 1] means the first field is
 * unmarked and the other three carry one error each.
 */
const errorsOf = (...fields: { readonly error: readonly unknown[] }[]) => fields.map((field) => field.error.length);

describe('rental step 1, the pick-up', () => {
  test.each([['answer', false], ['failure', true]])('loads until the countries %s', async (_case, fails) => {
    if (fails) counties.failing.add('countries');
    const cubit = new RentCarPickUpCubit();
    // Read before anything is awaited, while the request made on construction is still open.
    expect(cubit.state.isLoading).toBe(true);
    await settle();
    // After a failure the list is empty, yet the loading is over all the same.
    expect([cubit.state.isLoading, cubit.state.countries.length > 0]).toEqual([false, !fails]);
  });

  test('is complete only with the period; validation marks what is missing, never the country', async () => {
    const cubit = new RentCarPickUpCubit();
    await cubit.updateCountry('Romania');
    expect(cubit.validate()).toBe(false);
    // The country has a value here, so this does not show a missing country being marked; the
    // other three each get one error.
    expect(errorsOf(cubit.state.country, cubit.state.county, cubit.state.city, cubit.state.dateRange)).toEqual([0, 1, 1, 1]);

    await cubit.updateCounty('Cluj');
    cubit.updateCity('Cluj-Napoca');
    // The place is complete but the period is not, so the place's result alone must not decide the
    // validation.
    expect([cubit.state.isComplete, cubit.validate()]).toEqual([false, false]);
    expect(errorsOf(cubit.state.county, cubit.state.city, cubit.state.dateRange)).toEqual([0, 0, 1]);

    cubit.updateDateRange(pickUp.dateRange);
    // Picking a range also clears the error that the validation above left on the field.
    expect(cubit.state.dateRange.error).toEqual([]);
    expect(cubit.state.pickUpData?.equals(pickUp)).toBe(true);
  });
});

describe('rental step 2, the drop-off', () => {
  test('starts empty whatever the pick-up, and types county and city where the country has no lists', async () => {
    const cubit = new RentCarDropOffCubit(pickUp);
    // The pick-up was in Romania, yet country and county start as null: the first place is handed
    // on but not used as a default.
    expect([cubit.state.isLoading, cubit.state.country.data, cubit.state.county.data]).toEqual([true, null, null]);
    await settle();
    await cubit.updateCountry('Bulgaria');
    await cubit.updateCounty('Sofia');
    expect(cubit.state.isComplete).toBe(false);
    expect(cubit.validate()).toBe(false);
    expect(cubit.state.city.error).toEqual([new MandatoryError()]);
    cubit.updateCity('Sofia');
    expect(cubit.state.dropOffData?.equals(dropOff)).toBe(true);
    // Checked by identity, since the copies made by all the updates above must pass on the same
    // pick-up object.
    expect(cubit.state.pickUpData).toBe(pickUp);
  });
});

describe('rental step 3, the category', () => {
  test('keeps the last category chosen; without one, validation only marks it', () => {
    const cubit = new RentCarTypeCubit(pickUp, dropOff);
    expect(cubit.validate()).toBe(false);
    expect(cubit.state.carType.error).toEqual([new MandatoryError()]);
    cubit.selectCarType('suv');
    cubit.selectCarType('small');
    // The choice removes the error set by the failed validation, and the second choice replaces
    // the first.
    expect([cubit.state.carType.data, cubit.state.carType.error]).toEqual(['small', []]);
  });
});

describe('rental step 4, the summary', () => {
  // Only full days count: noon on 3 June to 11:00 on 5 June is 47 hours, so 1 day, although the
  // line shows dates two days apart. Equal start and end give 0, and 28 June to 2 July gives 4
  // because June has 30 days.
  test.each([
    ['one day', at(6, 3), at(6, 3), 0, '03 iunie 2026 - 03 iunie 2026'],
    ['3 to 7 June', at(6, 3), at(6, 7), 4, '03 iunie 2026 - 07 iunie 2026'],
    ['over the month end', at(6, 28), at(7, 2), 4, '28 iunie 2026 - 02 iulie 2026'],
    ['a day short of two', at(6, 3, 12), at(6, 5, 11), 1, '03 iunie 2026 - 05 iunie 2026'],
  ])('%s: %s to %s counts %i days', (_case, start, end, days, line) => {
    const range = new DateTimeRange(start, end);
    expect([rentalDayCount(range), rentalPeriodLine(range)]).toEqual([days, line]);
  });

  let tickets: RentalTickets;
  let reloads: number;
  beforeEach(() => {
    tickets = new RentalTickets();
    reloads = 0;
    getIt.registerSingleton(TicketRepository, tickets);
    // Only the reload method is faked, just enough to count calls; the cast hides that the rest of
    // the cubit is absent.
    getIt.registerSingleton(ActiveCasesCubit, { getCases: async () => void reloads++ } as unknown as ActiveCasesCubit);
  });

  // Compared as text, so key order and date format matter too. The category 'small' travels as
  // ECONOMY, and the period as UTC timestamps.
  const body =
    '{"rentalDetails":{"pickupCountry":"Romania","pickupCounty":"Cluj","pickupCity":"Cluj-Napoca",' +
    '"dropoffCountry":"Bulgaria","dropoffCounty":"Sofia","dropoffCity":"Sofia",' +
    '"startDate":"2026-06-03T00:00:00.000Z","endDate":"2026-06-07T00:00:00.000Z","vehicleCategory":"ECONOMY"},"provider":"Velmo"}';

  test('sends the steps and succeeds at once, reloading nothing', async () => {
    const cubit = new RentCarSummaryCubit(pickUp, dropOff, 'small');
    const states: [boolean, boolean][] = [];
    cubit.stream.listen((state) => states.push([state.isLoading, state.isSuccess]));
    await cubit.submit();
    expect(tickets.bodies).toEqual([body]);
    // One send gives exactly two states: loading, then both flags switched together, so no
    // listener sees a state between the two.
    expect(states).toEqual([[true, false], [false, true]]);
    expect(reloads).toBe(0);
  });

  test('a failure comes back to the slide; slides while it runs send nothing; the next one sends the same body', async () => {
    tickets.answer = new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }));
    const cubit = new RentCarSummaryCubit(pickUp, dropOff, 'small');
    // Both calls start in the same turn; the second finds the first still running and is dropped.
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect([cubit.state.isLoading, cubit.state.isSuccess]).toEqual([false, false]);
    tickets.answer = new ApiSuccess(undefined);
    await cubit.submit();
    await cubit.submit();
    // Four calls leave two bodies: the failed send and its repeat. The parallel call and the one
    // after the success sent nothing.
    expect(tickets.bodies).toEqual([body, body]);
    expect(cubit.state.isSuccess).toBe(true);
  });
});
