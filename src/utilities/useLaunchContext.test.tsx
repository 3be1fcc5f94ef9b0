/*
 * Checks the hook inside a rendered component, with the real `launchPhone` and a platform that can
 * open nothing. One test presses the button twice: first with the view shown, then with the view
 * unmounted before the platform answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { getIt } from '../injection/getIt';
import { Lt } from '../l10n/generated/l10n';
import { recordSnackBars } from '../loomwork/src/components/snackBar/testing';
import { UrlLauncher } from '../platform/launcher';
import { FakeUrlLauncher } from '../platform/launcher/fake';
import { launchPhone } from './externalContactUtilities';
import { useLaunchContext } from './useLaunchContext';

/**
 * Hands the launch promise to the test, which must await it to know when the fallback has
 * finished.
 */
function CallButton({ onLaunch }: { readonly onLaunch: (launch: Promise<void>) => void }) {
  const context = useLaunchContext();
  return (
    <Pressable onPress={() => onLaunch(launchPhone(context, '021 000'))}>
      <Text>Sună</Text>
    </Pressable>
  );
}

describe('useLaunchContext', () => {
  let launcher: FakeUrlLauncher;
  const snacks = recordSnackBars();

  beforeEach(() => {
    getIt.reset();
    launcher = new FakeUrlLauncher(() => false);
    getIt.registerSingleton(UrlLauncher, launcher);
    getIt.registerSingleton(Lt, new Lt());
  });
  afterAll(() => snacks.stop());

  it('shows the fallback in the app snack bar while the view is shown, and nothing after it left', async () => {
    const launches: Promise<void>[] = [];
    const view = await render(<CallButton onLaunch={(launch) => launches.push(launch)} />);
    await fireEvent.press(screen.getByText('Sună'));
    // Awaited inside `act` so that updates caused by the launch are applied before the snack bar
    // is read.
    await act(async () => void (await launches[0]));
    expect(snacks.last).toBe('Nu se poate deschide nici o aplicatie pentru apelare. Am copiat în clipboard');

    // The dialler check answers only after the user has left the screen.
    let answer: (can: boolean) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which receives its resolver only when
    // the press reaches `canLaunch`. The press must therefore come before `answer(false)`.
    launcher.canLaunch = () => new Promise((resolve) => (answer = resolve));
    await fireEvent.press(screen.getByText('Sună'));
    await view.unmount();
    answer(false);
    await launches[1];
    // One entry each, left from the first press: the second launch added neither a snack bar nor a
    // copy.
    expect(snacks.texts).toHaveLength(1);
    expect(launcher.clipboard).toHaveLength(1);
  });
});
