/*
 * Exercises the session cubit against fake repositories and a fake clock. The fakes answer through
 * replaceable function fields, so a test first loads a session, then swaps an answer and triggers
 * another load by a call, a timer tick or a lifecycle change. The tests cover three concerns:
 * which state a load ends in, which failures leave the session alone, and how sign-out defeats
 * reloads that overlap it. Every test gets fresh fakes and fresh locator registrations, since the
 * cubit drops its per-user holders through the shared locator.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { Cubit } from '../../bloc/cubit';
import type { UserProfile } from '../../domain/user/userProfile';
import type { CompleteCar } from '../../domain/vehicle/completeCar';
import { TimerCubit } from '../../foundation/timerCubit';
import { getIt } from '../../injection/getIt';
import { LifecycleCubit } from '../../lifecycle/lifecycleCubit';
import { FakeAuthenticationRepository, FakeUserRepository, FakeVehicleRepository } from '../../repository/fakes';
import { SessionCubit } from '../sessionCubit';
import {
  SessionAuthenticated,
  SessionInitial,
  SessionNoProfile,
  SessionUnauthenticated,
  type SessionState,
} from '../sessionState';

// The session reads only these fields of the models.
const profile = { user: { userId: 'u-1', emailAddress: 'ana@velmo.ro' }, billingProfiles: [] } as unknown as UserProfile;
const car = (id: string) => ({ vehicleDetails: { carId: id } }) as unknown as CompleteCar;

class FakeAuth extends FakeAuthenticationRepository {
  /**
   * Held as a field so that a test can swap the answer midway; `getUserEmail` reads it at call
   * time, so the next load sees the new one.
   */
  email: () => Promise<string | null> = async () => 'ana@velmo.ro';
  logouts = 0;
  override getUserEmail(): Promise<string | null> {
    return this.email();
  }
  override async logout(): Promise<void> {
    this.logouts++;
  }
}

class FakeUsers extends FakeUserRepository {
  answer: () => Promise<ApiResponse<UserProfile>> = async () => new ApiSuccess(profile);
  calls = 0;
  deleted: string[] = [];
  override getUser(): Promise<ApiResponse<UserProfile>> {
    this.calls++;
    return this.answer();
  }
  override async deleteUser(userId: string): Promise<ApiResponse<void>> {
    this.deleted.push(userId);
    return new ApiSuccess(undefined);
  }
}

class FakeVehicles extends FakeVehicleRepository {
  answer: () => Promise<ApiResponse<readonly CompleteCar[]>> = async () => new ApiSuccess([car('c-1')]);
  override getUserVehicles(): Promise<ApiResponse<readonly CompleteCar[]>> {
    return this.answer();
  }
}

/**
 * Stands in for a holder that belongs to one user: registered lazily and listed in the session's
 * per-user tokens, so sign-out has something to drop.
 */
class PerUser extends Cubit<number> {
  static built: PerUser[] = [];
  constructor() {
    super(0);
    PerUser.built.push(this);
  }
}

/**
 * Neither an `ApiSuccess` nor an `ApiNotFound`, so the session takes it for a passing failure and
 * not for a missing profile.
 */
const serverError = new ApiError({ code: 500, key: 'x', message: 'down', requestID: 'r', timestamp: 't' } as never);

