/*
 * Renders the summary page with its real cubit and drags the slide control as a finger would. The
 * repository, launcher and router are fakes, so the tests can follow one slide through sending,
 * dialling and navigation. Fake timers run the knob's animation, and settle must follow a drag
 * before anything is expected. Snack bars and log records show what the user is told and what is
 * only logged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiUnknownError } from '../../../api/apiResponse';
import { ActiveCasesCubit } from '../../../dashboard/activeCasesCubit';
import type { LocalFile } from '../../../domain/customMappers/localFile';
import { EnvConfig, TestEnvConfig } from '../../../foundation/envConfig';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars, type SnackBarRecording } from '../../../loomwork/src/components/snackBar/testing';
import { DashboardRoute } from '../../../navigation/routes';
import { VelmoRouter } from '../../../navigation/velmoRouter';
import { UrlLauncher } from '../../../platform/launcher';
import { FakeUrlLauncher } from '../../../platform/launcher/fake';
import { TicketRepository } from '../../../repository/ticketRepository';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { photo } from '../../__tests__/fixtures';
import { RoadsideSummaryRoutePage } from '../RoadsideSummaryScreen';
import { FakeCases, RecordingTickets, summaryWith } from './fakes';

jest.setTimeout(20_000);

let tickets: RecordingTickets;
let launcher: FakeUrlLauncher;
let logger: VelmoLogger;
let snacks: SnackBarRecording;
let router: { replaceAll: jest.Mock; maybePop: jest.Mock; push: jest.Mock };

beforeEach(() => {
  // Must come before rendering, so that timers started by the components are the ones settle
  // advances.
  jest.useFakeTimers();
  tickets = new RecordingTickets();
  launcher = new FakeUrlLauncher();
  logger = new VelmoLogger({ isStaging: true }, () => undefined);
  snacks = recordSnackBars();
  router = { replaceAll: jest.fn(async () => undefined), maybePop: jest.fn(async () => true), push: jest.fn(async () => undefined) };
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoLogger, logger);
  // The number is configured with spaces, while the launched address is expected without them.
  getIt.registerSingleton(EnvConfig, new TestEnvConfig({ callCenterNumber: '+40 700 000 000' }));
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(ActiveCasesCubit, new FakeCases(tickets.calls) as unknown as ActiveCasesCubit);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  snacks.stop();
  // Real timers return before the awaited reset, which then cannot get stuck on a faked timer.
  jest.useRealTimers();
  await getIt.reset();
});

// The knob springs back on timers: running a second of them inside act lets the creation and the animation finish.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

async function showSummary(pictures: readonly LocalFile[] = []) {
  await renderInTheme(<RoadsideSummaryRoutePage summaryData={summaryWith(pictures)} />);
  // The test renderer does no layout, so the control would not know its width. This event gives it
  // 300, against which the drags of 200 and 300 are measured.
  await fireEvent(screen.getByTestId('slide-to-send'), 'layout', { nativeEvent: { layout: { width: 300, height: 50 } } });
}

/** Drags the knob: `to` is how far the finger travels. */
async function slide(to: number) {
  const knob = screen.getByTestId('slide-to-send-knob');
  // The finger starts at 10 and ends at 10 + to, so a slide of 300 runs from 10 to 310 and the
  // distance travelled is exactly 300.
  const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0 } });
  await fireEvent(knob, 'responderGrant', at(10));
  await fireEvent(knob, 'responderMove', at(10 + to));
  await fireEvent(knob, 'responderRelease', at(10 + to));
  await settle();
}

describe('RoadsideSummaryScreen', () => {
  test('shows the problems in tap order; a slide to the end sends, dials the call centre, then opens the dashboard', async () => {
    await showSummary([photo('1')]);
    const rows = within(screen.getByTestId('roadside-summary-events')).getAllByTestId(/^roadside-event-/);
    // The order matters here: it follows the summary's events, and the first of them is the one
    // the request carries.
    expect(rows.map((row) => row.props.testID)).toEqual(['roadside-event-battery', 'roadside-event-accident']);
    expect(screen.getByTestId('roadside-summary-picture-0')).toBeTruthy();

    // 200 of the 300 wide control is not far enough: nothing is sent, and the knob can be dragged
    // again.
    await slide(200);
    expect(tickets.calls).toEqual([]);
    await slide(300);
    expect(tickets.calls).toEqual(['create', 'comment', 'reload']);
    expect(launcher.launched).toEqual([{ url: 'tel:+40700000000', mode: 'platformDefault' }]);
    expect(router.replaceAll).toHaveBeenCalledWith([expect.any(DashboardRoute)]);
    // From success on there is nothing left to slide.
    expect(screen.queryByTestId('slide-to-send')).toBeNull();
    expect(snacks.texts).toEqual([]);
  });

  test('a failed creation brings the control back with the error message', async () => {
    // An unknown error makes the cubit reload and look for the ticket. The fake cases stay empty,
    // so none is found and the creation counts as failed.
    tickets.createAnswer = new ApiUnknownError(new Error('offline'));
    await showSummary();
    await slide(300);
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    // The loader has given way to the slide again, so the user can try once more.
    expect(screen.getByTestId('slide-to-send')).toBeTruthy();
    expect(router.replaceAll).not.toHaveBeenCalled();
    expect(launcher.launched).toEqual([]);
  });

  test('photos that could not be sent: the user is told, and the request still ends on the dashboard', async () => {
    tickets.commentAnswer = new ApiUnknownError(new Error('upload refused'));
    await showSummary([photo('1')]);
    await slide(300);
    // The text is the same as for a failed creation. What differs is the navigation below: the
    // ticket exists, so the screen does not stay for another slide.
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
  });

  test('no dialler: logged only, the dashboard all the same', async () => {
    // The launcher now reports that it can open nothing. Dialling must still finish normally,
    // because the dashboard opens only after it.
    launcher.openable = () => false;
    await showSummary();
    await slide(300);
    expect(logger.history.map((record) => record.message)).toContain('Could not launch tel:+40700000000');
    expect(snacks.texts).toEqual([]);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
  });
});
