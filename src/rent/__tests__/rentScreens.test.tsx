/*
 * Drives the rental pages as a user would: each test mounts a single route page with the earlier
 * steps' data as props, acts on it by test ID, then checks the screen or the route given to the
 * fake router. Pushes are recorded and not followed, so one page's output is compared with the
 * same fixtures that the next page's test takes as input. The fakes are rebuilt before each test
 * and the service locator is emptied after it, so no answer, failure or recorded call carries
 * over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError, ApiSuccess } from '../../api/apiResponse';
import { ModelError } from '../../domain/api/modelError';
import { getIt } from '../../injection/getIt';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { RentCarDropOffRoute, RentCarSummaryRoute, ServiceConfirmationRoute, ServicesRoute } from '../../navigation/routes';
import { choose, settle, setUpRequestScreens, slideToSend } from '../../services/request/__tests__/requestScreens';
import { RentCarDropOffRoutePage } from '../dropOff/RentCarDropOffScreen';
import { RentCarPickUpRoutePage } from '../pickUp/RentCarPickUpScreen';
import { RentCarSummaryRoutePage } from '../summary/RentCarSummaryScreen';
import { RentCarTypeRoutePage } from '../type/RentCarTypeScreen';
import { dropOff, pickUp, RentalTickets } from './fixtures';

// Whole pages are rendered and many interactions awaited in one test, so Jest's default limit of
// five seconds is raised to thirty.
jest.setTimeout(30_000);

/**
 * Kept beside the other fakes so that a test can change its answer between two sends and read the
 * bodies it recorded.
 */
let tickets: RentalTickets;
let fakes: ReturnType<typeof setUpRequestScreens>;
// The recorded bodies pile up in the instance, so the count of two in the summary test needs a new
// one for each test.
beforeEach(() => {
  tickets = new RentalTickets();
  fakes = setUpRequestScreens(tickets);
});
// Real timers come back first, so nothing in the awaited reset can depend on a faked clock. The
// call does no harm when a test never faked it.
afterEach(async () => {
  jest.useRealTimers();
  await getIt.reset();
});

/**
 * The messages are compared in Romanian, with the field's label inside them, so these tests depend
 * on the app running in that language.
 */
const mandatory = (label: string) => `Câmpul ${label} este obligatoriu.`;
/**
 * Returns the result of the press so that callers can await it before looking at the screen.
 */
const pressNext = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('rental pick-up', () => {
  test('loads until the countries fail, then shows the form with nothing to choose and "next" disabled', async () => {
    // Both settings must come before the render, which starts the request: the hold keeps the
    // loader visible long enough to check, and the failure is what arrives on release.
    fakes.counties.hold('countries');
    fakes.counties.failing.add('countries');
    await renderInTheme(<RentCarPickUpRoutePage />);
    expect(screen.getByTestId('rent-car-pick-up-screen-loading')).toBeTruthy();
    fakes.counties.release('countries');
    await settle();
    // A failure ends the loading just as an answer does; the user gets the form with an empty
    // country list and no endless loader.
    expect(screen.queryByTestId('rent-car-pick-up-screen-loading')).toBeNull();
    expect(screen.getByText('Alege țara mai întâi')).toBeTruthy();
    await pressNext('rent-car-pick-up-next');
    expect(fakes.router.push).not.toHaveBeenCalled();
  });

  test('a tap on the disabled "next" marks what is missing; complete, it opens the drop-off with the step', async () => {
    await renderInTheme(<RentCarPickUpRoutePage />);
    await settle();
    await choose('rent-car-pick-up-place-country', 'Romania');
    // Only the country is set, so the button has no press handler and the tap runs the validation.
    await pressNext('rent-car-pick-up-next');
    expect(screen.getByTestId('rent-car-pick-up-place-county-error')).toHaveTextContent(mandatory('Județ'));
    expect(screen.getByTestId('rent-car-pick-up-place-city-error')).toHaveTextContent(mandatory('Oraș'));
    expect(screen.queryByTestId('rent-car-pick-up-place-country-error')).toBeNull();

    await choose('rent-car-pick-up-place-county', 'Cluj');
    await choose('rent-car-pick-up-place-city', 'Cluj-Napoca');
    await pressNext('rent-car-pick-up-next');
    // With the place filled in, the period is the only value left to mark, and the earlier county
    // error is gone.
    expect(screen.getByTestId('rent-car-pick-up-period-error')).toHaveTextContent(mandatory('Alege data'));
    expect(screen.queryByTestId('rent-car-pick-up-place-county-error')).toBeNull();
    expect(fakes.router.push).not.toHaveBeenCalled();

    // JavaScript counts months from zero, so 5 is June. These are local midnights while the
    // fixture's are UTC, so outside UTC the final match holds only if the calendar days are
    // carried over, not the instants.
    fakes.datePicker.nextRange = { start: new Date(2026, 5, 3), end: new Date(2026, 5, 7) };
    await fireEvent.press(screen.getByTestId('rent-car-pick-up-period'));
    await settle();
    await pressNext('rent-car-pick-up-next');
    // The expected route is a new object; the matcher compares its contents, not its identity.
    expect(fakes.router.push).toHaveBeenCalledWith(new RentCarDropOffRoute({ pickUpData: pickUp }));
  });
});

