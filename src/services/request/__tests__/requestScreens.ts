/*
 * Prepares the surroundings of a request screen for a test and drives the controls on it. The
 * set-up replaces the clock and fills the service locator, so it has to run before a screen is
 * rendered. The gesture helpers then work on the rendered screen and finish by settling, which
 * advances that same fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StreamController } from '../../../bloc/stream';
import { ActiveCasesCubit } from '../../../dashboard/activeCasesCubit';
import { UserProfileMapper } from '../../../domain/user/userProfile';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { VelmoRouter } from '../../../navigation/velmoRouter';
import type { PageRouteInfo } from '../../../navigation/pageRouteInfo';
import { DatePicker } from '../../../platform/datePicker';
import { FakeDatePicker } from '../../../platform/datePicker/fake';
import { CountyRepository } from '../../../repository/countyRepository';
import { TicketRepository } from '../../../repository/ticketRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated } from '../../../session/sessionState';
import { FakeCountyRepository } from '../../../repository/fakes';

const profile = UserProfileMapper.decode({
  user: { userID: 'u-1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '0722 000 111' },
  billingProfiles: [],
});

/** What the request screens reach through the locator, with fakes that record. Runs on fake timers. */
export function setUpRequestScreens(tickets: TicketRepository) {
  // The fake clock and the registrations outlive this call; restoring the clock and emptying the
  // locator is left to the calling test.
  jest.useFakeTimers();
  const counties = new FakeCountyRepository();
  const datePicker = new FakeDatePicker();
  const reloads: string[] = [];
  const router = {
    push: jest.fn(async (_route: PageRouteInfo) => undefined),
    replaceAll: jest.fn(async (_routes: readonly PageRouteInfo[]) => undefined),
    maybePop: jest.fn(async () => true),
  };
  getIt.registerSingleton(Lt, Lt.forTests());
  // Just the state and the stream exist behind the cast, so a screen that calls another member of
  // the session fails here. The stream's controller is not kept, so nothing is emitted and the
  // user stays signed in.
  getIt.registerSingleton(SessionCubit, {
    state: new SessionAuthenticated('demo@velmo.ro', profile, []),
    stream: new StreamController().stream,
  } as unknown as SessionCubit);
  getIt.registerSingleton(CountyRepository, counties);
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(DatePicker, datePicker);
  // The array grows by one entry per reload, so its length counts them.
  getIt.registerSingleton(ActiveCasesCubit, { getCases: async () => void reloads.push('reload') } as unknown as ActiveCasesCubit);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  return { counties, datePicker, reloads, router };
}

/** Lets the answers given so far, and `ms` of the (fake) clock, reach the screen. */
export const settle = (ms = 50) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens a dropdown and picks the item with that text. */
export async function choose(testID: string, item: string) {
  // The item is queried after the press, once the menu has had its chance to open. Its name must
  // match exactly one menu item, because getByRole throws on none or several.
  await fireEvent.press(screen.getByTestId(`${testID}-field`));
  await fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await settle();
}

/** Drags the send control's knob past the end of its 300-wide track. */
export async function slideToSend() {
  // The test renderer computes no layout, so the track's width has to be reported by hand before
  // the drag.
  await fireEvent(screen.getByTestId('slide-to-send'), 'layout', { nativeEvent: { layout: { width: 300, height: 50 } } });
  const knob = screen.getByTestId('slide-to-send-knob');
  const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0 } });
  // The drag runs from 10 to 310, a distance of 300, which equals the whole reported track width.
  await fireEvent(knob, 'responderGrant', at(10));
  await fireEvent(knob, 'responderMove', at(310));
  await fireEvent(knob, 'responderRelease', at(310));
  await settle();
}

/** A tap on the send control, without sliding. */
export async function tapSendControl() {
  // The release goes to the control itself rather than its knob, with no grant or move before it,
  // so no distance is covered.
  await fireEvent(screen.getByTestId('slide-to-send'), 'responderRelease', { nativeEvent: { pageX: 0, pageY: 0 } });
  await settle();
}
