/*
 * Checks how the vehicle picker's cubit follows the session: what it marks at first, what it keeps
 * over a reload, and which states it ignores. The cubit finds its session through getIt, so the
 * picker helper registers a fake one before creating it. The tests then send new states through
 * that fake and read the cubit's state right afterwards.
 */
import { vehicleFormRoutes } from '../../../cars/vehicleFormRoutes';
import { CarDetails, CompleteCar } from '../../../domain/vehicle';
import { getIt } from '../../../injection/getIt';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionNoProfile, SessionUnauthenticated, type SessionState } from '../../../session/sessionState';
import { carOf, FakeSession, golf, logan, signedIn } from '../../__tests__/fixtures';
import { SelectVehicleCubit } from '../selectVehicleCubit';

const transit = carOf('car-3', 'IS 08 TRC');
/**
 * The fake made by the latest picker call, kept here so that a test can send it further states.
 */
let session: FakeSession;

/**
 * The order matters: the tests expect a filled state as soon as the constructor returns, so the
 * session must be registered by then.
 */
function picker(initial: SessionState, preselected: CompleteCar | null = null): SelectVehicleCubit {
  session = new FakeSession(initial);
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  return new SelectVehicleCubit(preselected);
}
// Drops the registered session so that the next test can register its own.
afterEach(() => getIt.reset());

describe('SelectVehicleCubit', () => {
  // Columns: name, session state, preselected vehicle, expected mark. In the third row transit is
  // not among logan and golf, so the mark falls to logan; in the fourth even a preselected logan
  // gives null, as the list is empty.
  test.each<[string, SessionState, CompleteCar | null, CompleteCar | null]>([
    ['opened from the card of a listed vehicle: that one', signedIn([logan, golf]), golf, golf],
    ['opened from elsewhere: the first', signedIn([logan, golf]), null, logan],
    ['a preselected vehicle no longer listed: the first', signedIn([logan, golf]), transit, logan],
    ['no vehicles: none', signedIn([]), logan, null],
  ])('%s', (_name, initial, preselected, expected) => {
    const cubit = picker(initial, preselected);
    expect(cubit.state).toMatchObject({ isLoading: false, selectedVehicle: expected });
  });

  test('loads until the first signed-in state and ignores every other state', () => {
    const cubit = picker(new SessionUnauthenticated(), golf);
    // The preselected vehicle is already in the state while loading, before there is a list to
    // check it against.
    expect(cubit.state).toMatchObject({ isLoading: true, vehicles: [], selectedVehicle: golf });
    session.change(new SessionNoProfile('demo@velmo.ro'));
    expect(cubit.state.isLoading).toBe(true);
    session.change(signedIn([logan, golf]));
    expect(cubit.state).toMatchObject({ isLoading: false, vehicles: [logan, golf], selectedVehicle: golf });
    // Signing out does not empty a list that has already been loaded.
    session.change(new SessionUnauthenticated());
    expect(cubit.state.vehicles).toEqual([logan, golf]);
  });

  test('a reload keeps the choice by id, with the vehicle as the reload has it', () => {
    const cubit = picker(signedIn([logan, golf]));
    cubit.selectVehicle(golf);
    // A new object with golf's details. The toBe below compares identity, so a cubit that held on
    // to the old golf object would fail.
    const renewed = new CompleteCar({ vehicleDetails: golf.vehicleDetails, contracts: [] });
    session.change(signedIn([logan, renewed, transit]));
    expect(cubit.state.selectedVehicle).toBe(renewed);
  });

  test.each([
    ['others are left: the first', [logan, transit], logan],
    ['none is left: nothing', [], null],
  ])('the chosen vehicle left the list, %s', (_name, vehicles, expected) => {
    const cubit = picker(signedIn([logan, golf]));
    cubit.selectVehicle(golf);
    session.change(signedIn(vehicles));
    expect(cubit.state.selectedVehicle).toBe(expected);
  });

  test('an entered plate opens the form on the session vehicle of exactly that registration, else a new one', () => {
    const cubit = picker(signedIn([logan, golf]));
    // Builds the route without opening it and reads the vehicle from its arguments; the success
    // callback can therefore do nothing.
    const formFor = (plate: string) => vehicleFormRoutes.forPlate(plate, cubit.sessionVehicles(), () => undefined).args.vehicle;
    expect(formFor('CJ 45 VLM')).toBe(golf);
    // The match is case-sensitive: the lower-case plate does not find golf and gives a new vehicle
    // holding only that registration.
    expect(formFor('cj 45 vlm')).toEqual(new CompleteCar({ vehicleDetails: CarDetails.registrationOnly('cj 45 vlm') }));
    expect(cubit.username).toBe('demo@velmo.ro');
  });

  test('after close the session no longer reaches it', async () => {
    const cubit = picker(signedIn([logan]));
    await cubit.close();
    // A subscription that outlived close would either throw here or put golf into the list checked
    // next.
    expect(() => session.change(signedIn([golf]))).not.toThrow();
    expect(cubit.state.vehicles).toEqual([logan]);
  });
});
