// The services tab and its requests: transport, accommodation and the rental
// car, with their pickers, their mandatory fields and the success page.
import { choose, slideToSend } from '../harness.mjs';

/**
 * Indexed with `getMonth()`, which counts from 0, so the order must stay January to December. The
 * calendar's buttons are matched exactly, so case and spelling count.
 */
const MONTHS = ['ianuarie', 'februarie', 'martie', 'aprilie', 'mai', 'iunie', 'iulie', 'august', 'septembrie', 'octombrie', 'noiembrie', 'decembrie'];

/** Tomorrow and four days later, as the calendar names its days (the browser stands in Bucharest, as this machine may not). */
function period() {
  // For 3 February 2026 this gives "3 februarie 2026", with no leading zero on the day.
  const label = (day) => `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  // Writes Bucharest's wall clock as text and reads it back as local time, so the date fields are
  // Bucharest's wherever this runs. At 23:30 UTC on 31 May it is already 02:30 on 1 June there, so
  // the period starts on 2 June.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Europe/Bucharest' }));
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // `Date` carries days past the end of a month into the next one: on 29 April, 29 + 4 = 33
  // becomes 3 May. The end is counted from today, so it lies three days after the start.
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 4);
  return { start, end, startLabel: label(start), endLabel: label(end) };
}

async function services(s) {
  await s.dashboard();
  await s.tab('Servicii', 'ServicesScreen');
}

/** Opens the period's calendar, taps both days, and shoots the dialog once it holds them when `shot` is named. */
async function pickPeriod(s, fieldId, shot) {
  const { start, end, startLabel, endLabel } = period();
  await s.page.getByTestId(fieldId).click();
  const dialog = s.page.getByTestId('calendar-dialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: startLabel, exact: true }).click();
  // Four days can cross into a new month once at the most, so a single turn of the page is enough.
  // On 29 April the start is 30 April and the end 3 May: the months differ, and the calendar is
  // turned between the two taps.
  if (end.getMonth() !== start.getMonth()) await dialog.getByRole('button', { name: 'Luna următoare' }).click();
  await dialog.getByRole('button', { name: endLabel, exact: true }).click();
  if (shot) await s.shoot(shot, 'calendar-dialog');
  await dialog.getByText('Ok', { exact: true }).click();
  // The dialog must be gone before the caller goes on, or it could catch the next tap.
  await dialog.waitFor({ state: 'detached' });
}

export const scenes = {
  'the services tab': async (s) => {
    await services(s);
    await s.shoot('40-services', 'ServicesScreen');
  },

  'a transport request: pick-up, destination, summary with its mandatory condition, success': async (s) => {
    await services(s);
    await s.page.getByTestId('services-transport').click();
    const pickup = s.page.getByTestId('transport-pickup-screen');
    await pickup.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await s.shoot('41-transport-pickup', 'transport-pickup-screen');
    await s.page.getByTestId('transport-pickup-screen-next').click();
    const destination = s.page.getByTestId('transport-destination-screen');
    // The pick-up screen shows this same address, so the text is looked up inside the destination
    // screen; a search of the whole page could be satisfied by the wrong one.
    await destination.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await destination.getByTestId('placeSearchField').click();
    await destination.getByTestId('placeSearchField').fill('Republicii');
    await destination.getByText('Strada Republicii 12', { exact: true }).waitFor();
    await s.shoot('42-transport-destination-search', 'placeSuggestions');
    await destination.getByText('Strada Republicii 12', { exact: true }).click();
    // The chosen address was already on the screen as a suggestion, so waiting for its text would
    // not tell when the choice has taken effect; a fixed pause gives the screen time instead.
    await s.page.waitForTimeout(1500);
    await s.shoot('42-transport-destination', 'transport-destination-screen');
    await s.page.getByTestId('transport-destination-screen-next').click();
    await s.page.getByTestId('transport-summary-screen').getByText('Strada Republicii 12', { exact: true }).waitFor();
    await s.shoot('43-transport-summary', 'transport-summary-screen');
    // Sent on purpose without a condition: the slide is refused and the message about the missing
    // field appears. The second slide, after "Nerulabil" is chosen, goes through.
    await slideToSend(s.page);
    await s.page.getByText('Câmpul Starea este obligatoriu.', { exact: true }).waitFor();
    await s.shoot('43-transport-summary-no-condition', 'transport-summary-condition-error');
    await s.page.getByTestId('transport-summary-mentions').fill('Roată spartă, cheile sunt la mine');
    await s.page.getByText('Nerulabil', { exact: true }).click();
    await slideToSend(s.page);
    // The loading state lasts only as long as the sending, so it has to be shot right after the
    // slide, before the confirmation takes its place.
    await s.shoot('43-transport-sending', 'transport-summary-loading', { busy: true, settleMs: 200 });
    await s.shoot('44-service-success', 'service-confirmation-screen');
  },

  'an accommodation request: empty, its mandatory fields, filled with the calendar and the ages': async (s) => {
    await services(s);
    await s.page.getByTestId('services-accommodation').click();
    await s.shoot('45-accommodation', 'accommodation-screen');
    // Sliding on an untouched form raises the errors of several fields together: the period's is
    // awaited, the county's is the target of the picture.
    await slideToSend(s.page);
    await s.page.getByTestId('accommodation-period-error').waitFor();
    await s.shoot('45-accommodation-mandatory', 'accommodation-place-county-error');
    await choose(s.page, 'accommodation-place-country', 'Romania');
    // Opened by hand, where the country and city go through `choose`, so that the open county menu
    // can be shot. The country has to be chosen before it and the city after it.
    await s.page.getByTestId('accommodation-place-county-field').click();
    await s.page.getByRole('menuitem').first().waitFor();
    await s.shoot('45-accommodation-county-menu', 'accommodation-place-county-menu');
    await s.page.getByRole('menuitem', { name: 'Cluj', exact: true }).click();
    await choose(s.page, 'accommodation-place-city', 'Cluj-Napoca');
    await pickPeriod(s, 'accommodation-period', '46-calendar');
    // Each pair is a stepper's label and the number of taps on its "more" button, 14 in all. The
    // two children are added before their ages, as an age stepper belongs to a child already
    // counted.
    for (const [label, times] of [['Adult', 1], ['Copil', 2], ['Vârsta copil 1', 7], ['Vârsta copil 2', 4]]) {
      for (let i = 0; i < times; i++) await s.page.getByRole('button', { name: `${label}: mai mult`, exact: true }).click();
    }
    await s.page.getByTestId('accommodation-child-age-1').scrollIntoViewIfNeeded();
    await s.shoot('45-accommodation-filled', 'accommodation-child-age-1');
  },

  'a rental car: pick-up, drop-off, category, summary': async (s) => {
    await services(s);
    await s.page.getByTestId('services-rent-a-car').click();
    await s.page.getByTestId('rent-car-pick-up-place').waitFor({ timeout: 15_000 });
    await s.shoot('47-rent-pick-up', 'rent-car-pick-up-screen');
    await choose(s.page, 'rent-car-pick-up-place-country', 'Romania');
    await choose(s.page, 'rent-car-pick-up-place-county', 'Brașov');
    await choose(s.page, 'rent-car-pick-up-place-city', 'Brașov');
    // No picture name is passed, so the calendar is used without being shot; the accommodation
    // scene already has its picture.
    await pickPeriod(s, 'rent-car-pick-up-period');
    await s.shoot('47-rent-pick-up-filled', 'rent-car-pick-up-next');
    await s.page.getByTestId('rent-car-pick-up-next').click();
    await s.page.getByTestId('rent-car-drop-off-place').waitFor({ timeout: 15_000 });
    // With Bulgaria the county and city are typed into text fields, where Romania offers menus;
    // hence `fill` on the `-text` ids instead of `choose`.
    await choose(s.page, 'rent-car-drop-off-place-country', 'Bulgaria');
    await s.page.getByTestId('rent-car-drop-off-place-county-text').fill('Sofia');
    await s.page.getByTestId('rent-car-drop-off-place-city-text').fill('Sofia');
    await s.shoot('48-rent-drop-off', 'rent-car-drop-off-screen');
    await s.page.getByTestId('rent-car-drop-off-next').click();
    await s.page.getByTestId('rent-car-type-suv').click();
    await s.shoot('49-rent-category', 'rent-car-type-screen');
    await s.page.getByTestId('rent-car-type-next').click();
    // The scene stops at the summary and sends nothing.
    await s.shoot('49-rent-summary', 'rent-car-summary-screen');
  },
};
