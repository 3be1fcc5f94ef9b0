// The app walked once as a new driver walks it, from the first start to a
// closed ticket and back: every step asserts its own screen and what the
// driver sees there. The first half runs in the light theme; the theme is
// switched on the way, so the second half runs in the dark one.
/* global document */
import assert from 'node:assert/strict';

import { advanceTicket, fillPersonalProfile, fillVehicleForm, firstOfThisMonth, goBack, launchedAddresses, mailsTo, paymentGateway, pickDay, pullToRefresh, rootBackground, screenshot, searchPlace, setPageVisibility, SKODA, slideToSend } from '../harness.mjs';
import { photo } from '../photos.mjs';

/**
 * Used to register, to find the mail and to sign in again at the end. The verification step also
 * spells the e-mail out in a pattern, which has to change along with it.
 */
const DRIVER = { email: 'ioana.drum@velmo.ro', password: 'Drum2026!' };
/**
 * The position the browser reports. The roadside, transport and parking steps all wait for one
 * street address that belongs to it, so moving the point means changing that text in each of them.
 */
const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
/**
 * Some of these values come back later as literals: the first and last name, in that order, on the
 * "Mai multe" tab, and the street as the destination of the transport.
 */
const PROFILE = {
  lastName: 'Drum',
  firstName: 'Ioana',
  phone: '0722 123 456',
  county: 'Cluj',
  countySearch: 'clu',
  city: 'Turda',
  postalCode: '401001',
  street: 'Strada Republicii 12',
};
/**
 * What the vehicle form is expected to make of the plate in SKODA, so a different plate there
 * needs the matching change here.
 */
const PLATE = 'B77SKO';
/**
 * Compared as a string with what `rootBackground` returns, so the same white written as a hex
 * value would not match. The dark theme is checked as anything other than this value.
 */
const LIGHT_SURFACE = 'rgb(255, 255, 255)';

/** The row of the timeline entry at `index` of the newest-first list: 0 is the bottom one. */
const entry = (page, index) => page.getByTestId('TimelineScreen').getByTestId(`timelineEntry:${index}`);

const shot = (page, name) => screenshot(page, `99-${name}`);
const dashboardOf = (page) => page.getByTestId('DashboardScreen');
/**
 * Matches on the start of the ticket id, so the transport steps need not store an id in `walk`.
 * The roadside ticket starts with `tkt_rs` and is not caught by it.
 */
const transportCard = (page) => page.locator('[data-testid^="ticketCard:tkt_tr"]');

/** Waits until the element of that test id has slid into the window. */
async function onScreen(page, testId) {
  // Being visible isn't enough for pages that slide, since one beside the window counts as visible
  // too. The left edge has to be within 2 px of the window's: 1.5 passes, 390 doesn't. An element
  // not found gives `undefined` and the wait goes on; the width test rules out an element that
  // isn't rendered, whose box is all zeros and would pass on its left edge alone.
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 2 && box.width > 0;
    },
    testId,
    { timeout: 5_000 },
  );
}

/**
 * Checks the texts one after the other, each with its own 10 seconds, and stops at the first one
 * missing. `first()` allows a text to occur more than once in the scope. The locator's own error
 * is replaced by one that names the scope and the text.
 */
async function sees(scope, texts, what) {
  for (const text of texts) {
    await scope.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 }).catch(() => {
      throw new Error(`${what}: "${text}" is not shown`);
    });
  }
}

