// The dashboard (filled and empty), a ticket's chooser and timeline with its
// states, the attachment sheet, the photo gallery and the case history.
import { advanceTicket } from '../harness.mjs';
import { photo } from '../photos.mjs';

const TOWING_TICKET = 'tkt_rs_1001';
/**
 * Deleted one by one to empty the dashboard; a vehicle of the demo user left out of this list
 * would still be shown there.
 */
const DEMO_CARS = ['car_5b1e8a20', 'car_a9c3d714', 'car_e04f6b93', 'car_7c2e51d8'];
/**
 * The tickets that have to be closed before the dashboard counts as empty. `TOWING_TICKET` is
 * among them, so a change of that id has to be made here too.
 */
const OPEN_TICKETS = ['tkt_rs_1001', 'tkt_ac_1002', 'tkt_tr_1003', 'tkt_dg_1004', 'tkt_rn_1005', 'tkt_rs_0998', 'tkt_pk_0997'];

/**
 * The card of this ticket opens a chooser, as it has two actions, and the timeline lies behind one
 * of them. Anything the timeline should find on its first load, such as an advanced ticket, has to
 * be arranged before this call.
 */
async function towingTimeline(s) {
  await s.dashboard();
  await s.page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
  await s.page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
  await s.page.getByTestId('TimelineScreen').waitFor();
}

