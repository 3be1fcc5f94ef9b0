/*
 * Drives the address row with a real cubit on top of a fake geocoder, so the path from lookup
 * result to drawn text is exercised without a platform service. Each test renders with a lookup
 * pending, moves the fake clock, settles the first request by hand and then checks the screen. The
 * success case also checks what the listener received; the error cases check that the coordinates
 * replace the dots.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LatLng } from '../../../domain/customMappers/latLng';
import { getIt } from '../../../injection/getIt';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { FakeReverseGeocoder } from '../../../platform/geocoding/fake';
import { GeocodingPlatformError, NOT_FOUND } from '../../../platform/geocoding';
import { ReverseGeocodingCubit } from '../../../roadside/location/reverseGeocodingCubit';
import { ReverseGeocodingStateSuccess, type ReverseGeocodingState } from '../../../roadside/location/reverseGeocodingState';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { GeocodingAddressWidget } from '../GeocodingAddressWidget';

const point = new LatLng(44.4355, 26.1025);

describe('GeocodingAddressWidget', () => {
  beforeEach(() => {
    // Must come before the cubit is created, so that the timers it starts run on the clock the
    // tests advance.
    jest.useFakeTimers();
    getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false }, () => undefined));
  });
  afterEach(async () => {
    jest.useRealTimers();
    // Empties the container, so the next test can register its own logger.
    await getIt.reset();
  });

  test('dots first, then the address and city; every later state reaches the listener', async () => {
    const geocoder = new FakeReverseGeocoder();
    const cubit = new ReverseGeocodingCubit({ geocoder, initialCoordinates: point });
    const seen: ReverseGeocodingState[] = [];
    await renderInTheme(<GeocodingAddressWidget cubit={cubit} onStateChanged={(s) => seen.push(s)} />);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // `act` applies the state updates before the expectations read the screen.
    await act(async () => {
      // The order matters: the clock moves first, then request 0 is answered, and `lastLookup` is
      // awaited so the cubit has its result.
      jest.advanceTimersByTime(500);
      geocoder.answer(0, [{ street: 'Bulevardul Regina Elisabeta 5', locality: 'București' }]);
      await cubit.lastLookup;
    });
    expect(screen.getByText('Bulevardul Regina Elisabeta 5')).toBeTruthy();
    expect(screen.getByText('București')).toBeTruthy();
    // Exactly one entry: the state present at the first render is not reported. The constructor
    // takes the city before the street address.
    expect(seen).toEqual([new ReverseGeocodingStateSuccess(point, 'București', 'Bulevardul Regina Elisabeta 5')]);
    await cubit.close();
  });

  // Two different errors, one expected outcome: the row treats a missing address and a broken
  // service alike.
  test.each([
    ['NOT_FOUND', new GeocodingPlatformError(NOT_FOUND)],
    ['a failed lookup', new Error('service down')],
  ])('%s ends the dots and shows the point itself', async (_name, error) => {
    const geocoder = new FakeReverseGeocoder();
    const cubit = new ReverseGeocodingCubit({ geocoder, initialCoordinates: point });
    await renderInTheme(<GeocodingAddressWidget cubit={cubit} />);
    await act(async () => {
      jest.advanceTimersByTime(500);
      geocoder.fail(0, error);
      await cubit.lastLookup;
    });
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    // Five fixed decimals pad the point's four, hence the trailing zeros.
    expect(screen.getByText('44.43550, 26.10250')).toBeTruthy();
    // The widget leaves its cubit open, so the test that made it closes it.
    await cubit.close();
  });
});