/** The walk, step by step; `walk` holds what a step found for the later ones (the vehicle, the ticket). */
const steps = [
  ['first start: the tutorial, to the sign-in choice', async ({ page, baseUrl }) => {
    await page.goto(baseUrl);
    const landing = page.getByTestId('landing');
    await landing.waitFor({ timeout: 20_000 });
    const tutorial = [
      ['WelcomePage', 'Bine ai venit în noua aplicație!'],
      ['AssistancePage', 'Asistență rutieră'],
      ['PackagesPage', 'Pachete Velmo'],
      ['ServicesPage', 'Servicii și funcționalități'],
      ['RegisterPage', 'Înregistrează-te acum'],
    ];
    // The first page is already showing, so the button is pressed for indexes 1 to 4 only: four
    // presses for five pages. The press after the loop leaves the tutorial.
    for (const [index, [pageId, heading]] of tutorial.entries()) {
      if (index > 0) await page.getByTestId('landing-button').click();
      await onScreen(page, pageId);
      assert.ok(await page.getByTestId(pageId).getByText(heading, { exact: true }).isVisible(), `the tutorial page reads "${heading}"`);
    }
    await page.getByTestId('landing-button').getByText('Înregistrare', { exact: true }).waitFor();
    await shot(page, 'tutorial-last');
    await page.getByTestId('landing-button').click();
    await page.getByTestId('login-type-screen').waitFor();
  }],
  ['registration by e-mail', async ({ page }) => {
    // The tutorial ends on the sign-in choice, so the way to registration starts with the switch
    // on that screen.
    await page.getByTestId('login-type-screen-switch').click();
    await page.getByTestId('register-type-screen').waitFor();
    await page.getByTestId('auth-type-email').click();
    await page.getByTestId('email-register-screen').waitFor();
    await page.getByTestId('email-register-email').fill(DRIVER.email);
    await page.getByTestId('email-register-password').fill(DRIVER.password);
    await page.getByTestId('email-register-confirm-password').fill(DRIVER.password);
    await shot(page, 'register');
    await page.getByTestId('email-register-submit').click();
  }],
  ['the verification, through the mail', async ({ page, context, baseUrl }) => {
    await page.getByTestId('verify-email-screen').waitFor({ timeout: 10_000 });
    // The dots are escaped to match literally. The pattern isn't anchored, so the message may say
    // more before and after it.
    assert.match(await page.getByTestId('verify-email-message').innerText(), /la adresa ioana\.drum@velmo\.ro\./);
    await shot(page, 'verify-email');
    // The page is told that it is hidden while the mail is read and visible again afterwards, as
    // when the driver changes apps. No button is pressed after that: the next step expects the app
    // to move on to the package screen by itself.
    await setPageVisibility(page, 'hidden');
    const [mail] = await mailsTo(baseUrl, DRIVER.email);
    // The optional chaining lets an empty mailbox fail here with the message, instead of with a
    // TypeError.
    assert.equal(mail?.kind, 'verification', 'the verification mail was sent');
    // Opened in the same context, so the link shares cookies and storage with the app's own page.
    const mailApp = await context.newPage();
    await mailApp.goto(mail.link);
    await mailApp.getByText('a fost verificată', { exact: false }).waitFor();
    await mailApp.close();
    await setPageVisibility(page, 'visible');
  }],
  ['the profile', async ({ page }) => {
    const registerPackage = page.getByTestId('RegisterPackageScreen');
    await registerPackage.waitFor({ timeout: 10_000 });
    await registerPackage.getByText('Nu am pachet Velmo', { exact: true }).click();
    const profile = page.getByTestId('CreateProfileScreen');
    await profile.waitFor();
    // Read before the form is filled, so the value can only come from the app.
    assert.equal(await page.getByTestId('personalEmail').inputValue(), DRIVER.email, "the account's address is filled in");
    await fillPersonalProfile(page, PROFILE);
    await shot(page, 'profile');
    await page.getByTestId('createProfileContinue').click();
  }],
  ['the first vehicle', async ({ page }) => {
    const vehicleForm = page.getByTestId('AddVehicleScreen');
    await vehicleForm.waitFor({ timeout: 20_000 });
    await vehicleForm.getByText('Înregistrare', { exact: true }).first().waitFor();
    await fillVehicleForm(page, SKODA);
    assert.equal(await page.getByTestId('vehicle-registration').inputValue(), PLATE, 'the plate in capitals, without blanks or dashes');
    assert.equal(await page.getByTestId('vehicle-terms-checkbox').count(), 0, 'the terms were accepted with the profile');
    await shot(page, 'first-vehicle');
    await page.getByTestId('vehicle-continue').click();
  }],
  ['the dashboard, after the theme question', async (walk) => {
    const { page } = walk;
    await page.getByTestId('theme-modal-save').waitFor({ timeout: 20_000 });
    await page.getByText('Luminos', { exact: true }).click();
    await page.getByTestId('theme-modal-save').click();
        await dashboardOf(page).waitFor();
    assert.equal(await rootBackground(page), LIGHT_SURFACE, 'the light theme');
    await dashboardOf(page).getByText(PLATE, { exact: true }).first().waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('[data-testid^="vehicleRow:"]').count(), 1, 'the one vehicle is listed');
    // The id is what follows the colon: "vehicleRow:abc" gives "abc". It is written to `walk`
    // itself, which is why this step takes the whole object instead of destructuring it in the
    // parameters; the alert, package, parking and sign-in steps build their test ids from it.
    // `getAttribute` needs a single match, which the count above has just proved.
    walk.carId = (await page.locator('[data-testid^="vehicleRow:"]').getAttribute('data-testid')).split(':')[1];
    assert.equal(await page.locator('[data-testid^="ticketCard:"]').count(), 0, 'no ticket yet');
    await shot(page, 'dashboard-first');
  }],
  ['a document alert on the new vehicle', async (walk) => {
    const { page } = walk;
    await page.getByTestId(`vehicleRow:${walk.carId}`).click();
    const vehiclePage = page.getByTestId('VehicleDetailsScreen');
    await vehiclePage.waitFor({ timeout: 20_000 });
    await vehiclePage.getByText('Skoda Octavia', { exact: false }).first().waitFor();
    // Either state shows that the alerts have finished loading, and both lead on to the same add
    // button.
    await page.getByTestId('alerts-empty').or(page.getByTestId('alerts-ready')).waitFor({ timeout: 10_000 });
    await page.getByTestId('alerts-add').click();
    await page.getByTestId('AddAlertScreen').waitFor();
    await page.getByTestId('alert-type:rca').click();
    await page.getByTestId('AlertEditorScreen').waitFor();
    // One day in the three spellings the step needs: `dialogLabel` to pick it, `field` as the form
    // then shows it, and `nextYear` as the expiry after the twelve-month choice.
    const day = firstOfThisMonth();
    await pickDay(page, 'alert-date', day.dialogLabel);
    await page.getByTestId('alert-date').getByText(day.field, { exact: true }).waitFor();
    await page.getByTestId('radio:twelveMonths').click();
    assert.equal(await page.getByTestId('alert-expiry').textContent(), day.nextYear);
    await shot(page, 'alert-editor');
    await page.getByTestId('alert-save').click();
    await vehiclePage.waitFor();
    // Looked up inside the loaded list, so the alert has to appear there and not just anywhere in
    // the app.
    const rca = page.getByTestId('alerts-ready').getByTestId('alert:rca');
    await rca.getByText(`Expiră ${day.nextYear}`, { exact: true }).waitFor({ timeout: 10_000 });
    await rca.scrollIntoViewIfNeeded();
    await shot(page, 'alert-listed');
    await goBack(page, 'DashboardScreen');
  }],
  ['a roadside request with a photo', async (walk) => {
    const { page } = walk;
    await page.getByTestId('roadsideButton').click();
    const location = page.getByTestId('roadside-location-screen');
    await location.waitFor();
    // The address is found from the position and may take a while; going on before it shows would
    // send a request whose place hasn't been checked.
    await location.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await location.getByText(PLATE, { exact: false }).first().waitFor();
    await page.getByTestId('roadside-location-next').click();
    await page.getByTestId('roadside-event-screen').waitFor();
    await page.getByTestId('roadside-event-option-accident').click();
    await page.getByTestId('roadside-event-next').click();
    await page.getByTestId('roadside-pictures-screen').waitFor();
    await page.getByTestId('roadside-pictures-add').click();
    // The promise is made before the click and awaited after it. Listening only after the click
    // could miss the event, and awaiting it before the click would wait for a chooser that nothing
    // has opened.
    const gallery = page.waitForEvent('filechooser');
    await page.getByText('Galerie', { exact: true }).click();
    await (await gallery).setFiles(photo('bara.png', [200, 60, 40]));
    await page.getByTestId('roadside-picture-0').waitFor();
    await page.getByTestId('roadside-pictures-next').click();
    const summary = page.getByTestId('roadside-summary-screen');
    await summary.waitFor();
    await page.getByTestId('roadside-summary-picture-0').waitFor();
    await summary.getByText('Bulevardul Unirii 1', { exact: true }).waitFor();
    await shot(page, 'roadside-summary');
    await slideToSend(page);
    await dashboardOf(page).waitFor({ timeout: 15_000 });
    const roadsideCard = page.locator('[data-testid^="ticketCard:tkt_rs"]');
    await roadsideCard.waitFor({ timeout: 10_000 });
    // Kept for the two steps that follow: the timeline is opened by this id, and the agent's side
    // of the ticket is moved on by it.
    walk.ticketId = (await roadsideCard.getAttribute('data-testid')).split(':')[1];
    await sees(roadsideCard, ['Ai solicitat asistență rutieră', 'Accident', 'Skoda Octavia', PLATE], 'the new roadside card');
    // The whole list is compared, so a launch in any earlier step of the walk would fail here as
    // well.
    assert.deepEqual(await launchedAddresses(page), ['tel:+40700000000'], 'the call centre is called');
    await shot(page, 'dashboard-roadside');
  }],
  ["the ticket's timeline: a comment and a payment", async (walk) => {
    const { page, baseUrl } = walk;
    await page.getByTestId(`ticketCard:${walk.ticketId}`).click();
    const timeline = page.getByTestId('TimelineScreen');
    await timeline.waitFor();
    await timeline.getByTestId(`roadsideRequested:${walk.ticketId}`).waitFor({ timeout: 10_000 });
    await page.getByTestId('commentInput').fill('Am lovit bara din față');
    await page.getByTestId('sendButton').click();
    // Index 0 is the newest entry, so the comment has to be the latest one on the timeline, not
    // just present.
    await entry(page, 0).getByText('Am lovit bara din față', { exact: true }).waitFor();
    await shot(page, 'timeline-comment');
    // The agent takes the request on and asks for the towing beyond the package.
    await advanceTicket(baseUrl, walk.ticketId, { steps: 4, replies: true });
    // The ticket was moved on through `baseUrl`, outside the page, so the timeline is pulled to
    // read the new state.
    await pullToRefresh(page, 'TimelineTowing');
    await timeline.getByTestId('payButton').waitFor({ timeout: 10_000 });
    await timeline.getByText('180.00', { exact: true }).waitFor();
    await page.waitForTimeout(400); // the pulled list settles back before the picture
    await shot(page, 'timeline-payment');
    await timeline.getByTestId('payButton').click();
    await page.getByTestId('PaymentWebviewScreen').waitFor();
    // The amount stands as "180.00" on the timeline and as "180.00 RON" at the gateway. Both
    // matches are exact, so the two places have to agree on the sum.
    await paymentGateway(page).getByText('180.00 RON', { exact: true }).waitFor({ timeout: 10_000 });
    // The loading cover has to be gone before the picture is taken and the pay button pressed.
    await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
    await shot(page, 'ticket-payment');
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).click();
    // The same sentence appears twice, so each lookup has its own scope. The snack bar comes first
    // because it doesn't stay; the timeline entry does, and can be waited for afterwards.
    await page.getByTestId('snack-bar').getByText('Plata a fost efectuată cu succes', { exact: true }).waitFor();
    await page.getByTestId('PaymentWebviewScreen').waitFor({ state: 'detached' });
    await timeline.getByText('Plata a fost efectuată cu succes', { exact: true }).waitFor({ timeout: 10_000 });
    // `count()` doesn't wait, so this comes after the entry for the payment has shown up.
    assert.equal(await timeline.getByTestId('payButton').count(), 0, 'the paid ticket asks for nothing more');
  }],
  ['the agent closes the ticket: it leaves the dashboard', async (walk) => {
    const { page, baseUrl } = walk;
    await advanceTicket(baseUrl, walk.ticketId, { all: true });
    await pullToRefresh(page, 'TimelineTowing');
    await entry(page, 0).getByText('Solicitare închisă', { exact: true }).waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await shot(page, 'timeline-closed');
    await goBack(page, 'DashboardScreen');
    // The driver puts the phone away and comes back to it: the open tickets are read again.
    await setPageVisibility(page, 'hidden');
    await setPageVisibility(page, 'visible');
    // The wait is for this one card to go; the count after it then makes sure that no other ticket
    // is open either.
    await page.getByTestId(`ticketCard:${walk.ticketId}`).waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.locator('[data-testid^="ticketCard:"]').count(), 0, 'no open ticket is left');
  }],
  ['the dark theme, from the "Mai multe" tab', async ({ page }) => {
    await page.getByRole('tab', { name: 'Mai multe' }).click();
        await page.getByTestId('OtherScreen').waitFor({ timeout: 10_000 });
    await page.getByTestId('OtherScreen').getByText('Ioana Drum', { exact: true }).waitFor();
    // A locator is looked up anew at each use, so this one still works after the trip to the theme
    // screen and shows whether the row's label has changed.
    const themeRow = page.getByTestId('other:theme');
    await themeRow.getByText('Luminos', { exact: true }).waitFor();
    await themeRow.click();
    await page.getByTestId('ThemeScreen').waitFor();
    await page.getByTestId('theme-row-dark').click();
    await goBack(page, 'OtherScreen');
    await themeRow.getByText('Întunecat', { exact: true }).waitFor();
    assert.notEqual(await rootBackground(page), LIGHT_SURFACE, 'the dark theme');
    await shot(page, 'more-dark');
  }],
  ['a transport request, from the services tab', async ({ page }) => {
    await page.getByRole('tab', { name: 'Servicii' }).click();
    await page.getByTestId('ServicesScreen').waitFor({ timeout: 10_000 });
    await page.getByTestId('services-transport').click();
    const pickUp = page.getByTestId('transport-pickup-screen');
    await pickUp.waitFor({ timeout: 10_000 });
    // The pick-up opens on the located address, and so does the destination. The first is left as
    // it is; the second is replaced by the search, and the summary has to show the new street.
    await pickUp.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('transport-pickup-screen-next').click();
    const destination = page.getByTestId('transport-destination-screen');
    await destination.waitFor({ timeout: 10_000 });
    await destination.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await searchPlace(destination, 'Republicii', 'Strada Republicii 12');
    await page.getByTestId('transport-destination-screen-next').click();
    const transportSummary = page.getByTestId('transport-summary-screen');
    await transportSummary.waitFor({ timeout: 10_000 });
    await transportSummary.getByText('Strada Republicii 12', { exact: true }).waitFor();
    await transportSummary.getByText(PLATE, { exact: false }).first().waitFor();
    await transportSummary.getByText('Nerulabil', { exact: true }).click();
    await shot(page, 'transport-summary');
    await slideToSend(page);
    const success = page.getByTestId('service-confirmation-screen');
    await success.waitFor({ timeout: 15_000 });
    await success.getByText('Solicitare trimisă cu succes', { exact: true }).waitFor();
    await shot(page, 'transport-success');
    await success.getByText('Am înțeles', { exact: true }).click();
    await dashboardOf(page).waitFor({ timeout: 10_000 });
        // The card is matched on the pick-up address, which also shows that the searched
        // destination hasn't taken its place.
        await sees(transportCard(page), ['Ai solicitat transport', 'Skoda Octavia', 'Bulevardul Unirii 1'], 'the new transport card');
    await shot(page, 'dashboard-transport');
  }],
  ['a package bought through the payment page', async (walk) => {
    const { page } = walk;
    await page.getByRole('tab', { name: 'Mai multe' }).click();
    await page.getByTestId('OtherScreen').waitFor();
    await page.getByTestId('other:packages').click();
    await page.getByTestId('PackagesScreen').waitFor();
    const national = page.getByTestId('package:prd_ro_national');
    await national.waitFor({ timeout: 10_000 });
    await shot(page, 'packages');
    // One vehicle: the purchase goes straight to its checkout.
    await page.getByTestId('package-buy:prd_ro_national').click();
    const checkout = page.getByTestId('PaymentScreen');
    await checkout.waitFor();
    await sees(checkout, [PLATE], 'the checkout of the one vehicle');
    // No day label is passed here, unlike for the alert. The day picked has to lie ahead, because
    // the end of this step expects the package to be inactive still, with a starting date.
    await pickDay(page, 'purchase-start-day');
    await page.getByTestId('payment-terms-checkbox').click();
    await shot(page, 'checkout');
    await page.getByTestId('payment-continue').click();
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).waitFor({ timeout: 10_000 });
    await shot(page, 'gateway');
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).click();
    const bought = page.getByTestId('service-confirmation-screen');
    await bought.waitFor({ timeout: 15_000 });
    await bought.getByText('Pachet achiziționat', { exact: true }).waitFor();
    await shot(page, 'package-bought');
    await bought.getByText('Am înțeles', { exact: true }).click();
    await dashboardOf(page).waitFor({ timeout: 10_000 });
    // The account is read again 2 s after the payment: the vehicle shows its package, which starts later.
    const pill = page.getByTestId(`vehicleRow:${walk.carId}`).getByTestId('pill:inactive');
    // Any date in the form 05.03.2030 fits, so the check doesn't depend on the day the walk is
    // run.
    await pill.getByText(/Activ din \d\d\.\d\d\.\d{4}/).waitFor({ timeout: 10_000 });
    assert.match(await pill.innerText(), /Velmo Național/, 'the package bought');
    await shot(page, 'dashboard-package');
  }],
  ['a parked car, found again', async (walk) => {
    const { page } = walk;
    await page.getByTestId('openFullMap').click();
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('map-park').click();
    const parkForm = page.getByTestId('park-car-screen');
    await parkForm.waitFor();
    // The address has to be filled in before saving, since the parked car is recognised by it on
    // the dashboard, on its own page and again after the new sign-in.
    await parkForm.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('park-car-notes').fill('etajul 2, lângă ieșire');
    await shot(page, 'park-form');
    await page.getByTestId('park-car-save').click();
    // A parked car carries the id of its vehicle, so the id found on the first dashboard serves
    // here too.
    const parked = page.getByTestId(`parkedCar:${walk.carId}`);
    await parked.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 10_000 });
    await parked.click();
    const parking = page.getByTestId('parking-details-screen');
    await parking.waitFor();
    await parking.getByText('etajul 2, lângă ieșire', { exact: true }).waitFor();
    await parking.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 10_000 });
    await shot(page, 'parking-details');
    await goBack(page, 'DashboardScreen');
  }],
  ['the road information', async ({ page }) => {
    // These pages are reached through the services tab, as a driver would, so each visit has to
    // end back on ServicesScreen before the next entry can be pressed.
    await page.getByRole('tab', { name: 'Servicii' }).click();
    await page.getByTestId('ServicesScreen').waitFor();
    await page.getByTestId('services-traffic-rules').click();
    const romania = page.getByTestId('speed-limits-RO');
    await romania.waitFor({ timeout: 10_000 });
    await romania.getByText('România', { exact: true }).click();
    await sees(romania, ['În localități', 'Autostrăzi', '130'], 'the speed limits of Romania');
    await shot(page, 'speed-limits');
    await goBack(page, 'ServicesScreen');
    await page.getByTestId('services-dashboard-lights').click();
    await page.getByTestId('DashboardIndicatorsScreen').waitFor({ timeout: 10_000 });
    assert.equal(await page.locator('[data-testid^="dashboard-light-"]').count(), 64, 'the 64 warning lights');
    await goBack(page, 'ServicesScreen');
    await page.getByTestId('services-useful-on-the-road').click();
    await page.getByTestId('UsefulOnTheRoadScreen').waitFor({ timeout: 10_000 });
    await page.getByTestId('useful-on-the-road-winter').click();
    await page.getByTestId('UsefulOnTheRoadWinterScreen').waitFor();
    await page.getByText('bateriei', { exact: true }).click();
    await page.getByText('Bateria mașinii pe timp de iarnă este foarte solicitată', { exact: false }).waitFor();
    await shot(page, 'winter-advice');
    // The winter advice lies two levels deep, so it takes two steps back, each waiting for its own
    // screen.
    await goBack(page, 'UsefulOnTheRoadScreen');
    await goBack(page, 'ServicesScreen');
  }],
  ['sign-out, and sign-in again: the parked car is still there', async (walk) => {
    const { page } = walk;
    await page.getByRole('tab', { name: 'Mai multe' }).click();
    await page.getByTestId('OtherScreen').waitFor();
    await page.getByTestId('other:logout').click();
    await page.getByTestId('confirmation-confirm').click();
    await page.getByTestId('login-type-screen').waitFor({ timeout: 20_000 });
    // The register screen uses the same test id for its e-mail choice; on this one it leads to the
    // login form.
    await page.getByTestId('auth-type-email').click();
    await page.getByTestId('email-login-screen').waitFor();
    await page.getByTestId('email-login-email').fill(DRIVER.email);
    await page.getByTestId('email-login-password').fill(DRIVER.password);
    await page.getByTestId('email-login-submit').click();
    await dashboardOf(page).waitFor({ timeout: 20_000 });
    // `count()` reads at once, so it is placed after the dashboard has appeared.
    assert.equal(await page.getByTestId('theme-modal').count(), 0, 'the theme question is asked once');
    assert.notEqual(await rootBackground(page), LIGHT_SURFACE, 'the dark theme holds');
    await dashboardOf(page).getByText(PLATE, { exact: true }).first().waitFor({ timeout: 10_000 });
    // Found by the id stored before signing out, so the vehicle has to keep its id across the two
    // sessions.
    await page.getByTestId(`parkedCar:${walk.carId}`).getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 10_000 });
    await sees(transportCard(page), ['Ai solicitat transport'], 'the open transport ticket');
    // Brings the parked cars into the window for the picture; the checks above don't need them
    // there.
    await page.getByTestId('parkedCars').scrollIntoViewIfNeeded();
    await shot(page, 'dashboard-again');
  }],
];

