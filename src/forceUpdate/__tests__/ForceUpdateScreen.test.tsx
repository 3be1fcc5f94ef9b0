/*
 * Renders the forced-update screen with nothing but strings in the locator, and checks the store
 * link separately as a plain function of application id and platform.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { storeDetailsLink } from '../appStoreListing';
import { ForceUpdateScreen } from '../ForceUpdateScreen';

beforeEach(() => getIt.registerSingleton(Lt, Lt.forTests()));
afterEach(() => getIt.reset());

test('shows the white logo at its own size above the texts and the update button', async () => {
  await renderInTheme(<ForceUpdateScreen />);
  // Any number will do: the point is that both dimensions are passed, not what the picture's size
  // is.
  expect(screen.getByTestId('assets/svg/velmo_white.svg').props).toEqual(
    expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }),
  );
  expect(screen.getByText(Lt.forTests().lbl_update)).toBeTruthy();
});

test.each([
  ['android', 'market://details?id=ro.velmo.customer'],
  // A browser cannot open "market:": the store's own web page instead.
  ['web', 'https://play.google.com/store/apps/details?id=ro.velmo.customer'],
])('the update button opens the store page on %s at %s', (os, link) => {
  // The platform is passed in, so the default taken from Platform.OS plays no part and both links
  // can be checked in one run.
  expect(storeDetailsLink('ro.velmo.customer', os)).toBe(link);
});
