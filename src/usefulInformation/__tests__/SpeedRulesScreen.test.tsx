/*
 * Tests the speed limits page against a small made-up file instead of the real asset. Most tests
 * pass a cubit in directly, which lets them control when and what it reads; the last one goes
 * through the route, whose cubit is created without arguments and reads from the bundle registered
 * in getIt. Each test starts with a new fake bundle, so the record of reads starts empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../bloc/react';
import { getIt } from '../../injection/getIt';
import { AssetBundle } from '../../platform/assetBundle';
import { FakeAssetBundle } from '../../platform/assetBundle/fake';
import { renderPage } from '../../widgets/readingPage/testing';
import { speedLimitsAsset, SpeedLimitsCubit } from '../speedLimitsCubit';
import { SpeedRulesRoute, SpeedRulesScreen } from '../SpeedRulesScreen';

jest.setTimeout(20_000);

/**
 * Two countries chosen for their differences: the first has a flag and whole-number limits, the
 * second has no flag and a limit given as the string "49.5", which is expected to show as 50 on
 * the sign.
 */
const file = JSON.stringify({
  countries: [
    {
      code: 'BG',
      name: 'Bulgaria',
      speed_limits: { motorway: { limit: 140, display: 'Autostrăzi' }, urban: { limit: 50, display: 'În localități' } },
    },
    { code: 'XX', name: 'Țara Nimănui', speed_limits: { urban: { limit: '49.5', display: 'Peste tot' } } },
  ],
});

let assets: FakeAssetBundle;

beforeEach(() => {
  assets = new FakeAssetBundle({ [speedLimitsAsset]: file });
  getIt.registerSingleton(AssetBundle, assets);
});
afterEach(() => getIt.reset());

/**
 * Supplies a cubit made by the test through value, where the route uses create, so the test
 * decides which bundle the cubit reads from.
 */
function screenWith(cubit: SpeedLimitsCubit) {
  return (
    <BlocProvider type={SpeedLimitsCubit} value={cubit}>
      <SpeedRulesScreen />
    </BlocProvider>
  );
}

describe('SpeedRulesScreen', () => {
  it('shows the loading animation until the file is read, then one collapsed card per country in order', async () => {
    // Starts as a function that does nothing, so it can be called before it is set; loadString
    // replaces it with the resolver of the pending read.
    let release: (text: string) => void = () => undefined;
    const slow = new FakeAssetBundle();
    // The promise stays open until the test calls release, which holds the page in its loading
    // state long enough to be checked.
    slow.loadString = () => new Promise((resolve) => (release = resolve));
    await renderPage(screenWith(new SpeedLimitsCubit(slow)));
    expect(screen.getByTestId('speed-limits-loading')).toBeTruthy();
    expect(screen.getByText('Reguli de circulație în UE')).toBeTruthy();

    // Finishing the read changes the cubit's state, so it runs inside act to have the new render
    // done before the next checks.
    await act(async () => release(file));
    expect(screen.queryByTestId('speed-limits-loading')).toBeNull();
    // Two capital letters at the end match the cards alone; the ids speed-limits-loading and
    // speed-limits-no-flag share the prefix but don't fit the pattern.
    const cards = screen.getAllByTestId(/^speed-limits-[A-Z]{2}$/).map((card) => card.props.testID);
    expect(cards).toEqual(['speed-limits-BG', 'speed-limits-XX']);
    expect(within(screen.getByTestId('speed-limits-BG')).getByTestId('assets/svg/flags/bulgaria.svg')).toBeTruthy();
    // No flag for that name: the card keeps the flag's place.
    expect(within(screen.getByTestId('speed-limits-XX')).getByTestId('speed-limits-no-flag')).toBeTruthy();
    // The caption is absent while the card is closed, which is how the test recognises a collapsed
    // card.
    expect(screen.queryByText('Autostrăzi')).toBeNull();
  });

  it('opens a card on its limits, signs first, in the order of the file', async () => {
    await renderPage(screenWith(new SpeedLimitsCubit(assets)));
    await fireEvent.press(await screen.findByText('Bulgaria'));
    const card = within(screen.getByTestId('speed-limits-BG'));
    // The pattern is anchored at both ends, so it picks the signs and not captions. The children
    // are compared as strings because the sign converts its number before drawing it.
    expect(card.getAllByText(/^(140|50)$/).map((sign) => sign.props.children)).toEqual(['140', '50']);
    expect(card.getByText('Autostrăzi')).toBeTruthy();
    await fireEvent.press(screen.getByText('Țara Nimănui'));
    // Looks inside the second card only, as the opened first card also shows a 50.
    expect(within(screen.getByTestId('speed-limits-XX')).getByText('50')).toBeTruthy();
  });

  it('shows an empty page for an empty list', async () => {
    assets.files[speedLimitsAsset] = '{"countries": []}';
    await renderPage(screenWith(new SpeedLimitsCubit(assets)));
    // Waits for the loader to go first; without this the check for no cards would also pass while
    // the file is still being read.
    await waitFor(() => expect(screen.queryByTestId('speed-limits-loading')).toBeNull());
    expect(screen.getByTestId('SpeedRulesScreen')).toBeTruthy();
    expect(screen.queryAllByTestId(/^speed-limits-[A-Z]{2}$/)).toEqual([]);
  });

  it('gives every visit its own holder, closed when the route leaves', async () => {
    const first = await renderPage(<SpeedRulesRoute />);
    await screen.findByText('Bulgaria');
    await first.unmount();
    await renderPage(<SpeedRulesRoute />);
    await screen.findByText('Bulgaria');
    // Two visits must leave two reads of the same asset. A cubit kept from the first visit would
    // already have its data and leave only one.
    expect(assets.reads).toEqual([speedLimitsAsset, speedLimitsAsset]);
  });
});
