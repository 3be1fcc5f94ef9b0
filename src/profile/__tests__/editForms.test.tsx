/*
 * Drives the two account editors, user details and billing profile, from opening through saving to
 * closing. Each test renders a page over fakes registered in `getIt`: the user repository records
 * its calls and gives a preset answer, the session notes a reload and the router notes a pop. All
 * three write to one `events` list, which is what makes their order testable. A table of forms
 * feeds the tests both editors share, and the later groups cover what is particular to one editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { Cubit } from '../../bloc';
import { LocalFile } from '../../domain/customMappers/localFile';
import { BillingProfileMapper, CreateBillingProfileMapper, type BillingProfile, type CreateBillingProfile } from '../../domain/user/billingProfile';
import { CreateUserMapper, UserMapper, type CreateUser } from '../../domain/user/user';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars, type SnackBarRecording } from '../../loomwork/src/components/snackBar/testing';
import { OverlayController } from '../../loomwork/src/utility/filePicking';
import { VelmoRouter } from '../../navigation';
import { CountyRepository } from '../../repository/countyRepository';
import { FakeCountyRepository, FakeUserRepository } from '../../repository/fakes';
import { UserRepository } from '../../repository/userRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionUnauthenticated, type SessionState } from '../../session/sessionState';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { EditBillingProfilePage } from '../editBilling/EditBillingProfileScreen';
import { EditUserDetailsPage } from '../editUser/EditUserDetailsScreen';

/**
 * Jest lifts the `jest.mock` call above the imports and lets its factory name outside variables
 * that begin with `mock`, so the prefix has to stay.
 */
const mockPickFile = jest.fn();
// The rest of the module stays real, because the set-up below builds an `OverlayController` from
// it.
jest.mock('../../loomwork/src/utility/filePicking', () => ({
  ...jest.requireActual<object>('../../loomwork/src/utility/filePicking'),
  // The wrapper looks `mockPickFile` up when it is called. Naming the mock directly would read it
  // when the factory runs, possibly before it has been assigned.
  pickFile: (...args: unknown[]) => mockPickFile(...args),
}));

const lt = Lt.forTests();
/**
 * Counties with their cities. The new-profile case picks Cluj and then Turda, so renaming either
 * here means changing that case and its expected address too.
 */
const geography: Readonly<Record<string, readonly string[]>> = { Cluj: ['Cluj-Napoca', 'Turda'], Brașov: ['Brașov'] };

/** What happened, in order: saves, session reloads, the screen closing. */
let events: string[];

/**
 * Keeps each save as one array, the method's name followed by its arguments with the bodies
 * already mapped, so a test can compare a whole call at once. `answer` is read at the moment of
 * the save, so a test that wants a failure sets it before pressing the button.
 */
class Users extends FakeUserRepository {
  answer: ApiResponse<void> = new ApiSuccess(undefined);
  saves: unknown[][] = [];
  private save(call: unknown[]): ApiResponse<void> {
    this.saves.push(call);
    events.push('save');
    return this.answer;
  }
  override async updateUser(picture: LocalFile | null | undefined, user: CreateUser, userId: string) {
    // A missing picture is recorded as null whether the editor passed null or undefined, so the
    // expected call needs only one form.
    return this.save(['updateUser', picture ?? null, CreateUserMapper.toMap(user), userId]);
  }
  override async createBillingProfile(body: CreateBillingProfile) {
    return this.save(['createBillingProfile', CreateBillingProfileMapper.toMap(body)]);
  }
  override async updateBillingProfile(billingId: string, body: CreateBillingProfile) {
    return this.save(['updateBillingProfile', billingId, CreateBillingProfileMapper.toMap(body)]);
  }
}

/**
 * Registered as `SessionCubit` through a cast, so the compiler will not tell when an editor starts
 * to need a member that this class lacks.
 */
class Session extends Cubit<SessionState> {
  constructor() {
    super(new SessionUnauthenticated());
  }
  async getUser(): Promise<void> {
    events.push('reload');
  }
}

/**
 * The email has a space on both sides while the expected save has none: a value the user did not
 * touch must come out trimmed too.
 */
const user = UserMapper.decode({
  userID: 'usr_1',
  firstName: 'Ana',
  lastName: 'Pop',
  emailAddress: ' ana@velmo.ro ',
  phoneNumber: '0722 111 222',
  profilePicture: 'https://media.velmo.ro/u/usr_1.jpg?v=3',
});

/**
 * The country 'Rumänien' and the address type 7 both differ from the 'Romania' and 1 that a save
 * must send, so an editor that passed the loaded address straight through would fail its case.
 */
const companyProfile: BillingProfile = BillingProfileMapper.decode({
  billingID: 'bil_2',
  isDefaultBilling: false,
  address: { country: 'Rumänien', county: 'Cluj', city: 'Cluj-Napoca', zipCode: '400129', address: 'Bd. Eroilor 21', addressType: 7 },
  company: { companyName: 'Drum Bun SRL', vatNo: 'RO1', tradeRegisterCode: 'J12/1/2019', IBAN: 'RO49AAAA' },
});

