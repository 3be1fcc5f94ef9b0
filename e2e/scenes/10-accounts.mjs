// Signing in and up: the two choices, the e-mail forms with their errors, the
// reset request, the verification, the confirmation code, the register-package
// screen and profile creation.
import { choose, fillPersonalProfile, NEW_USER } from '../harness.mjs';

/** A returning user on the sign-in choice. */
async function signInChoice(s) {
  await s.page.goto(s.baseUrl);
  await s.page.getByTestId('login-type-screen').waitFor({ timeout: 20_000 });
}

/**
 * Returns once the form is visible, so a scene can fill or shoot it at once. It starts from the
 * address itself and needs no earlier step.
 */
async function emailLogin(s) {
  await signInChoice(s);
  await s.page.getByTestId('auth-type-email').click();
  await s.page.getByTestId('email-login-screen').waitFor();
}

/**
 * Registration is reached through the sign-in choice and its switch. Both choices carry an
 * `auth-type-email` button, so the wait for `register-type-screen` before the tap matters: without
 * it the tap could hit the sign-in choice and open the login form instead.
 */
async function emailRegister(s) {
  await signInChoice(s);
  await s.page.getByTestId('login-type-screen-switch').click();
  await s.page.getByTestId('register-type-screen').waitFor();
  await s.page.getByTestId('auth-type-email').click();
  await s.page.getByTestId('email-register-screen').waitFor();
}

/**
 * Only fills the fields and leaves the submit to the scene. The confirmation falls back to the
 * password, so a call with two values gives a matching pair. `fill` replaces what a field holds,
 * which lets a scene call this twice on the same form.
 */
async function fillRegistration(s, email, password, confirmation = password) {
  await s.page.getByTestId('email-register-email').fill(email);
  await s.page.getByTestId('email-register-password').fill(password);
  await s.page.getByTestId('email-register-confirm-password').fill(confirmation);
}

/**
 * The sign-in comes before the page opens, so the app starts with the session of a user who is
 * sent to this screen. Every scene past it begins here.
 */
async function registerPackage(s) {
  await s.signIn(NEW_USER);
  await s.page.goto(s.baseUrl);
  await s.page.getByTestId('RegisterPackageScreen').waitFor({ timeout: 20_000 });
}


/**
 * Used field by field in one scene and handed whole to `fillPersonalProfile` in another, so its
 * keys have to suit both. The city is picked from the list of the chosen county: a new `county`
 * needs a `city` from its list and a `countySearch` that still finds it, as "clu" finds "Cluj".
 */
const IOANA = {
  lastName: 'Popescu',
  firstName: 'Ioana',
  phone: '0722 123 456',
  county: 'Cluj',
  countySearch: 'clu',
  city: 'Turda',
  postalCode: '401001',
  street: 'Strada Republicii 12',
};

