/*
 * Drives the rendered address field with fake timers and a fake repository, from typing through to
 * the chosen place. The real bloc and the real mapper run in between, so the tests cover the
 * debounce, the wait for an answer, the blur grace period and the session token together. Time
 * moves only when a test advances it, and each advance sits inside act so that the state updates
 * are applied before the next check. The logger and the texts come from getIt, which is filled
 * before each test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GooglePlacesMapper, type PlacePrediction } from '../../../domain/customMappers/googlePlaces';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { PlacesRepository, type Place } from '../../../repository/placesRepository';
import { EnclosingScrollableScope, type EnclosingScrollable } from '../../../loomwork';
import { blurGraceMs, focusScrollDelayMs, PlaceSearchWidget } from '../PlaceSearchWidget';

/**
 * The details answer of the fake; the tests expect the widget to hand on just this value.
 */
const place: Place = { shortFormattedAddress: 'Piața Unirii 1, Cluj-Napoca', location: { latitude: 46.77, longitude: 23.62 }, json: {} };

/**
 * Builds a repository that answers from the given JSON and logs its calls in order. The JSON goes
 * through the real decoder, so the widget receives the shape it gets in use.
 */
function fakePlaces(json: unknown, options: { fail?: boolean } = {}) {
  const calls: { input?: string; token: string; kind: string }[] = [];
  class Fake extends PlacesRepository {
    async getAutocomplete(input: string, token: string) {
      // Recorded before the possible throw, so a failing request counts as a call too.
      calls.push({ input, token, kind: 'autocomplete' });
      if (options.fail) throw new Error('HTTP 500');
      return GooglePlacesMapper.decode(json);
    }
    async getPlaceDetails(token: string, _prediction: PlacePrediction) {
      calls.push({ token, kind: 'details' });
      return place;
    }
  }
  const places = new Fake();
  return { places, calls };
}

/**
 * Covers three row shapes: one with both texts, one without a secondary text, which gets no
 * subtitle, and a query prediction, which askSuggestions filters out because it has no
 * placePrediction.
 */
const answer = {
  suggestions: [
    { placePrediction: { place: 'places/1', structuredFormat: { mainText: { text: 'Piața Unirii' }, secondaryText: { text: 'Cluj-Napoca' } } } },
    { placePrediction: { place: 'places/2', structuredFormat: { mainText: { text: 'Piața Victoriei' } } } },
    { queryPrediction: { text: { text: 'piață de flori' } } },
  ],
};

/**
 * Types and then lets the debounce of 500 ms run out, which starts the search.
 */
async function typeAndPause(text: string) {
  await fireEvent.changeText(screen.getByTestId('placeSearchField'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // The timer only starts the request. This empty async act lets the promise chain through the
  // repository, the bloc and the widget finish, so that the rows are rendered when the helper
  // returns.
  await act(async () => undefined);
}

beforeEach(() => {
  // Fake timers must be in place before the render, or the widget's timeouts would run on the real
  // clock.
  jest.useFakeTimers();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false }));
});
afterEach(() => {
  jest.useRealTimers();
  // Returned so that Jest waits for the reset if it is asynchronous, before the next test
  // registers again.
  return getIt.reset();
});

