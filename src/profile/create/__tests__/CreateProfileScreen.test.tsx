/*
 * Runs the whole create page against fakes: real cubits and widgets, with the repositories,
 * session, router and file picker replaced. The setup registers fresh fakes in getIt before each
 * test, and open() must come after any change to them that the first render should see. The
 * helpers then type, pick and press as a user would, and the tests look at the rendered fields,
 * the requests kept by the user repository and the routes handed to the router mock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, type ApiResponse } from '../../../api/apiResponse';
import { Cubit } from '../../../bloc';
import { LocalFile } from '../../../domain/customMappers/localFile';
import type { CreateUserProfile, UserProfile } from '../../../domain/user/userProfile';
import { UserProfileMapper } from '../../../domain/user/userProfile';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import { EnvConfig, TestEnvConfig } from '../../../foundation/envConfig';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { LoomMaterialTheme } from '../../../loomwork';
import { renderInTheme, styleOf } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { FileSystem } from '../../../platform/fileSystem';
import { browserFiles } from '../../../platform/fileSystem/browserFiles';
import { BrowserFileSystem } from '../../../platform/fileSystem/web';
import { OverlayController } from '../../../loomwork/src/utility/filePicking';
import { AddVehicleRoute, DashboardRoute, VelmoRouter, type PageRouteInfo } from '../../../navigation';
import { CountyRepository } from '../../../repository/countyRepository';
import { FakeCountyRepository, FakeUserRepository } from '../../../repository/fakes';
import { UserRepository } from '../../../repository/userRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated, SessionNoProfile, type SessionState } from '../../../session/sessionState';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { AddressCubit } from '../../address/addressCubit';
import { CompanyProfileCubit } from '../../forms/companyProfileCubit';
import { PersonalProfileCubit } from '../../forms/personalProfileCubit';
import { CreateProfilePage } from '../CreateProfileScreen';
import { ProfileCubit } from '../profileCubit';

jest.setTimeout(30_000);

/**
 * Jest lifts the mock factory below above the imports, and lets it refer to an outer variable such
 * as this one because the name starts with "mock".
 */
const mockPickFile = jest.fn();
jest.mock('../../../loomwork/src/utility/filePicking', () => ({
  ...jest.requireActual<object>('../../../loomwork/src/utility/filePicking'),
  // The arrow function puts off reading mockPickFile until a pick happens. The factory runs while
  // the imports load, before the constant is initialised, so passing it directly would throw.
  pickFile: (...args: unknown[]) => mockPickFile(...args),
}));

const lt = Lt.forTests();
/**
 * The counties with their cities that the fake county repository offers under Romania. The helpers
 * pick from these, so a name used in a test has to appear here.
 */
const geography: Readonly<Record<string, readonly string[]>> = { Cluj: ['Cluj-Napoca', 'Turda'], Brașov: ['Brașov'] };

/**
 * Decoded through the real mapper, so the literal has the shape of the back end's JSON. By default
 * there is no billing profile.
 */
const createdProfile = (billingProfiles: unknown[] = []): UserProfile =>
  UserProfileMapper.decode({
    user: { userID: 'usr_new', firstName: 'Ana', lastName: 'Pop', emailAddress: 'nou@velmo.ro', phoneNumber: '0722' },
    billingProfiles,
  });

/**
 * Keeps the requests it is given and answers with success, so a test can look at what the form
 * sent.
 */
class Users extends FakeUserRepository {
  created: CreateUserProfile[] = [];
  override async createUserProfile(_picture: unknown, profile: CreateUserProfile): Promise<ApiResponse<UserProfile>> {
    this.created.push(profile);
    return new ApiSuccess(createdProfile());
  }
}

/**
 * Starts signed in without a profile. getUser emits the authenticated state, as a reload after a
 * save would, with the vehicles set on the fake; the list is empty unless a test fills it, so the
 * vehicle form gets null.
 */