export const scenes = {
  'the sign-in and registration choices': async (s) => {
    await signInChoice(s);
    await s.shoot('10-sign-in-choice', 'login-type-screen');
    await s.page.getByTestId('login-type-screen-switch').click();
    await s.shoot('11-register-choice', 'register-type-screen');
  },

  'the e-mail sign-in: empty, with its field errors, refused': async (s) => {
    await emailLogin(s);
    await s.shoot('12-email-login', 'email-login-screen');
    await s.page.getByTestId('email-login-submit').click();
    // The empty form is refused field by field; waiting for the message keeps the next picture
    // from being taken before the errors are drawn.
    await s.page.getByText('Câmpul Email este obligatoriu.', { exact: true }).waitFor();
    await s.shoot('12-email-login-errors', 'email-login-screen');
    // Both fields are filled now, so the submit gets past the mandatory checks and the sign-in
    // itself is refused.
    await s.page.getByTestId('email-login-email').fill('demo@velmo.ro');
    await s.page.getByTestId('email-login-password').fill('gresit');
    await s.page.getByTestId('email-login-submit').click();
    await s.page.getByTestId('email-login-failed').waitFor();
    await s.snackBar('Autentificare eșuată');
    await s.shoot('12-email-login-refused', 'email-login-failed');
  },

  'the password reset request, and the message once it is sent': async (s) => {
    await emailLogin(s);
    await s.page.getByTestId('email-login-email').fill('demo@velmo.ro');
    await s.page.getByTestId('email-login-forgot-password').click();
    await s.shoot('13-reset-password', 'request-reset-password-screen');
    await s.page.getByTestId('request-reset-password-submit').click();
    // The message is recognised by the address typed above, which ties it to this request. Sending
    // also leads back to the login form, hence the target of the next picture.
    await s.snackBar('demo@velmo.ro');
    await s.shoot('13-reset-password-sent', 'email-login-screen');
  },

  'the e-mail registration: empty, the password rules, an existing address': async (s) => {
    await emailRegister(s);
    await s.shoot('14-register', 'email-register-screen');
    // "abc" holds no digit, and the message about the missing digit is the one awaited. `exact:
    // false` finds that sentence inside a longer text too, so other broken rules may stand beside
    // it.
    await fillRegistration(s, 'ana@velmo.ro', 'abc');
    await s.page.getByTestId('email-register-submit').click();
    await s.page.getByText('Parola trebuie să conțină cel puțin o cifră', { exact: false }).waitFor();
    await s.shoot('14-register-password-rules', 'email-register-screen');
    // The second fill overwrites the first. This password satisfies the rules, so the submit
    // reaches the check for an existing account, which the demo address fails.
    await fillRegistration(s, 'demo@velmo.ro', 'Parola2026!');
    await s.page.getByTestId('email-register-submit').click();
    await s.shoot('14-register-account-exists', 'email-register-account-exists');
  },

  'the e-mail verification': async (s) => {
    await emailLogin(s);
    // The same form and button as the plain sign-in: it is the account that decides that the
    // verification screen opens.
    await s.page.getByTestId('email-login-email').fill('neverificat@velmo.ro');
    await s.page.getByTestId('email-login-password').fill('Velmo2026!');
    await s.page.getByTestId('email-login-submit').click();
    await s.shoot('15-verify-email', 'verify-email-screen');
  },

  'the account confirmation code': async (s) => {
    // No sign-in of the stand-in asks for the code: the staging build opens the screen.
    await signInChoice(s);
    // The app has to be running before a route can be opened in it, which is why the sign-in
    // choice is awaited first.
    await s.route('AccountConfirmationRoute', { email: 'demo@velmo.ro' });
    await s.shoot('16-account-confirmation', 'account-confirmation-screen');
  },

  'the register-package screen and the plate of an existing package': async (s) => {
    await registerPackage(s);
    await s.shoot('17-register-package', 'RegisterPackageScreen');
    await s.page.getByTestId('registerPackageExisting').click();
    await s.shoot('18-package-plate', 'PackageLicensePlateScreen');
  },

  'profile creation: a private person, filled in, and a company with its errors': async (s) => {
    await registerPackage(s);
    await s.page.getByTestId('registerPackageNone').click();
    await s.shoot('19-create-profile', 'CreateProfileScreen');
    // Filled by hand up to the county, to show the list of its cities.
    await s.page.getByTestId('personalLastName').fill(IOANA.lastName);
    await s.page.getByTestId('personalFirstName').fill(IOANA.firstName);
    await s.page.getByTestId('personalPhone').fill(IOANA.phone);
    await choose(s.page, 'addressCounty', IOANA.county, IOANA.countySearch);
    // The city menu is opened by hand instead of through `choose`, so that it can be shot while
    // open. Waiting for the wanted entry first shows that the county's cities have arrived.
    await s.page.getByTestId('addressCity-field').click();
    await s.page.getByRole('menuitem', { name: IOANA.city, exact: true }).waitFor();
    await s.shoot('19-create-profile-city-menu', 'addressCity-field');
    await s.page.getByRole('menuitem', { name: IOANA.city, exact: true }).click();
    await s.page.getByTestId('addressPostalCode').fill(IOANA.postalCode);
    await s.page.getByTestId('addressStreet').fill(IOANA.street);
    await s.page.getByTestId('termsCheckbox').click();
    await s.page.getByTestId('createProfileContinue').scrollIntoViewIfNeeded();
    await s.shoot('19-create-profile-filled', 'createProfileContinue');
    // The filled personal form is shot but not submitted: submitting would leave this screen, and
    // the company form is reached from it by switching the account type.
    await s.page.getByTestId('accountType:business').scrollIntoViewIfNeeded();
    await s.page.getByTestId('accountType:business').click();
    await s.page.getByTestId('companyProfile').waitFor();
    // With `force`, Playwright clicks without first checking that the button is enabled and
    // uncovered. The company fields are still empty, so the tap brings up their errors.
    await s.page.getByTestId('createProfileContinue').click({ force: true });
    await s.page.getByText('Câmpul Nume companie este obligatoriu.', { exact: true }).waitFor();
    await s.page.getByTestId('companyProfile').scrollIntoViewIfNeeded();
    await s.shoot('19-create-profile-company-errors', 'companyProfile');
  },

  "a new driver's first vehicle, after the profile": async (s) => {
    await registerPackage(s);
    await s.page.getByTestId('registerPackageNone').click();
    // Here the profile is submitted, unlike in the scene before, because the vehicle screen comes
    // after it.
    await fillPersonalProfile(s.page, IOANA);
    await s.page.getByTestId('createProfileContinue').click();
    await s.shoot('19-first-vehicle', 'AddVehicleScreen');
    // Nothing has been entered yet, so this tap is what raises the errors in the next picture.
    await s.page.getByTestId('vehicle-continue').click();
    await s.scrollToEnd('vehicle-continue');
    await s.shoot('19-first-vehicle-errors', 'vehicle-continue');
  },
};