describe('PlaceSearchWidget', () => {
  test('focusing the empty field sends nothing; a pause after typing sends one request and lists place suggestions only', async () => {
    const { places, calls } = fakePlaces(answer);
    await renderInTheme(<PlaceSearchWidget places={places} onPlaceChosen={jest.fn()} />);
    expect(screen.getByPlaceholderText('Caută după adresă')).toBeTruthy();
    await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
    // The focus does call ask, but askSuggestions answers the empty text itself with an empty list
    // and sends no event to the bloc.
    expect(calls).toHaveLength(0);
    await typeAndPause('Piața');
    expect(calls.map((c) => c.input)).toEqual(['Piața']);
    expect(screen.getByText('Piața Unirii')).toBeTruthy();
    expect(screen.getByText('Cluj-Napoca')).toBeTruthy();
    expect(screen.getByText('Piața Victoriei')).toBeTruthy();
    expect(screen.queryByText('piață de flori')).toBeNull();
  });

  test('picking a suggestion hands over the place fetched with the search token', async () => {
    const { places, calls } = fakePlaces(answer);
    const onPlaceChosen = jest.fn();
    await renderInTheme(<PlaceSearchWidget places={places} onPlaceChosen={onPlaceChosen} />);
    await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
    await typeAndPause('Piața');
    await fireEvent.press(screen.getByText('Piața Unirii'));
    await act(async () => undefined);
    expect(onPlaceChosen).toHaveBeenCalledWith(place);
    // The first call is the autocomplete and the second the details request; both must carry one
    // session token. The details entry has no input field.
    expect(calls[1]).toEqual({ token: calls[0]?.token, kind: 'details' });
  });

  test('a tap picks the suggestion though it blurs the field first, as a real tap does; the list closes', async () => {
    const { places, calls } = fakePlaces(answer);
    const onPlaceChosen = jest.fn();
    await renderInTheme(<PlaceSearchWidget places={places} onPlaceChosen={onPlaceChosen} />);
    const field = screen.getByTestId('placeSearchField');
    await fireEvent(field, 'focus');
    await typeAndPause('Piața');
    // The blur starts the close timer of 300 ms. The fake clock stands still until the press, so
    // the row is still there to be tapped.
    await fireEvent(field, 'blur');
    await fireEvent.press(screen.getByText('Piața Unirii'));
    await act(async () => undefined);
    expect(onPlaceChosen).toHaveBeenCalledWith(place);
    expect(screen.queryByTestId('placeSuggestions')).toBeNull();
    // Taking the focus back after the pick asks for nothing.
    await fireEvent(field, 'focus');
    // After the pick the widget has marked the coming focus as its own, so the handler returns
    // early. Without that mark, the focus would search for "Piața" again and add a second
    // autocomplete here.
    expect(calls.map((c) => c.kind)).toEqual(['autocomplete', 'details']);
  });

  test('leaving the field without a tap closes the list', async () => {
    const { places } = fakePlaces(answer);
    await renderInTheme(<PlaceSearchWidget places={places} onPlaceChosen={jest.fn()} />);
    await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
    await typeAndPause('Piața');
    await fireEvent(screen.getByTestId('placeSearchField'), 'blur');
    // Straight after the blur the list is still open; only the end of the grace period closes it.
    expect(screen.getByText('Piața Unirii')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(blurGraceMs);
    });
    expect(screen.queryByTestId('placeSuggestions')).toBeNull();
  });

  // The scrollable stands at offset 120 and the field lies 340 below the top, so the one expected
  // jump goes to 120 + 340 = 460. In the second case the widget is unmounted first and no jump may
  // follow.
  test.each([
    ['still shown', false, [460]],
    ['gone by then', true, []],
  ])('500 ms after gaining the focus, a field %s is brought up under the app bar', async (_name, removed, jumps) => {
    const jumped: number[] = [];
    const scrollable: EnclosingScrollable = {
      offset: () => 120,
      jumpTo: (offset) => void jumped.push(offset),
      distanceFromTop: async () => 340,
    };
    const { places } = fakePlaces(answer);
    const view = await renderInTheme(
      <EnclosingScrollableScope scrollable={scrollable}>
        <PlaceSearchWidget places={places} onPlaceChosen={jest.fn()} />
      </EnclosingScrollableScope>,
    );
    await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
    await act(async () => {
      // Stops at 499 ms to prove that the jump does not come early; the last millisecond follows
      // separately.
      jest.advanceTimersByTime(focusScrollDelayMs - 1);
    });
    expect(jumped).toEqual([]);
    // Unmounting clears the scroll timer, so the remaining millisecond finds nothing to run.
    if (removed) await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(jumped).toEqual(jumps);
  });

  // The rejected request becomes an error state in the bloc, which settles the wait in
  // askSuggestions with the kind 'error'. That ends the loading and puts the message in place of
  // the rows.
  test('a failed search ends the loading and shows the error', async () => {
    const { places } = fakePlaces(answer, { fail: true });
    await renderInTheme(<PlaceSearchWidget places={places} onPlaceChosen={jest.fn()} />);
    await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
    await typeAndPause('x');
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    expect(screen.getByText('A apărut o eroare.')).toBeTruthy();
  });

  // Guards the running flag. While it is set, a new search is only noted for later, so a wait that
  // did not end with the pick would block all further typing.
  test('a pick while a search runs ends that wait: later typing still searches', async () => {
    // Both lists keep the resolvers of open requests, so the test decides which answer arrives
    // first.
    const pending: { input: string; resolve: (json: unknown) => void }[] = [];
    const details: { reject: (e: unknown) => void; resolve: (p: Place) => void }[] = [];
    class Slow extends PlacesRepository {
      getAutocomplete(input: string) {
        return new Promise<ReturnType<typeof GooglePlacesMapper.decode>>((resolve) =>
          pending.push({ input, resolve: (json) => resolve(GooglePlacesMapper.decode(json)) }),
        );
      }
      getPlaceDetails() {
        return new Promise<Place>((resolve, reject) => details.push({ resolve, reject }));
      }
    }
    const onPlaceChosen = jest.fn();
    await renderInTheme(<PlaceSearchWidget places={new Slow()} onPlaceChosen={onPlaceChosen} />);
    await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
    await typeAndPause('Piața');
    await act(async () => pending[0]?.resolve(answer));
    // This second search stays unanswered. The rows of the first answer remain on screen
    // meanwhile, which is why one can still be pressed.
    await typeAndPause('Piața U');
    expect(pending.map((p) => p.input)).toEqual(['Piața', 'Piața U']);
    await fireEvent.press(screen.getByText('Piața Unirii'));
    // The details answer moves the bloc to the selected state, and that settles the wait of the
    // open search.
    await act(async () => details[0]?.resolve(place));
    expect(onPlaceChosen).toHaveBeenCalledWith(place);
    // The late answer meets a bloc whose session has ended and is dropped.
    await act(async () => pending[1]?.resolve(answer));
    await typeAndPause('Strada');
    // "Strada" has to reach the repository, which shows that the running flag was released.
    expect(pending.map((p) => p.input)).toEqual(['Piața', 'Piața U', 'Strada']);
    await act(async () => pending[2]?.resolve(answer));
    expect(screen.getByText('Piața Victoriei')).toBeTruthy();
  });

  test('a failed details request shows the error instead of doing nothing', async () => {
    const { places } = fakePlaces(answer);
    // Set on the instance, so it shadows the method of the class; the bloc looks the method up
    // only when a place is picked.
    places.getPlaceDetails = () => Promise.reject(new Error('HTTP 503'));
    const onPlaceChosen = jest.fn();
    await renderInTheme(<PlaceSearchWidget places={places} onPlaceChosen={onPlaceChosen} />);
    await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
    await typeAndPause('Piața');
    await fireEvent.press(screen.getByText('Piața Unirii'));
    await act(async () => undefined);
    expect(onPlaceChosen).not.toHaveBeenCalled();
    // The pick had closed the list. The bloc listener opens it again for the message, because no
    // search is running and the field still has the focus.
    expect(screen.getByText('A apărut o eroare.')).toBeTruthy();
  });
});
