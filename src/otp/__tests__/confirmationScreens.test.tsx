/*
 * Runs the two code screens inside the app that the harness renders, with a scripted repository
 * answering the contract checks. `open` builds a new repository and harness, puts them in the
 * module variables and pushes the route under test over the sign-in choice. A test then types
 * through `typeCode`, waits in `afterCompletion`, and reads the outcome from the repository's
 * calls, the recorded snack bars or the value the route closed with. The hooks start a recording
 * before each test and empty the locator after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { getIt } from '../../injection/getIt';
import { recordSnackBars, type SnackBarRecording } from '../../loomwork/src/components/snackBar/testing';
import { OTP_COMPLETION_DELAY_MS } from '../../loomwork/src/components/otp/LoomOtpWidget';
import { renderApp, setUpLocator, type Harness } from '../../navigation/__tests__/harness';
import { AccountConfirmationRoute, ContractConfirmationRoute, LoginTypeRoute } from '../../navigation/routes';
import { ContractsRepository } from '../../repository/contractsRepository';
import { FakeContractsRepository } from '../../repository/fakes';

// Every test renders the app and most wait on real timers, so Jest's usual five seconds could run
// out.
jest.setTimeout(30_000);

class ScriptedContracts extends FakeContractsRepository {
  readonly sent: [string, string][] = [];
  answers: ApiResponse<void>[] = [];

  /**
   * The call is recorded before an answer is picked, so `sent` holds refused codes too. With no
   * scripted answer left the check fails as a lost network, which the cubit reads as an invalid
   * code.
   */
  override async validateImportContract(importRequestId: string, code: string): Promise<ApiResponse<void>> {
    this.sent.push([importRequestId, code]);
    return this.answers.shift() ?? new ApiUnknownError(new Error('Network Error'));
  }
}

let snacks: SnackBarRecording;
let harness: Harness;
let contracts: ScriptedContracts;

/** Opens a code screen over the sign-in choice; `answer` is what it closes with. */
async function open(route: AccountConfirmationRoute | ContractConfirmationRoute, testID: string): Promise<{ answer: Promise<unknown> }> {
  contracts = new ScriptedContracts();
  harness = await setUpLocator();
  // Registered before the app renders, because the contract route looks the repository up when its
  // cubit is created.
  getIt.registerSingleton(ContractsRepository, contracts);
  harness.localRepository.store.set('theme_modal', 'true');
  await renderApp(harness.router);
  await act(() => harness.router.replaceAll([new LoginTypeRoute()]));
  let answer: Promise<unknown> = Promise.resolve();
  // The push settles only when the screen closes, so its promise is stored; awaiting it here would
  // hang.
  await act(async () => {
    answer = harness.router.push(route);
  });
  await screen.findByTestId(testID);
  // Wrapped in an object because an async function that returns a bare promise waits for it to
  // settle.
  return { answer };
}

async function typeCode(testID: string, code: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(`${testID}-code-input`), code);
}

/** The code field reports a complete code after its delay. */
async function afterCompletion(): Promise<void> {
  // Real time passes here, 50 ms beyond the field's own delay, inside `act` so that the resulting
  // updates are applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, OTP_COMPLETION_DELAY_MS + 50)));
}

function continueEnabled(): boolean {
  // A button without an accessibility state counts as enabled; a missing button throws.
  return screen.getByTestId('contract-confirmation-continue').props.accessibilityState?.disabled !== true;
}

beforeEach(() => {
  snacks = recordSnackBars();
});

afterEach(async () => {
  snacks.stop();
  await getIt.reset({ dispose: false });
});

describe('the account confirmation screen', () => {
  it('shows the address masked and answers nothing when left by the back arrow', async () => {
    const { answer } = await open(new AccountConfirmationRoute({ email: 'abcdef@velmo.ro' }), 'account-confirmation-screen');
    expect(screen.getByText('ab****ef@velmo.ro')).toBeTruthy();
    expect(screen.getByText(/verifică și folderul Spam/)).toBeTruthy();
    await typeCode('account-confirmation-screen', 'ABC123');
    await afterCompletion();
    await act(() => harness.router.maybePop());
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the contract confirmation screen', () => {
  const TEST_ID = 'contract-confirmation-screen';
  const route = () => new ContractConfirmationRoute({ email: 'a***@velmo.ro', importRequestId: 'imp_7' });

  it('shows the hint as given; five characters send nothing, the sixth sends the code trimmed in capitals', async () => {
    await open(route(), TEST_ID);
    expect(screen.getByText('a***@velmo.ro')).toBeTruthy();
    // The leading space counts, so this is five characters. The next entry has six and is
    // complete, though only five remain after trimming.
    await typeCode(TEST_ID, ' ab12');
    await afterCompletion();
    expect(contracts.sent).toEqual([]);
    expect(continueEnabled()).toBe(false);
    await typeCode(TEST_ID, ' ab12c');
    await afterCompletion();
    expect(contracts.sent).toEqual([['imp_7', 'AB12C']]);
  });

  it('tells each refusal; the button sends the same code again, also after a deletion', async () => {
    await open(route(), TEST_ID);
    await typeCode(TEST_ID, 'ab12cd');
    await afterCompletion();
    await waitFor(() => expect(snacks.texts).toEqual(['Codul de activare este invalid']));
    // A shortened code is not complete, so it never reaches the cubit. The cubit still holds
    // `ab12cd`, which keeps the button enabled and is what the press sends.
    await typeCode(TEST_ID, 'ab12c');
    expect(continueEnabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('contract-confirmation-continue'));
    await waitFor(() => expect(snacks.texts).toEqual(['Codul de activare este invalid', 'Codul de activare este invalid']));
    expect(contracts.sent).toEqual([
      ['imp_7', 'AB12CD'],
      ['imp_7', 'AB12CD'],
    ]);
    expect(within(screen.getByTestId('contract-confirmation-continue')).queryByTestId('loading-dots')).toBeNull();
  });

  // Each emoji here takes two UTF-16 units, so `ab1😀c` is five characters in six units. The last
  // case has seven characters, of which the first six are kept.
  it.each<[string, string, boolean, [string, string][]]>([
    ['five characters in six units send nothing', 'ab1😀c', false, []],
    ['an emoji as the sixth character goes whole', 'ab12c😀', true, [['imp_7', 'AB12C😀']]],
    ['a seventh character is cut off whole', '😀b12cd😃', true, [['imp_7', '😀B12CD']]],
  ])('counts characters, not UTF-16 units: %s', async (_name, typed, enabled, sent) => {
    await open(route(), TEST_ID);
    await typeCode(TEST_ID, typed);
    await afterCompletion();
    expect(contracts.sent).toEqual(sent);
    expect(continueEnabled()).toBe(enabled);
  });

  it('closes with true once the code is accepted', async () => {
    const { answer } = await open(route(), TEST_ID);
    // Set after `open`, which replaces `contracts` with a new instance; answers given earlier
    // would be lost.
    contracts.answers = [new ApiSuccess(undefined)];
    await typeCode(TEST_ID, 'VLM123');
    await afterCompletion();
    await expect(answer).resolves.toBe(true);
    await waitFor(() => expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute']));
  });
});
