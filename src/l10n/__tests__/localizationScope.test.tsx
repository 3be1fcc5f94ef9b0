/*
 * Renders the scope with a delegate whose load rejects, and checks that a child still gets
 * Romanian text from useLtOf while onLoadError receives the original error's message.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appLocalizationDelegate } from '../delegate';
import { LocalizationScope, useLtOf } from '../localizationScope';

function Title() {
  return <Text>{useLtOf().lbl_save}</Text>;
}

describe('LocalizationScope', () => {
  // The spy sits on the shared delegate object, so it must be undone after the test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the built-in texts and reports the failure when the texts cannot be loaded', async () => {
    jest.spyOn(appLocalizationDelegate, 'load').mockRejectedValue(new Error('store unreadable'));
    const onLoadError = jest.fn();
    await render(
      <LocalizationScope deviceLocale={{ languageCode: 'ro', countryCode: 'RO' }} onLoadError={onLoadError}>
        <Title />
      </LocalizationScope>,
    );
    expect(await screen.findByText('Salvează')).toBeTruthy();
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ message: 'store unreadable' }));
  });
});
