/*
 * Drives `SocialsCubit` against a repository whose sign-ins stay open until the test answers them,
 * so the order of overlapping attempts is fixed by the test and not by timing. The cases check the
 * emitted states, the abort signal handed to the repository, and what a late answer may still
 * change. A test starts `auth`, answers the recorded call by its index, and then awaits the
 * promise; awaiting before answering would hang.
 */
import {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from '../../../domain/auth/signInResult';
import { SignInErrorUnknown } from '../../../domain/errors/inputErrors';
import type { SocialIdentityProvider } from '../../../domain/user/enums';
import { FakeAuthenticationRepository } from '../../../repository/fakes';
import { SocialsCubit } from '../socialsCubit';
import { SocialsError, SocialsInitial, SocialsLoading, SocialsSuccess, isLoadingFor, type SocialsState } from '../socialsState';

/** Each social sign-in waits until the test answers it. */
class PendingSocialSignIns extends FakeAuthenticationRepository {
  /**
   * Kept in call order, so index 0 is the first sign-in started; `answer` is the resolve function
   * of that call's promise.
   */
  readonly calls: { provider: SocialIdentityProvider; signal: AbortSignal | undefined; answer: (result: SignInResult) => void }[] = [];

  /**
   * The promise executor runs at once, so the call is on the list as soon as this method returns.
   * An abort does not settle the promise, which lets a test choose what an abandoned sign-in
   * answers.
   */
  override signInWithProvider(provider: SocialIdentityProvider, signal?: AbortSignal): Promise<SignInResult> {
    return new Promise((resolve) => this.calls.push({ provider, signal, answer: resolve }));
  }

  /**
   * One flag per call in call order; a call made without a signal counts as not aborted.
   */
  abandoned(): boolean[] {
    return this.calls.map((call) => call.signal?.aborted ?? false);
  }

  answer(index: number, result: SignInResult): void {
    this.calls[index]?.answer(result);
  }
}

/**
 * Has to be called before the first `auth`: the list holds what is emitted from then on, without
 * the initial state.
 */
function record(cubit: SocialsCubit): SocialsState[] {
  const states: SocialsState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return states;
}

describe('SocialsCubit', () => {
  it('starts in SocialsInitial', () => {
    expect(new SocialsCubit(new PendingSocialSignIns()).state).toEqual(new SocialsInitial());
  });

  // The verification and confirmation answers end in success too, because the cubit tests for
  // `SignInResultError` alone and treats any other result as signed in.
  it.each<[string, SocialIdentityProvider, SignInResult, SocialsState]>([
    ['google', 'google', SignInResultSuccess.instance, new SocialsSuccess('google')],
    ['apple', 'apple', SignInResultSuccess.instance, new SocialsSuccess('apple')],
    ['a verification answer', 'google', new SignInResultNeedsEmailVerification(), new SocialsSuccess('google')],
    ['a confirmation answer', 'apple', new SignInResultNeedsConfirmation(), new SocialsSuccess('apple')],
    ['an error or a cancel', 'google', new SignInResultError(new SignInErrorUnknown()), new SocialsError('google')],
  ])('signs in with %s through the provider it names', async (_case, provider, result, final) => {
    const repository = new PendingSocialSignIns();
    const cubit = new SocialsCubit(repository);
    const states = record(cubit);
    const done = cubit.auth(provider);
    // No await is needed before this check: `auth` runs synchronously up to the repository call.
    expect(repository.calls.map((call) => call.provider)).toEqual([provider]);
    repository.answer(0, result);
    await done;
    expect(states).toEqual([new SocialsLoading(provider), final]);
  });

  it.each<[string, SignInResult, SocialsState]>([
    // Given up, the first sign-in fails: that says nothing about the one under way.
    ['the abandoned one fails', new SignInResultError(new SignInErrorUnknown()), new SocialsLoading('apple')],
    // It was past giving up and signed in: the session has that person, so the screen leads on.
    ['the abandoned one signed in all the same', SignInResultSuccess.instance, new SocialsSuccess('google')],
  ])('a second provider gives up the sign-in under way and shows loading alone: %s', async (_case, late, state) => {
    const repository = new PendingSocialSignIns();
    const cubit = new SocialsCubit(repository);
    const google = cubit.auth('google');
    expect([isLoadingFor(cubit.state, 'google'), isLoadingFor(cubit.state, 'apple')]).toEqual([true, false]);
    // This attempt is never answered, so its promise must not be awaited.
    void cubit.auth('apple');
    expect([isLoadingFor(cubit.state, 'google'), isLoadingFor(cubit.state, 'apple')]).toEqual([false, true]);
    expect(repository.abandoned()).toEqual([true, false]);
    repository.answer(0, late);
    await google;
    // The late answer belongs to an aborted signal: an error returns without emitting, so Apple's
    // loading stays, while a success passes that check and replaces it.
    expect(cubit.state).toEqual(state);
  });

  it('can try again after an error', async () => {
    const repository = new PendingSocialSignIns();
    const cubit = new SocialsCubit(repository);
    const states = record(cubit);
    const first = cubit.auth('apple');
    repository.answer(0, new SignInResultError(new SignInErrorUnknown()));
    await first;
    const second = cubit.auth('apple');
    repository.answer(1, SignInResultSuccess.instance);
    await second;
    expect(states.map(String)).toEqual([
      'SocialsLoading(provider: SocialIdentityProvider.apple)',
      'SocialsError(provider: SocialIdentityProvider.apple)',
      'SocialsLoading(provider: SocialIdentityProvider.apple)',
      'SocialsSuccess(provider: SocialIdentityProvider.apple)',
    ]);
  });

  it('gives the sign-in up when the screen closes it, and drops its answer', async () => {
    const repository = new PendingSocialSignIns();
    const cubit = new SocialsCubit(repository);
    const done = cubit.auth('google');
    await cubit.close();
    expect(repository.abandoned()).toEqual([true]);
    repository.answer(0, SignInResultSuccess.instance);
    await expect(done).resolves.toBeUndefined();
    // A success is not stopped by the aborted signal, so it is `emitIfOpen` on the closed cubit
    // that keeps the state at loading.
    expect(cubit.state).toEqual(new SocialsLoading('google'));
  });
});