describe('rental drop-off and category', () => {
  test('county and city typed for a country without lists enable "next", which hands on both steps', async () => {
    await renderInTheme(<RentCarDropOffRoutePage pickUpData={pickUp} />);
    await settle();
    await choose('rent-car-drop-off-place-country', 'Bulgaria');
    await fireEvent.changeText(screen.getByTestId('rent-car-drop-off-place-county-text'), 'Sofia');
    // The county update is asynchronous, so it has to finish before the step is judged.
    await settle();
    // The city is still missing, so this press may only validate.
    await pressNext('rent-car-drop-off-next');
    expect(fakes.router.push).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('rent-car-drop-off-place-city-text'), 'Sofia');
    await pressNext('rent-car-drop-off-next');
    // The earlier press pushed nothing, so the first recorded call is the one made by the complete
    // form.
    expect(fakes.router.push.mock.calls[0]?.[0]).toMatchObject({ args: { pickUpData: pickUp, dropOffData: dropOff } });
  });

  test('without a category "next" shows nothing; the last category chosen goes to the summary', async () => {
    await renderInTheme(<RentCarTypeRoutePage pickUpData={pickUp} dropOffData={dropOff} />);
    // The rendered tree is kept as text: the validation marks the category in the state, and the
    // comparison proves that the page shows nothing of it.
    const before = JSON.stringify(screen.toJSON());
    await pressNext('rent-car-type-next');
    expect(JSON.stringify(screen.toJSON())).toBe(before);
    expect(fakes.router.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('rent-car-type-suv'));
    await fireEvent.press(screen.getByTestId('rent-car-type-small'));
    // All four options are read, so an SUV still checked after the second choice would show up as
    // an extra entry.
    const selected = ['small', 'medium', 'large', 'suv'].filter((type) => screen.getByTestId(`rent-car-type-${type}`).props.accessibilityState.checked);
    expect(selected).toEqual(['small']);
    await pressNext('rent-car-type-next');
    expect(fakes.router.push).toHaveBeenCalledWith(new RentCarSummaryRoute({ pickUpData: pickUp, dropOffData: dropOff, carType: 'small' }));
  });
});

describe('rental summary', () => {
  test('shows the steps; a failed send brings the slide back, the next one replaces the stack at once', async () => {
    await renderInTheme(<RentCarSummaryRoutePage pickUpData={pickUp} dropOffData={dropOff} carType="small" />);
    // 3 to 7 June at midnight is four full days. The date line and the day count are separate
    // texts joined in the match, hence the optional whitespace.
    expect(screen.getByTestId('rent-car-summary-period')).toHaveTextContent(/03 iunie 2026 - 07 iunie 2026\s*4 zile/);
    expect(screen.getByTestId('rent-car-summary-pick-up')).toHaveTextContent(/Cluj-Napoca\s*Cluj, Romania/);
    expect(screen.getByTestId('rent-car-summary-drop-off')).toHaveTextContent(/Sofia\s*Sofia, Bulgaria/);
    expect(screen.getByTestId('rent-car-summary-category')).toHaveTextContent(/Mașină mică/);

    tickets.answer = new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }));
    await slideToSend();
    // The failed send clears the loading flag without setting success, which puts the slide back
    // in place.
    expect(screen.getByTestId('slide-to-send')).toBeTruthy();
    expect(fakes.router.replaceAll).not.toHaveBeenCalled();

    tickets.answer = new ApiSuccess(undefined);
    await slideToSend();
    expect(tickets.bodies).toHaveLength(2);
    // Equal bodies show that the failure changed nothing in the collected steps.
    expect(tickets.bodies[1]).toBe(tickets.bodies[0]);
    expect(fakes.router.replaceAll).toHaveBeenCalledWith([
      new ServicesRoute(),
      new ServiceConfirmationRoute({
        title: 'Solicitare trimisă cu succes',
        message: 'Solicitarea de închiriere auto a fost trimisă.\nTe notificăm când avem ofertele pregătite pentru tine.',
      }),
    ]);
    // A successful send must not trigger a reload of the open cases either.
    expect(fakes.reloads).toEqual([]);
  });
});
