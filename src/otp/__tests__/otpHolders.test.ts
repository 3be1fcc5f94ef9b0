/*
 * Checks the masking function and the two code cubits without rendering anything. The cubit tests
 * subscribe to the state stream, enter a code and compare what was emitted, in order. For the
 * contract cubit a scripted repository either answers at once or holds the check open, so a test
 * can act while a request is under way.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnauthorized, ApiUnknownError, ApiUpdateRequiredError, type ApiResponse } from '../../api/apiResponse';
import { ModelError } from '../../domain/api/modelError';
import { ConfirmationCodeInvalid } from '../../domain/errors/inputErrors';
import { FakeContractsRepository } from '../../repository/fakes';
import { AccountConfirmationCubit } from '../accountConfirmationCubit';
import { ContractConfirmationCubit } from '../contractConfirmationCubit';
import type { ContractConfirmationState } from '../contractConfirmationState';
import { maskEmail } from '../maskEmail';

describe('maskEmail', () => {
  // The first two and last two characters are taken separately and may overlap: `abc` gives `ab`,
  // one star and `bc`, showing the `b` twice. At two characters or fewer the local part is
  // returned as it is. Splitting at every at sign leaves a third piece unused, which is why
  // `abcdef@velmo@ro` loses its `ro`.
  it.each([
    ['a six-character local part: four stars between the ends', 'abcdef@velmo.ro', 'ab****ef@velmo.ro'],
    ['three characters show them all', 'abc@velmo.ro', 'ab*bc@velmo.ro'],
    ['four characters show them all', 'abcd@velmo.ro', 'ab**cd@velmo.ro'],
    ['exactly two: unchanged', 'ab@velmo.ro', 'ab@velmo.ro'],
    ['one: unchanged', 'a@velmo.ro', 'a@velmo.ro'],
    ['a long local part', 'ana.maria.popescu@gmail.com', 'an***************cu@gmail.com'],
    ['no at sign: masked whole, shown without one', 'abcdef', 'ab****ef'],
    ['ending in the at sign: no at sign shown', 'abcdef@', 'ab****ef'],
    ['two at signs: the piece between them is the domain', 'abcdef@velmo@ro', 'ab****ef@velmo'],
    ['empty', '', ''],
    ['characters outside the basic plane are never cut', '😀😀😀@velmo.ro', '😀😀*😀😀@velmo.ro'],
  ])('%s', (_case, address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });
});

describe('AccountConfirmationCubit', () => {
  it('keeps the route address unmasked and stores each new code, an equal one emitting nothing', () => {
    const cubit = new AccountConfirmationCubit('ana@velmo.ro');
    const seen: string[] = [];
    // The stream does not replay the state set in the constructor, so the empty code is missing
    // from `seen`.
    cubit.stream.listen((state) => seen.push(state.confirmationCode.data));
    cubit.confirmationCodeChanged('ABC123');
    cubit.confirmationCodeChanged('ABC123');
    cubit.confirmationCodeChanged('XYZ789');
    expect(seen).toEqual(['ABC123', 'XYZ789']);
    expect([cubit.state.kind, cubit.state.email, cubit.state.secondsRemaining]).toEqual(['initial', 'ana@velmo.ro', 0]);
  });
});

/** Answers each check with the next scripted answer, or waits for `answer`. */
class ScriptedContracts extends FakeContractsRepository {
  readonly sent: [string, string][] = [];
  answers: ApiResponse<void>[] = [];
  /**
   * Holds the resolver of the latest unanswered check only; a second unanswered call would replace
   * it.
   */
  private pending: ((answer: ApiResponse<void>) => void) | undefined;

  override validateImportContract(importRequestId: string, code: string): Promise<ApiResponse<void>> {
    this.sent.push([importRequestId, code]);
    const next = this.answers.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => (this.pending = resolve));
  }

  answer(answer: ApiResponse<void>): void {
    // Does nothing when no check has been left waiting.
    this.pending?.(answer);
  }
}

function buildContract() {
  const repository = new ScriptedContracts();
  const cubit = new ContractConfirmationCubit('a***@velmo.ro', 'imp_1', repository);
  const states: ContractConfirmationState[] = [];
  // Subscribed after construction, so the leading `initial` in the expected lists comes from
  // `confirmationCodeChanged`, not from the cubit's first state.
  cubit.stream.listen((state) => states.push(state));
  return { repository, cubit, states };
}

describe('ContractConfirmationCubit', () => {
  it('sends the code trimmed and in capitals, and keeps it as entered', async () => {
    const { cubit, repository, states } = buildContract();
    repository.answers = [new ApiSuccess(undefined)];
    cubit.confirmationCodeChanged(' ab12c');
    await cubit.validateCode();
    expect(repository.sent).toEqual([['imp_1', 'AB12C']]);
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'success']);
    // Trimming and upper-casing apply to the value sent only; the state keeps the leading space
    // and small letters.
    expect(cubit.state.confirmationCode.data).toBe(' ab12c');
  });

  it.each<[string, ApiResponse<void>]>([
    ['a refusal', new ApiError(new ModelError({ code: 400, key: 'invalid_code', message: 'The code is not valid' }))],
    ['not found', new ApiNotFound()],
    ['unauthorized', new ApiUnauthorized()],
    ['an update required', ApiUpdateRequiredError.instance],
    ['a lost network', new ApiUnknownError(new Error('Network Error'))],
  ])('reads %s as an invalid code, each time it happens', async (_case, answer) => {
    const { cubit, repository, states } = buildContract();
    // One answer for each of the two checks. The `loading` state between them makes the second
    // error a change of state, so an equal error is emitted again rather than dropped.
    repository.answers = [answer, answer];
    cubit.confirmationCodeChanged('AB12CD');
    await cubit.validateCode();
    await cubit.validateCode();
    expect(states.map((s) => s.kind)).toEqual(['initial', 'loading', 'error', 'loading', 'error']);
    expect(states[2]).toMatchObject({ error: new ConfirmationCodeInvalid(), confirmationCode: { data: 'AB12CD' } });
    expect(cubit.state.hasCompleteCode).toBe(true);
  });

  it('drops an answer that comes after the screen left', async () => {
    const { cubit, repository } = buildContract();
    cubit.confirmationCodeChanged('AB12CD');
    // Not awaited: the call runs synchronously as far as the repository, so `loading` is emitted
    // and the resolver stored before the cubit closes.
    const check = cubit.validateCode();
    await cubit.close();
    repository.answer(new ApiSuccess(undefined));
    await expect(check).resolves.toBeUndefined();
    // The late success finds the cubit closed and is not emitted, so the last state stays
    // `loading` while the promise still resolves.
    expect(cubit.state.kind).toBe('loading');
  });
});