class FakeSession extends Cubit<SessionState> {
  vehicles: readonly CompleteCar[] = [];
  constructor() {
    super(new SessionNoProfile('nou@velmo.ro'));
  }
  async getUser(): Promise<void> {
    this.emit(new SessionAuthenticated('nou@velmo.ro', createdProfile(), this.vehicles));
  }
}

let router: { push: jest.Mock; maybePop: jest.Mock; replaceAll: jest.Mock };
let users: Users;
let session: FakeSession;
/**
 * The first argument of each push, in call order.
 */
const pushed = () => router.push.mock.calls.map(([route]) => route as PageRouteInfo);

beforeEach(() => {
  // Just the three methods the page uses. The cast on registration hides the rest from the type
  // checker, so code that calls another router method fails at run time here.
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(), replaceAll: jest.fn(async () => undefined) };
  users = new Users();
  session = new FakeSession();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  getIt.registerSingleton(OverlayController, new OverlayController());
  // The second argument is a sink that drops the log output.
  getIt.registerSingleton(VelmoLogger, new VelmoLogger(new TestEnvConfig({ isStaging: false }), () => undefined));
  getIt.registerSingleton(CountyRepository, new FakeCountyRepository({ Romania: geography }));
  getIt.registerSingleton(UserRepository, users);
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
});

afterEach(() => {
  // Puts back the prototype spies on the cubits. Left in place, they would turn validate and
  // submit into stubs for the tests that follow.
  jest.restoreAllMocks();
  // Returned so that Jest waits for the reset before the next test registers its own fakes.
  return getIt.reset({ dispose: false });
});

async function open(userProfile: UserProfile | null = null) {
  await renderInTheme(<CreateProfilePage email="nou@velmo.ro" familyName="Pop" givenName="Ana" userProfile={userProfile} />);
  // An empty async act lets promises started by the first render settle, so the tests begin with
  // their state updates applied.
  await act(async () => undefined);
}

/**
 * Hands back the result of fireEvent so that callers can await it before the next step.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Opens the dropdown by its field and presses the entry by role and name, so the entry has to be
 * on offer at that moment. The last act settles work that the choice set off.
 */
async function pick(dropdown: string, item: string) {
  await fireEvent.press(screen.getByTestId(`${dropdown}-field`));
  await fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await act(async () => undefined);
}

/**
 * Fills what the page props leave open: names and email are already there. It expects a private
 * person and unticked terms, since the final press toggles the checkbox.
 */
async function fillPersonal() {
  await type('personalPhone', '0722 111 222');
  // County before city: Turda is listed under Cluj in the geography above.
  await pick('addressCounty', 'Cluj');
  await pick('addressCity', 'Turda');
  await type('addressPostalCode', '401001');
  await type('addressStreet', 'Str. Republicii 12');
  await fireEvent.press(screen.getByTestId('termsCheckbox'));
}

const continueButton = () => screen.getByTestId('createProfileContinue');