describe('SessionCubit', () => {
  let auth: FakeAuth;
  let users: FakeUsers;
  let vehicles: FakeVehicles;
  let session: SessionCubit;

  beforeEach(() => {
    // Fake timers come first, so that any timer the cubits below start is driven by the test and
    // not by real time.
    jest.useFakeTimers();
    getIt.registerSingleton(TimerCubit, new TimerCubit());
    getIt.registerSingleton(LifecycleCubit, new LifecycleCubit());
    getIt.registerLazySingleton(PerUser, () => new PerUser());
    PerUser.built = [];
    auth = new FakeAuth();
    users = new FakeUsers();
    vehicles = new FakeVehicles();
    session = new SessionCubit(auth, users, vehicles, [PerUser]);
  });

  afterEach(async () => {
    // The ticker is closed while it can still be fetched from the locator and the fake clock is
    // still installed; resetting first would lose this instance.
    await getIt.get(TimerCubit).close();
    await getIt.reset();
    jest.useRealTimers();
  });

  it.each<[string, () => void, SessionState]>([
    ['no stored credentials', () => (auth.email = async () => null), new SessionUnauthenticated()],
    ['no profile (404)', () => (users.answer = async () => new ApiNotFound()), new SessionNoProfile('ana@velmo.ro')],
    ['a profile and vehicles', () => undefined, new SessionAuthenticated('ana@velmo.ro', profile, [car('c-1')])],
    [
      'a profile whose vehicles fail to load',
      () => (vehicles.answer = async () => new ApiUnknownError(new Error('offline'))),
      new SessionAuthenticated('ana@velmo.ro', profile, []),
    ],
    ['the identity provider unreachable at start', () => (auth.email = () => Promise.reject(new Error('offline'))), new SessionUnauthenticated()],
  ])('init with %s', async (_name, arrange, expected) => {
    arrange();
    await session.init();
    expect(session.state).toEqual(expected);
  });

  // `init` makes the first user call and each 60 s tick one more, hence 2 and then 3. Every reload
  // builds a new state with a new car list, so the empty `seen` shows that states of equal content
  // are not emitted again. The second car changes the content and gives exactly one emission.
  it('reloads on every 60 s tick and emits nothing when nothing changed', async () => {
    await session.init();
    const seen: SessionState[] = [];
    session.stream.listen((s) => seen.push(s));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(users.calls).toBe(2);
    expect(seen).toEqual([]);
    vehicles.answer = async () => new ApiSuccess([car('c-1'), car('c-2')]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(users.calls).toBe(3);
    expect(seen).toHaveLength(1);
  });

  it('pauses the ticker in the background and reloads on resume', async () => {
    await session.init();
    const lifecycle = getIt.get(LifecycleCubit);
    lifecycle.updateState('inactive');
    lifecycle.updateState('paused');
    // A running ticker would reload about ten times in this span; the count staying at 1 shows it
    // is paused.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(users.calls).toBe(1);
    lifecycle.updateState('resumed');
    // Advancing by zero leaves the clock where it is but runs timers already due and lets pending
    // promises settle.
    await jest.advanceTimersByTimeAsync(0);
    // once for the resume itself, once for the tick the restarted ticker emits at once
    expect(users.calls).toBe(3);
  });

  it.each<[string, () => void]>([
    ['the identity provider is unreachable', () => (auth.email = () => Promise.reject(new Error('timeout')))],
    ['GET /user times out', () => (users.answer = async () => new ApiUnknownError(new Error('timeout')))],
    ['GET /user answers 500', () => (users.answer = async () => serverError)],
  ])('keeps a signed-in session when %s', async (_name, arrange) => {
    await session.init();
    const before = session.state;
    arrange();
    await session.getUser();
    // `toBe` compares identity: the failure must leave the very same state object, not an equal
    // copy.
    expect(session.state).toBe(before);
  });

  it('keeps the vehicles already shown when a reload cannot read them', async () => {
    await session.init();
    vehicles.answer = async () => new ApiUnknownError(new Error('offline'));
    await session.getUser();
    // The profile still loads with the same user id, `u-1`, so the new state takes over the
    // vehicles of the current one; for another user the list would be empty.
    expect((session.state as SessionAuthenticated).vehicles).toEqual([car('c-1')]);
  });

  // The reload notes epoch 0 and then waits on the profile. Sign-out raises the epoch to 2, so the
  // late answer, still carrying 0, is discarded.
  it('never lets a reload that was in flight during sign-out sign the user back in', async () => {
    await session.init();
    let release: (value: ApiResponse<UserProfile>) => void = () => undefined;
    users.answer = () => new Promise((resolve) => (release = resolve));
    const reload = session.getUser();
    await session.signOut();
    release(new ApiSuccess(profile));
    await reload;
    expect(session.state).toEqual(new SessionUnauthenticated());
  });

  // Here the reload starts after the first epoch bump and notes 1. Only the second bump, made once
  // `logout` has finished, takes the epoch to 2 and makes this answer stale.
  it('never lets a reload that started while the credentials were being cleared sign the user back in', async () => {
    await session.init();
    let finishLogout: () => void = () => undefined;
    auth.logout = () => new Promise<void>((resolve) => (finishLogout = resolve));
    let release: (value: ApiResponse<UserProfile>) => void = () => undefined;
    users.answer = () => new Promise((resolve) => (release = resolve));
    const signOut = session.signOut();
    // A tick lands mid sign-out and still finds the credentials.
    const reload = session.getUser();
    await Promise.resolve();
    finishLogout();
    await signOut;
    release(new ApiSuccess(profile));
    await reload;
    expect(session.state).toEqual(new SessionUnauthenticated());
  });

  // A rejected call is caught and judged like any other answer, so `deleteAccount` resolves to
  // false and does not throw. With false, `logout` is not called and the user stays signed in.
  it.each<[string, () => Promise<ApiResponse<void>>, boolean]>([
    ['deleted', async () => new ApiSuccess(undefined), true],
    ['already gone on the back end', async () => new ApiNotFound(), true],
    ['refused by the back end', async () => new ApiUnknownError('html 500'), false],
    ['unreachable', () => Promise.reject(new Error('offline')), false],
  ])('an account %s: signs out only when it no longer exists', async (_name, answer, gone) => {
    await session.init();
    users.deleteUser = answer;
    await expect(session.deleteAccount()).resolves.toBe(gone);
    expect(auth.logouts).toBe(gone ? 1 : 0);
    expect(session.state).toBeInstanceOf(gone ? SessionUnauthenticated : SessionAuthenticated);
  });

  it('signs out: clears credentials, emits signed out and drops the per-user holders', async () => {
    await session.init();
    // Fetching the holder builds it; without this there would be no instance for sign-out to
    // close. The later fetch must build a different one, so nothing of the old user carries over.
    const holder = getIt.get(PerUser);
    await session.signOut();
    expect(auth.logouts).toBe(1);
    expect(session.state).toBeInstanceOf(SessionUnauthenticated);
    expect(holder.isClosed).toBe(true);
    expect(getIt.get(PerUser)).not.toBe(holder);
  });

  it('deletes the account only when signed in with a profile, and signs out after', async () => {
    users.answer = async () => new ApiNotFound();
    await session.init();
    // Without a profile there is no user id to delete by, so the call ends before it reaches the
    // repository. Once a reload finds the profile, the same call goes through with `u-1`.
    await expect(session.deleteAccount()).resolves.toBe(false);
    expect(users.deleted).toEqual([]);
    expect(session.state).toBeInstanceOf(SessionNoProfile);

    users.answer = async () => new ApiSuccess(profile);
    await session.getUser();
    await session.deleteAccount();
    expect(users.deleted).toEqual(['u-1']);
    expect(session.state).toBeInstanceOf(SessionUnauthenticated);
  });

  it('starts in SessionInitial', () => {
    expect(session.state).toBeInstanceOf(SessionInitial);
  });
});