/**
 * Runs the steps in array order on one page. Each starts on the screen the previous one left and
 * relies on the account, vehicle and tickets made so far, so a step can't be moved or run alone,
 * and the first failure ends the walk.
 */
async function walkTheApp(run) {
  const { page, context } = run;
  // The system preference stays light throughout, so the dark theme in the second half can only
  // come from the choice made in the app.
  await page.emulateMedia({ colorScheme: 'light' });
  // The permission and the position are both set before the first step loads the app, so they are
  // in place when a location screen asks for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BUCHAREST);
  // A shallow copy: the steps add `carId` and `ticketId` to it, and the runner's own object stays
  // as it was.
  const walk = { ...run };
  for (const [name, step] of steps) {
    try {
      await step(walk);
    } catch (error) {
      // The step and the screen the walk stopped on, for whoever reads the failure.
      await shot(page, 'failed').catch(() => undefined);
      // The runner prints the stack, which holds the message as it was made.
      if (error instanceof Error) error.stack = `in the step "${name}": ${error.stack}`;
      // Thrown on so that the journey fails; the steps after this one would start from a screen
      // that was never reached.
      throw error;
    }
  }
}

/**
 * One journey holds the whole walk, because its steps share a single account and can't be split
 * between separate runs.
 */
export const journeys = {
  async 'a new driver: first start to a paid and closed ticket, a transport, a package bought, a parked car, the road information, and back after signing in again'(run) {
    await walkTheApp(run);
  },
};
