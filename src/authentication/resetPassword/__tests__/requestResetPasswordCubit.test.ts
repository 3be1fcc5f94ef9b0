/*
 * Drives the reset cubit against a repository whose answer each test can script, and checks the
 * states published, the addresses sent and the final field. The cases follow a request from the
 * route's address through the check to success, failure, an edit on the way and a closed cubit.
 * Every test builds its own repository and cubit, so nothing carries over between them.
 */
import { OtpResultSuccess, type OtpResult } from '../../../domain/auth/otpResult';
import { EmailInvalidError, MandatoryError, UnknownError, type InputError } from '../../../domain/errors/inputErrors';
import { FakeAuthenticationRepository } from '../../../repository/fakes';
import { RequestResetPasswordCubit } from '../requestResetPasswordCubit';
import type { RequestResetPasswordState } from '../requestResetPasswordState';

/**
 * Records each address before answering, so a test can prove that a rejected text caused no
 * request. The answer is a replaceable function, which lets one test fail first and succeed
 * afterwards.
 */
class ScriptedReset extends FakeAuthenticationRepository {
  readonly sent: string[] = [];
  answer: () => Promise<OtpResult> = async () => new OtpResultSuccess();

  override requestResetPassword(email: string): Promise<OtpResult> {
    this.sent.push(email);
    return this.answer();
  }
}

function build(email?: string | null) {
  const repository = new ScriptedReset();
  const cubit = new RequestResetPasswordCubit(repository, email);
  const states: RequestResetPasswordState[] = [];
  // Subscribed before the test acts, so the list starts with the first state emitted after
  // construction; the starting state itself is not in it.
  cubit.stream.listen((state) => states.push(state));
  return { repository, cubit, states };
}

describe('RequestResetPasswordCubit', () => {
  it.each([
    [undefined, '', false],
    [null, '', false],
    ['demo@velmo.ro ', 'demo@velmo.ro ', true],
  ])('starts with the route address %j', (email, text, enabled) => {
    const { cubit } = build(email);
    expect([cubit.state.kind, cubit.state.email.data, cubit.state.email.error, cubit.state.enableSubmit]).toEqual([
      'initial',
      text,
      [],
      enabled,
    ]);
  });

  it.each<[string, InputError[]]>([
    ['', [new MandatoryError()]],
    ['not an address', [new EmailInvalidError()]],
    ['demo@velmo.ro ', [new EmailInvalidError()]],
    [' demo@velmo.ro', [new EmailInvalidError()]],
    ['demo@velmo.ro', []],
  ])('judges %j as typed', async (text, errors) => {
    // The invalid rows expect an empty sent list: the check must stop reset() before the
    // repository is called.
    const { cubit, repository } = build(text);
    await cubit.reset();
    expect(cubit.state.email.error).toEqual(errors);
    expect(repository.sent).toEqual(errors.length === 0 ? [text] : []);
  });

  it('confirms with the address sent, and an edit meanwhile sets the field of the answer', async () => {
    const { cubit, states } = build('demo@velmo.ro');
    // Not awaited on purpose. reset() runs synchronously up to its first await, so the loading
    // state is already set when the edit arrives and the answer is still pending.
    const done = cubit.reset();
    cubit.emailChanged('demo@velmo.ro.');
    await done;
    // The check's state comes first: a holder's first state is always published.
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'initial', 'success']);
    expect(cubit.state.email.data).toBe('demo@velmo.ro.');
  });

  // Two ways to fail: a rejected promise goes through the cubit's catch, while the bare object is
  // simply no OtpResultSuccess. Both must end alike.
  it.each([
    ['throws', () => Promise.reject(new Error('network down'))],
    ['answers nothing it knows', () => Promise.resolve({} as OtpResult)],
  ])('ends in the error state when the request %s, and can send again', async (_case, failure) => {
    const { cubit, repository, states } = build('demo@velmo.ro');
    repository.answer = failure;
    await cubit.reset();
    // The first state, from the check, is cut off; what remains is loading and then error,
    // compared as text.
    expect(states.slice(1).map(String)).toEqual([
      'RequestResetPasswordLoading(email: FieldData(data: demo@velmo.ro, error: (), isObscured: false, isEditable: true))',
      'RequestResetPasswordError(email: FieldData(data: demo@velmo.ro, error: (), isObscured: false, isEditable: true), error: UnknownError())',
    ]);
    expect(cubit.state.kind === 'error' && cubit.state.error).toEqual(new UnknownError());
    repository.answer = async () => new OtpResultSuccess();
    await cubit.reset();
    expect(cubit.state.kind).toBe('success');
  });

  it('drops the answer after the screen closed it', async () => {
    const { cubit, repository } = build('demo@velmo.ro');
    let fail: (error: Error) => void = () => undefined;
    // Keeps the reject function outside the promise. It is assigned while reset() runs
    // synchronously, so fail is the real one by the time it is called after close().
    repository.answer = () => new Promise((_resolve, reject) => (fail = reject));
    const done = cubit.reset();
    await cubit.close();
    fail(new Error('late'));
    await expect(done).resolves.toBeUndefined();
  });
});
