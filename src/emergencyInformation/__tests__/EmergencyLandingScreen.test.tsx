/*
 * Checks the emergency landing page and the first-aid page by rendering them and pressing what a
 * user would press. A fake launcher records calls and clipboard writes, a recorder collects snack
 * bar texts, and the router returned by renderPage records pushed routes. The locator is filled
 * before each test and emptied after it, so the pages find their strings, launcher and logger
 * there while they render and react.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import { AmicableReportingRoute, FirstAidRoute, SafetyAccidentSceneRoute } from '../../navigation/routes';
import { UrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { renderPage } from '../../widgets/readingPage/testing';
import { EmergencyLandingScreen } from '../EmergencyLandingScreen';
import { FirstAidScreen } from '../FirstAidScreen';

// Allows each test and hook 20 seconds in place of Jest's default of 5.
jest.setTimeout(20_000);

const lt = Lt.forTests();
let launcher: FakeUrlLauncher;
/**
 * One recorder serves the whole file and is stopped after the last test. No call here clears it in
 * between, and the check for an empty list stands in the first test, ahead of the one that raises
 * a snack bar.
 */
const snacks = recordSnackBars();

beforeEach(() => {
  // A new fake for each test, so its launched and clipboard lists do not carry over from the test
  // before.
  launcher = new FakeUrlLauncher();
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(VelmoLogger, new VelmoLogger(new TestEnvConfig({ isStaging: true }), () => undefined));
});
afterEach(() => getIt.reset());
afterAll(() => snacks.stop());

describe('EmergencyLandingScreen', () => {
  it('hands 112 to the dialler at once, with no question of its own', async () => {
    await renderPage(<EmergencyLandingScreen />);
    expect(screen.getByText('Număr unic de urgență în Europa')).toBeTruthy();
    expect(screen.getByText('112')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sună la 112'));
    // The whole list is compared, so a second launch or another mode would fail as well. The wait
    // is there because the launch may be recorded after the press has returned.
    await waitFor(() => expect(launcher.launched).toEqual([{ url: 'tel:112', mode: 'platformDefault' }]));
    expect(snacks.texts).toEqual([]);
  });

  it('without a dialler copies the message, says so in a snack bar, and can be pressed again', async () => {
    launcher.openable = () => false;
    await renderPage(<EmergencyLandingScreen />);
    await fireEvent.press(screen.getByTestId('emergency-call-112'));
    await waitFor(() => expect(snacks.last).toBe(`${lt.msg_cant_open_phone}. ${lt.msg_copied_to_clipboard}`));
    // The snack bar joins two sentences, but the clipboard receives just the first, without the
    // note that it was copied.
    expect(launcher.clipboard).toEqual([lt.msg_cant_open_phone]);
    launcher.openable = () => true;
    await fireEvent.press(screen.getByTestId('emergency-call-112'));
    // One entry after two presses: the refused attempt launched nothing, and it did not leave the
    // button blocked for the second.
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:112']));
  });

  it.each([
    ['emergency-entry-safety', SafetyAccidentSceneRoute],
    ['emergency-entry-first-aid', FirstAidRoute],
    ['emergency-entry-amicable', AmicableReportingRoute],
  ])('the %s entry opens its guide', async (entry, route) => {
    const { router } = await renderPage(<EmergencyLandingScreen />);
    await fireEvent.press(screen.getByTestId(entry));
    // Compares route classes, not their arguments, and the one-element list also rules out a
    // double push.
    expect(router.pushed.map((r) => r.constructor)).toEqual([route]);
  });
});

describe('FirstAidScreen', () => {
  it('opens with its five sections collapsed; each opens on its own text', async () => {
    await renderPage(<FirstAidScreen />);
    expect(screen.getAllByTestId(/^first-aid-section-/)).toHaveLength(5);
    // A collapsed section's text cannot be found by the query at all, which is how the test tells
    // closed from open. After the press below, the second section's text is found while the first
    // one's is still missing, so opening one leaves its neighbour closed.
    expect(screen.queryByText(lt.content_first_aid_for_circulation)).toBeNull();
    await fireEvent.press(screen.getByText(lt.lbl_first_aid_for_circulation));
    expect(screen.getByText(lt.content_first_aid_for_circulation)).toBeTruthy();
    expect(screen.queryByText(lt.content_first_aid_for_breathing)).toBeNull();
  });
});