let users: Users;
let router: { push: jest.Mock; pop: jest.Mock; maybePop: jest.Mock };
let snacks: SnackBarRecording;

// The fakes remember their calls, so they are built anew for each test, and they are registered
// here, before the test renders its page.
beforeEach(() => {
  events = [];
  users = new Users();
  // `void` drops the new length that `push` returns, which would be 3 after a save and a reload,
  // so the mocked `pop` answers undefined.
  router = { push: jest.fn(), pop: jest.fn(() => void events.push('pop')), maybePop: jest.fn() };
  snacks = recordSnackBars();
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  getIt.registerSingleton(OverlayController, new OverlayController());
  getIt.registerSingleton(VelmoLogger, new VelmoLogger(new TestEnvConfig({ isStaging: false }), () => undefined));
  getIt.registerSingleton(CountyRepository, new FakeCountyRepository({ Romania: geography }));
  getIt.registerSingleton(UserRepository, users);
  getIt.registerSingleton(SessionCubit, new Session() as unknown as SessionCubit);
});

afterEach(() => {
  snacks.stop();
  // Returned so that Jest waits for a reset that is asynchronous before the next test registers
  // the same types again.
  return getIt.reset({ dispose: false });
});

/**
 * Hands back what `fireEvent` returns, so a caller can await the update before it reads the screen
 * or presses a button.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Opens the menu first, then presses the item by its accessible name. For 'addressCounty' the
 * pressed field is 'addressCounty-field'. The item can be found only once the menu is up, so the
 * first press is awaited.
 */