describe('CreateProfileScreen', () => {
  // Each row gives the account type, whether the form is filled in, and the expected call order.
  // The filled row goes through the enabled button and ends in submit; the others go through the
  // disabled tap and end in ProfileCubit's validate.
  it.each<[string, 'personal' | 'business', boolean, string[]]>([
    ['a private person, disabled', 'personal', false, ['personal', 'address', 'profile.validate']],
    ['a company, disabled', 'business', false, ['personal', 'company', 'address', 'profile.validate']],
    ['a private person, enabled', 'personal', true, ['personal', 'address', 'profile.submit']],
  ])('continue validates the blocks in order first: %s', async (_name, accountType, filled, expected) => {
    const order: string[] = [];
    // The spies sit on the prototypes because the page creates the cubits itself, and have to be
    // in place before open(). They replace the methods, so the calls leave their names in the list
    // and mark no fields.
    jest.spyOn(PersonalProfileCubit.prototype, 'validate').mockImplementation(() => void order.push('personal'));
    jest.spyOn(CompanyProfileCubit.prototype, 'validate').mockImplementation(() => void order.push('company'));
    jest.spyOn(AddressCubit.prototype, 'validate').mockImplementation(() => void order.push('address'));
    jest.spyOn(ProfileCubit.prototype, 'validate').mockImplementation(() => void order.push('profile.validate'));
    jest.spyOn(ProfileCubit.prototype, 'submit').mockImplementation(async () => void order.push('profile.submit'));
    await open();
    if (accountType === 'business') await fireEvent.press(screen.getByTestId('accountType:business'));
    if (filled) await fillPersonal();
    await fireEvent.press(continueButton());
    expect(order).toEqual(expected);
  });

  it('a tap on the disabled button marks the empty fields and colours the terms', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('accountType:business'));
    // With the company name filled in and the fiscal code left empty, the test can tell marking by
    // field from marking the whole block: one message is expected and the other must be absent.
    await type('companyName', 'Drum Bun SRL');
    await fireEvent.press(continueButton());
    expect(screen.getByText(lt.msg_mandatory_field(lt.lbl_company_fiscal_code))).toBeTruthy();
    expect(screen.queryByText(lt.msg_mandatory_field(lt.lbl_company_name))).toBeNull();
    expect(screen.getByText(lt.msg_mandatory_field(lt.lbl_phone))).toBeTruthy();
    expect(screen.getByText(lt.msg_mandatory_field(lt.lbl_county))).toBeTruthy();
    const error = LoomMaterialTheme.light().loomTheme.palette.textPalette.error;
    expect(styleOf(screen.getByTestId('createProfileTerms'))).toMatchObject({ color: error });
    await fireEvent.press(screen.getByTestId('termsCheckbox'));
    // Ticking the box has to clear the colour at once, without another press on continue.
    expect(styleOf(screen.getByTestId('createProfileTerms'))).not.toMatchObject({ color: error });
  });

  it('puts the company block with the address above the personal one, and keeps both across a switch', async () => {
    await open();
    expect(screen.queryByTestId('companyProfile')).toBeNull();
    expect(within(screen.getByTestId('personalProfile')).getByTestId('addressFields')).toBeTruthy();

    // Typed while the address still sits in the personal block, so the later check in the company
    // block proves that the value moved along.
    await type('addressPostalCode', '401001');
    await fireEvent.press(screen.getByTestId('accountType:business'));
    await type('companyName', 'Drum Bun SRL');
    // getAllByTestId returns the matches in tree order, which makes this a check of which block
    // comes first.
    const blocks = screen.getAllByTestId(/^(companyProfile|personalProfile)$/).map((node) => node.props.testID as string);
    expect(blocks).toEqual(['companyProfile', 'personalProfile']);
    expect(within(screen.getByTestId('personalProfile')).queryByTestId('addressFields')).toBeNull();
    expect(within(screen.getByTestId('companyProfile')).getByTestId('addressPostalCode').props.value).toBe('401001');

    // Going to personal and back unmounts the company block. Its name can return only from the
    // cubit, which outlives the widget.
    await fireEvent.press(screen.getByTestId('accountType:personal'));
    await fireEvent.press(screen.getByTestId('accountType:business'));
    expect(screen.getByTestId('companyName').props.value).toBe('Drum Bun SRL');
    expect(screen.getByTestId('addressPostalCode').props.value).toBe('401001');
  });

  it('after a save opens the vehicle form once; from there a saved vehicle leads to the dashboard', async () => {
    await open();
    await fillPersonal();
    await fireEvent.press(continueButton());
    // Pressing continue does not wait for the save, so this lets the create call, the session
    // reload and the listener's push finish.
    await act(async () => undefined);
    expect(users.created.map((request) => request.billingDetails.address.city)).toEqual(['Turda']);
    const [route] = pushed();
    expect(route).toBeInstanceOf(AddVehicleRoute);
    const args = (route as AddVehicleRoute).args;
    // The vehicle is null because the fake session has none. The form is neither in add nor in
    // edit mode, and the VIN stays editable.
    expect([args.isAddVehicle, args.isEditVehicle, args.canEditVin, args.vehicle]).toEqual([false, false, true, null]);

    // Back on the form, an edit is no new save.
    await type('personalPhone', '0722 111 223');
    // The edit went from one success state to another, which savedNow rejects.
    expect(pushed()).toHaveLength(1);

    // Calls the route's callback by hand, as the vehicle form would after saving. The callback
    // navigates with the router from its context, so the mock goes in there.
    args.onSuccess({ router: router as unknown as VelmoRouter }, {} as CompleteCar);
    const [[routes]] = router.replaceAll.mock.calls as [[readonly PageRouteInfo[]]];
    expect(routes.map((r) => r.constructor)).toEqual([DashboardRoute]);
  });

  it('opens on the profile’s default billing profile, here the second one', async () => {
    // Shared by both billing profiles below; the first overrides the city with Cluj-Napoca and has
    // no company. Opening on that one would show a private account and the wrong city, so each
    // check on the account type, company or city would catch it.
    const address = { country: 'Romania', county: 'Cluj', city: 'Turda', zipCode: '401001', address: 'Str. Republicii 12', addressType: 1 };
    await open(
      createdProfile([
        { billingID: 'bil_1', isDefaultBilling: false, address: { ...address, city: 'Cluj-Napoca' }, company: null },
        { billingID: 'bil_2', isDefaultBilling: true, address, company: { companyName: 'Drum Bun SRL', vatNo: 'RO1', tradeRegisterCode: 'J1', IBAN: 'RO49' } },
      ]),
    );
    expect(screen.getByTestId('accountType:business').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('companyName').props.value).toBe('Drum Bun SRL');
    expect(within(screen.getByTestId('addressCity')).getByText('Turda')).toBeTruthy();
    expect(screen.getByTestId('personalFirstName').props.value).toBe('Ana');
  });

  // The second entry is what the picker answers: a file, null for a cancelled pick, or a
  // rejection. The last entry tells whether a picture should then be shown.
  it.each<[string, () => Promise<LocalFile | null>, boolean]>([
    ['a picked picture replaces the icon and the plus', async () => new LocalFile('/tmp/1767000000000.jpg'), true],
    ['a cancelled pick changes nothing', async () => null, false],
    ['a failing camera changes nothing', async () => Promise.reject(new Error('camera unavailable')), false],
  ])('the picture chooser offers camera and gallery: %s', async (_name, answer, shown) => {
    // A browser refuses "file://" addresses: the picked picture is one of the page's blobs.
    getIt.registerSingleton(FileSystem, new BrowserFileSystem(undefined));
    // Ties the picked path to a blob address, which is what the image source is expected to hold
    // further down.
    browserFiles.register('/tmp/1767000000000.jpg', 'blob:http://127.0.0.1/picked');
    mockPickFile.mockImplementation(answer);
    await open();
    await fireEvent.press(screen.getByTestId('profilePicture'));
    await act(async () => undefined);
    // The picker's second argument lists the sources on offer, and their order is part of the
    // check.
    const [, options] = mockPickFile.mock.calls[0] as [unknown, { source: string }[]];
    expect(options.map((option) => option.source)).toEqual(['camera', 'gallery']);
    // With no image on screen the query gives null and the optional chain turns that into
    // undefined, the value expected for a cancelled or failed pick.
    expect(screen.queryByTestId('profilePictureImage')?.props.source).toEqual(shown ? { uri: 'blob:http://127.0.0.1/picked' } : undefined);
    expect(screen.queryByTestId('profilePicturePlus') === null).toBe(shown);
  });
});