export const scenes = {
  'the dashboard from the tickets down to the dongle offer': async (s) => {
    await s.dashboard();
    // Waiting for the address inside the card, not just for the card, makes sure the ticket's
    // details are in the first picture.
    await s.page.getByTestId('ticketCard:tkt_rs_1001').getByText('Bulevardul Regina Elisabeta 5', { exact: true }).waitFor();
    await s.shoot('20-dashboard', 'activeCases');
    await s.page.getByTestId('dashboardMap').scrollIntoViewIfNeeded();
    await s.shoot('20-dashboard-map', 'dashboardMap');
    await s.page.getByTestId('dashboardVehicles').scrollIntoViewIfNeeded();
    await s.shoot('20-dashboard-vehicles', 'dashboardVehicles');
    await s.page.getByTestId('pulseLinkUpsell').scrollIntoViewIfNeeded();
    await s.shoot('20-dashboard-dongle-offer', 'pulseLinkUpsell');
  },

  'the dashboard of a user with no vehicle and no open ticket': async (s) => {
    // The token serves the scene's own requests to the API. Vehicles and tickets are cleared
    // before the page opens, so the dashboard's first load already finds none.
    const { accessToken } = await s.signIn();
    for (const carId of DEMO_CARS) {
      // This request goes out from Node, not from the page, so it has to carry the token itself.
      const answer = await fetch(new URL(`/api/cars/${carId}`, s.baseUrl), { method: 'DELETE', headers: { authorization: `Bearer ${accessToken}` } });
      // Stops the scene at the cause: a vehicle that stayed would otherwise only show up as a
      // wrong picture.
      if (answer.status !== 204) throw new Error(`the stand-in kept ${carId}: ${answer.status}`);
    }
    for (const ticketId of OPEN_TICKETS) await s.admin('/__admin/ticket-status', { ticketId, status: 'CLOSED' });
    await s.page.goto(s.baseUrl);
    await s.shoot('21-dashboard-empty', 'DashboardScreen');
  },

  'the chooser of a ticket with two actions': async (s) => {
    await s.dashboard();
    await s.page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
    await s.shoot('22-ticket-actions', 'MultiActionScreen');
  },

  'the towing timeline: loading, filled, its oldest entries, a photo in the gallery': async (s) => {
    await s.dashboard();
    // Set once the dashboard stands and before the ticket is tapped, which is why `towingTimeline`
    // is not used here: it would not return until after the taps. The five seconds leave time for
    // two taps and the loading picture, then the pay button shows that the entries have come.
    await s.fault({ path: `/api/assistance/tickets/${TOWING_TICKET}/comments`, method: 'GET', kind: 'delay', ms: 5000 });
    await s.page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
    await s.page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
    await s.shoot('23-timeline-loading', 'TimelineScreen', { busy: true });
    await s.page.getByTestId('payButton').waitFor({ timeout: 15_000 });
    await s.shoot('23-timeline', 'payButton');
    await s.page.getByTestId(`roadsideRequested:${TOWING_TICKET}`).scrollIntoViewIfNeeded();
    await s.shoot('23-timeline-request', `roadsideRequested:${TOWING_TICKET}`);
    // The user's own photo of the wheel, among the seeded attachments.
    const usersComment = s.page.locator('[data-testid^="timelineEntry:"]').filter({ hasText: 'Sunt pe banda de urgență' });
    await usersComment.getByTestId('attachment:remote:0').click();
    await s.page.getByTestId('gallery-page-0').waitFor();
    await s.shoot('27-gallery', 'gallery-pages');
  },

  'a timeline whose comments fail to load': async (s) => {
    await s.dashboard();
    // Only the reading of the comments fails, so the ticket and its chooser still open and the
    // error appears within the timeline, with its retry button.
    await s.fault({ path: `/api/assistance/tickets/${TOWING_TICKET}/comments`, method: 'GET', kind: 'html500' });
    await s.page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
    await s.page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
    await s.page.getByText('Failed to load timeline', { exact: true }).waitFor({ timeout: 10_000 });
    await s.shoot('24-timeline-error', 'timelineRetry');
  },

  'a finished towing: the last step in green': async (s) => {
    // Up to the end of the towing, the ticket still open.
    await advanceTicket(s.baseUrl, TOWING_TICKET, { steps: 4 });
    // Opened after the ticket has been advanced, so the first load already contains the finished
    // step.
    await towingTimeline(s);
    // The text may stand in more than one place. Playwright refuses to wait on a locator that
    // matches several elements, and `last()` narrows it to one.
    await s.page.getByText('Tractare finalizată', { exact: true }).last().waitFor({ timeout: 10_000 });
    await s.shoot('25-timeline-finished', 'TimelineTowing');
  },

  'a comment with a photo: the sheet, the pending photo, the posted comment': async (s) => {
    await towingTimeline(s);
    await s.page.getByTestId('payButton').waitFor({ timeout: 15_000 });
    await s.page.getByTestId('commentInput').fill('Aceasta este roata');
    await s.page.getByTestId('attachButton').click();
    await s.shoot('26-file-sheet', 'image-picker-modal');
    // The wait for the chooser starts before the tap that opens it and is awaited after; begun
    // later, it could miss the event.
    const chooser = s.page.waitForEvent('filechooser');
    await s.page.getByTestId('file-source-gallery').click();
    await (await chooser).setFiles(photo('roata.png', [120, 130, 140], 320, 240));
    await s.shoot('26-comment-pending-photo', 'pendingFile:0');
    await s.page.getByTestId('sendButton').click();
    // Before sending, the photo is `pendingFile:0`; once posted, it is an attachment of the first
    // timeline entry. Waiting for the latter keeps the picture from showing the comment still on
    // its way.
    const posted = s.page.getByTestId('TimelineScreen').getByTestId('timelineEntry:0').getByTestId('attachment:remote:0');
    await posted.waitFor({ timeout: 15_000 });
    await s.shoot('26-comment-posted', 'timelineEntry:0');
  },

  'a ticket of many comments, the rental one': async (s) => {
    await s.dashboard();
    await s.page.getByTestId('ticketCard:tkt_rn_1005').click();
    // One numbered comment out of the many is awaited, since the screen itself can be there before
    // its comments are.
    await s.page.getByText('Se poate cutie automată? (56)', { exact: true }).waitFor({ timeout: 15_000 });
    await s.shoot('28-timeline-rental', 'TimelineScreen');
  },

  'the case history of the vehicles, and when it cannot be read': async (s) => {
    await s.dashboard();
    await s.page.getByTestId('vehicleRow:car_5b1e8a20').click();
    await s.page.getByTestId('previous-requests').click();
    await s.page.locator('[data-testid^="caseHistoryItem:"]').first().waitFor({ timeout: 10_000 });
    await s.shoot('29-case-history', 'CaseHistoryScreen');
    await s.back();
    // The old screen must be gone before the second visit, or the next steps could meet the list
    // that loaded well. The fault comes between the two visits because both read the same path:
    // the first has to succeed and the second to fail.
    await s.page.getByTestId('CaseHistoryScreen').waitFor({ state: 'detached' });
    await s.fault({ path: '/api/assistance/tickets', method: 'GET', kind: 'html500' });
    await s.page.getByTestId('previous-requests').click();
    await s.shoot('29-case-history-error', 'caseHistoryRetry');
  },
};