async function pick(dropdown: string, item: string) {
  await fireEvent.press(screen.getByTestId(`${dropdown}-field`));
  await fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

/**
 * What the new-profile case must send. It types '401001 ' and ' Str. Republicii 12', and neither
 * outer space may survive.
 */
const address = { country: 'Romania', county: 'Cluj', city: 'Turda', zipCode: '401001', address: 'Str. Republicii 12', addressType: 1 };

/**
 * One row of the shared table. `fill` has to leave the form complete, since the tests press the
 * button straight after it.
 */
interface EditForm {
  readonly open: () => Promise<unknown>;
  readonly fill: () => Promise<void>;
  readonly button: string;
  /** The field the user typed last, and what it holds. */
  readonly typed: readonly [string, string];
  /**
   * The one entry expected in `users.saves`: the method's name, then its arguments in the order
   * `Users` records them.
   */
  readonly save: unknown[];
}

/**
 * A row added here runs through both the successful and the failed save below.
 */
const forms: readonly (readonly [string, EditForm])[] = [
  [
    'the user details',
    {
      open: () => renderInTheme(<EditUserDetailsPage user={user} />),
      fill: () => type('personalPhone', ' 0733 444 555 '),
      button: 'editUserDetailsContinue',
      typed: ['personalPhone', ' 0733 444 555 '],
      save: ['updateUser', null, { firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '0733 444 555' }, 'usr_1'],
    },
  ],
  [
    'a new billing profile',
    {
      // With null there is no id to update, so this row expects `createBillingProfile`; the
      // company row has 'bil_2' and expects `updateBillingProfile`.
      open: () => renderInTheme(<EditBillingProfilePage billingProfile={null} />),
      fill: async () => {
        // The county is picked before the city because the cities are grouped by county.
        await pick('addressCounty', 'Cluj');
        await pick('addressCity', 'Turda');
        await type('addressPostalCode', '401001 ');
        await type('addressStreet', ' Str. Republicii 12');
      },
      button: 'editBillingContinue',
      typed: ['addressStreet', ' Str. Republicii 12'],
      save: ['createBillingProfile', { address }],
    },
  ],
  [
    'a company billing profile',
    {
      open: () => renderInTheme(<EditBillingProfilePage billingProfile={companyProfile} />),
      fill: () => type('companyIban', ' RO49BBBB '),
      button: 'editBillingContinue',
      typed: ['companyIban', ' RO49BBBB '],
      // Always Romania and a billing address, whatever the profile held.
      save: [
        'updateBillingProfile',
        'bil_2',
        {
          address: { country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca', zipCode: '400129', address: 'Bd. Eroilor 21', addressType: 1 },
          company: { companyName: 'Drum Bun SRL', vatNo: 'RO1', tradeRegisterCode: 'J12/1/2019', IBAN: 'RO49BBBB' },
        },
      ],
    },
  ],
];

describe('the account editors', () => {
  it.each(forms)('%s: a save sends the trimmed values and closes only after the session holds them', async (_name, form) => {
    await form.open();
    await form.fill();
    await fireEvent.press(screen.getByTestId(form.button));
    expect(users.saves).toEqual([form.save]);
    // Closing before the reload had been asked for would read save, pop, reload and fail here.
    expect(events).toEqual(['save', 'reload', 'pop']);
    expect(snacks.texts).toEqual([]);
  });

  it.each(forms)('%s: a failed save says so once, keeps what was typed and can be sent again', async (_name, form) => {
    users.answer = new ApiUnknownError('500 text/html');
    await form.open();
    await form.fill();
    await fireEvent.press(screen.getByTestId(form.button));
    expect(snacks.texts).toEqual([lt.msg_unknown_error]);
    expect(router.pop).not.toHaveBeenCalled();
    const [field, text] = form.typed;
    // The field keeps the raw text, outer spaces included; trimming applies to the values sent,
    // not to what the user sees.
    expect(screen.getByTestId(field).props.value).toBe(text);

    await fireEvent.press(screen.getByTestId(form.button));
    expect(users.saves).toHaveLength(2);
    expect(snacks.texts).toEqual([lt.msg_unknown_error, lt.msg_unknown_error]);
    // Both presses reached the repository, yet neither was followed by a reload or a pop: after a
    // failure the session is left alone and the screen stays open.
    expect(events).toEqual(['save', 'save']);
  });
});

describe('EditUserDetailsScreen', () => {
  it('a user without a phone starts with the button off; a tap on it marks the phone only', async () => {
    await renderInTheme(<EditUserDetailsPage user={user.copyWith({ phoneNumber: '' })} />);
    await fireEvent.press(screen.getByTestId('editUserDetailsContinue'));
    expect(users.saves).toEqual([]);
    expect(screen.getByText(lt.msg_mandatory_field(lt.lbl_phone))).toBeTruthy();
    // The first name is filled in, so it must not be marked. `queryByText` answers null for a
    // missing text, where `getByText` would throw.
    expect(screen.queryByText(lt.msg_mandatory_field(lt.lbl_first_name))).toBeNull();
    expect(screen.getByTestId('personalEmail').props.editable).toBe(false);
  });

  it('a picked picture replaces the stored one and goes with the unchanged names', async () => {
    mockPickFile.mockResolvedValue(new LocalFile('/tmp/1767000000000.jpg'));
    await renderInTheme(<EditUserDetailsPage user={user} />);
    expect(screen.getByTestId('profilePictureEdit')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profilePicture'));
    expect(screen.getByTestId('profilePictureImage').props.source).toEqual({ uri: 'file:///tmp/1767000000000.jpg' });
    await fireEvent.press(screen.getByTestId('editUserDetailsContinue'));
    // Skips the method's name and takes the picture and the mapped user. The cast is not checked
    // at run time and relies on the order in which `Users.updateUser` records them.
    const [[, picture, sent]] = users.saves as [[string, LocalFile, unknown]];
    expect(picture.path).toBe('/tmp/1767000000000.jpg');
    expect(sent).toEqual({ firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '0722 111 222' });
  });

  it('without a picture, stored or picked, offers a plus', async () => {
    // The case depends on `copyWith` taking null as a value to set, not as a sign to keep the
    // stored picture.
    await renderInTheme(<EditUserDetailsPage user={user.copyWith({ profilePictureUrl: null })} />);
    expect(screen.getByTestId('profilePicturePlus')).toBeTruthy();
    expect(screen.queryByTestId('profilePictureRemote')).toBeNull();
  });
});

describe('EditBillingProfileScreen', () => {
  it('opens a company profile as a company; as a person it hides the company, sends none, and gets it back', async () => {
    await renderInTheme(<EditBillingProfilePage billingProfile={companyProfile} />);
    // An empty async `act` lets promise work left over from the render settle, with its state
    // updates, before the screen is read.
    await act(async () => undefined);
    expect(screen.getByTestId('accountType:business').props.accessibilityState).toMatchObject({ checked: true });
    // Edited before the switch, so that the last check can tell the typed name from the stored
    // 'Drum Bun SRL'.
    await type('companyName', 'Drum Bun Grup SRL');
    await fireEvent.press(screen.getByTestId('accountType:personal'));
    expect(screen.queryByTestId('companyProfile')).toBeNull();
    await fireEvent.press(screen.getByTestId('editBillingContinue'));
    const [[, , body]] = users.saves as [[string, string, Record<string, unknown>]];
    // Compares the keys themselves: a `company` key holding null or undefined would still be
    // listed and fail.
    expect(Object.keys(body)).toEqual(['address']);

    // The save has already gone through, but the mocked `pop` removes nothing, so the form is
    // still mounted and can be switched back.
    await fireEvent.press(screen.getByTestId('accountType:business'));
    expect(screen.getByTestId('companyName').props.value).toBe('Drum Bun Grup SRL');
  });

  it('a company with its address but an empty field keeps the button off; a tap marks that field alone', async () => {
    await renderInTheme(<EditBillingProfilePage billingProfile={companyProfile} />);
    await act(async () => undefined);
    await type('companyFiscalCode', '');
    await fireEvent.press(screen.getByTestId('editBillingContinue'));
    expect(users.saves).toEqual([]);
    expect(screen.getByText(lt.msg_mandatory_field(lt.lbl_company_fiscal_code))).toBeTruthy();
    // The name and the county came filled from `companyProfile`, so a mark on either would mean
    // the tap had marked more than the emptied field.
    expect(screen.queryByText(lt.msg_mandatory_field(lt.lbl_company_name))).toBeNull();
    expect(screen.queryByText(lt.msg_mandatory_field(lt.lbl_county))).toBeNull();
  });
});
