/* global document, window */
import assert from 'node:assert/strict';

import { advanceTicket, loggedRequest, openDashboard as openDemoDashboard, pullToRefresh, requestLog, screenshot, setFault } from '../harness.mjs';

/**
 * This ticket has two actions, so its card leads to the chooser and not straight to a timeline.
 */
const TOWING_TICKET = 'tkt_rs_1001';
/**
 * Reading and posting comments share this path, so faults and log searches must name the method to
 * tell them apart.
 */
const COMMENTS_PATH = `/api/assistance/tickets/${TOWING_TICKET}/comments`;

/**
 * Adds to the harness's own opener a wait for the towing card, which the journeys click or rely on
 * next.
 */
async function openDashboard(page, context, baseUrl, theme = 'Luminos') {
  await openDemoDashboard(page, context, baseUrl, theme);
  await page.getByTestId(`ticketCard:${TOWING_TICKET}`).waitFor({ timeout: 20_000 });
}

/** From the dashboard through the chooser to the towing action's timeline. */
async function openTowingTimeline(page, context, baseUrl, theme, { shootChooser = false } = {}) {
  // A caller that leaves the theme out passes undefined on, and openDashboard's default of
  // 'Luminos' then applies.
  await openDashboard(page, context, baseUrl, theme);
  await page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
  const chooser = page.getByTestId('MultiActionScreen');
  await chooser.waitFor();
  // The checks of the chooser and its picture are needed once, so a single journey asks for them
  // and the others pass straight through.
  if (shootChooser) {
    assert.ok(await chooser.getByText('Solicitări deschise', { exact: true }).isVisible(), "the chooser's title");
    assert.ok(await chooser.getByText('Asistență rutieră', { exact: true }).isVisible(), 'the second action');
    await screenshot(page, '45-chooser');
  }
  await chooser.getByText('Tractare auto', { exact: true }).click();
  await page.getByTestId('TimelineScreen').waitFor();
}

/** What reached the stand-in's second origin through a redirect. */
async function redirected(baseUrl) {
  // Kept apart from the main request log, so a journey can tell a request that followed the
  // redirect from one that stopped at the first origin.
  return (await (await fetch(new URL('/__admin/redirected', baseUrl))).json()).requests;
}

/** The row of the entry at `index` of the newest-first list: 0 is the bottom one. */
const entry = (page, index) => page.getByTestId('TimelineScreen').getByTestId(`timelineEntry:${index}`);

/** A small JPEG drawn by the page itself, as a camera would hand it over. */
async function photo(page) {
  // The function runs inside the page and can hand back only serialisable values, hence a data URL
  // and not the canvas or a blob.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d');
    g.fillStyle = '#7a8b95';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#1e1e1c';
    g.beginPath();
    g.arc(160, 130, 70, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // A data URL is a header, a comma and the base64 payload, so the part after the comma holds the
  // image bytes. The object has the shape Playwright's setFiles takes for a file that is not on
  // disk.
  return { name: 'roata.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') };
}

/** Picks `file` through the comment bar's attach sheet, from the given source. */
async function attach(page, source, file) {
  // The wait has to start before the click that opens the file chooser, or the event could pass
  // unseen. The promise is therefore kept here and awaited only after the source has been clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachButton').click();
  await page.getByTestId(`file-source-${source}`).click();
  await (await chooser).setFiles(file);
}

const ERROR_TEXT = 'A apărut o eroare.';

/** Waits for the error snack bar, then for it to go. */
async function errorShownAndGone(page) {
  await page.getByText(ERROR_TEXT, { exact: true }).waitFor({ timeout: 15_000 });
  // Waiting for the message to go lets the next refusal be recognised by its own message and not
  // by the one still showing.
  await page.getByText(ERROR_TEXT, { exact: true }).waitFor({ state: 'hidden', timeout: 15_000 });
}

export const journeys = {
  async 'the chooser opens the towing timeline: its request block, the amount and the pay button, the names'({ page, context, baseUrl }) {
    // Only this journey asks for the chooser's checks, which run before the timeline is opened.
    await openTowingTimeline(page, context, baseUrl, 'Luminos', { shootChooser: true });
    const timeline = page.getByTestId('TimelineScreen');
    await timeline.getByTestId(`roadsideRequested:${TOWING_TICKET}`).waitFor({ timeout: 10_000 });
    assert.ok(await timeline.getByText('Timeline', { exact: true }).isVisible(), 'the fixed title');
    // At the bottom the agent asks for the payment, and just above it stands the payment request itself.
    assert.equal(await entry(page, 0).getByTestId('timelineRow:progress').count(), 1, 'the newest comment is under way');
    // Waits for the amount, since the rows may still be loading. The immediate checks on the same
    // row below rely on this wait.
    await entry(page, 1).getByText('250.00', { exact: true }).waitFor();
    // The currency is a text of its own beside the amount, so the two are matched separately.
    assert.ok(await entry(page, 1).getByText(' RON', { exact: true }).isVisible());
    assert.ok(await entry(page, 1).getByTestId('payButton').isVisible(), 'the pay button');
    assert.equal(await entry(page, 1).getByTestId('timelineRow:progress').count(), 1, 'the newest step is under way too');
    // A lower bound, as the agent's name stands over several comments and their exact number does
    // not matter here.
    assert.ok((await timeline.getByText('Asistență Velmo', { exact: true }).count()) >= 2, "the agent's comments");
    assert.equal(await timeline.getByText('Andrei Popescu', { exact: true }).count(), 1, "the user's comment under the user's name");
    // The seeded attachments: the user's photo and sketch, the agent's estimate and note.
    await timeline.getByTestId('attachment:remote:0').first().waitFor();
    // Attachment numbers start at 0 within each comment, so two elements numbered 1 mean two
    // comments with at least two attachments each.
    assert.equal(await timeline.locator('[data-testid="attachment:remote:1"]').count(), 2);
    await screenshot(page, '45-timeline-towing-light');

    // Clicking pay leaves the timeline for the payment screen, so this comes after the picture and
    // all the timeline checks.
    await entry(page, 1).getByTestId('payButton').click();
    await page.getByTestId('PaymentWebviewScreen').waitFor({ timeout: 10_000 });
  },

  async 'a tapped notification opens the ticket\'s timeline, with the car on top only when its id is text'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    // The hook on the page's window gets the notification data as JSON text. Playwright passes
    // that string through unchanged, so the number 7 and the text 'car_5b1e8a20' keep their
    // different types once the text is parsed.
    const tap = (data) => page.evaluate((payload) => window.__velmoStagingNotificationTap(payload), JSON.stringify(data));
    const timeline = page.getByTestId('TimelineScreen');

    await tap({ actionKind: 'towing', ticketID: TOWING_TICKET, carID: 7 });
    await timeline.getByTestId(`roadsideRequested:${TOWING_TICKET}`).waitFor({ timeout: 10_000 });
    // The absence of a screen cannot be waited for, so the vehicle gets half a second to appear
    // before it is counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('VehicleDetailsScreen').count(), 0, 'a car id that is not text opens no vehicle');
    // Screens lower in the stack can have a back button with the same name; the last one in the
    // document is taken as that of the top screen.
    await page.getByRole('button', { name: 'Înapoi' }).last().click();
    // The first timeline must be gone before the second tap, or the count of one at the end could
    // be met by the old screen.
    await timeline.waitFor({ state: 'detached' });

    await tap({ actionKind: 'towing', ticketID: TOWING_TICKET, carID: 'car_5b1e8a20' });
    await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
    // Detached screens are not counted, so one means that the vehicle was put over the timeline
    // and did not replace it, and that no second timeline was opened.
    assert.equal(await timeline.count(), 1, 'the timeline stays under the vehicle');
  },

  async 'the towing timeline in the dark theme'({ page, context, baseUrl }) {
    await openTowingTimeline(page, context, baseUrl, 'Întunecat');
    await page.getByTestId('payButton').waitFor({ timeout: 10_000 });
    // A fixed pause before the picture; no check depends on its length.
    await page.waitForTimeout(800);
    await screenshot(page, '45-timeline-towing-dark');
  },

  async 'a comment with a photo shows at once, then with the server\'s thumbnail, which opens the gallery'({ page, context, baseUrl }) {
    await openTowingTimeline(page, context, baseUrl);
    await page.getByTestId('payButton').waitFor({ timeout: 10_000 });
    await page.getByTestId('commentInput').fill('Aceasta este roata');
    // Takes the same steps as attach, written out so that the sheet can be pictured between its
    // opening and the choice of a source.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attachButton').click();
    await page.getByTestId('image-picker-modal').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, '45-timeline-attach-sheet');
    await page.getByTestId('file-source-gallery').click();
    // The photo is drawn only now, while the chooser is already open; the chooser stays pending
    // until files are set.
    await (await chooser).setFiles(await photo(page));
    await page.getByTestId('pendingFile:0').waitFor();
    await screenshot(page, '45-timeline-pending-photo');

    // The post waits a moment at the back end, so the local comment can be seen first.
    await setFault(baseUrl, { path: COMMENTS_PATH, method: 'POST', kind: 'delay', ms: 1500 });
    await page.getByTestId('sendButton').click();
    await entry(page, 0).getByText('Aceasta este roata', { exact: true }).waitFor();
    // A local id marks the picture shown from the device and a remote id the one from the server,
    // so the ids tell which version of the comment is on screen.
    await entry(page, 0).getByTestId('attachment:local:0').waitFor();
    // The pending files and the input empty as soon as the local comment appears, while the post
    // is still held back.
    assert.equal(await page.getByTestId('pendingFiles').count(), 0, 'the pending files went with the comment');
    assert.equal(await page.getByTestId('commentInput').inputValue(), '', 'the input is empty again');

    // Then the server's own comment, with the uploaded photo as a thumbnail it serves.
    await entry(page, 0).getByTestId('attachment:remote:0').waitFor({ timeout: 10_000 });
    // The server's comment has to take the local one's place; with both attachments present the
    // same photo would show twice.
    assert.equal(await entry(page, 0).getByTestId('attachment:local:0').count(), 0);
    await screenshot(page, '45-timeline-posted');
    await entry(page, 0).getByTestId('attachment:remote:0').click();
    await page.getByTestId('gallery-pages').waitFor();
    await page.getByTestId('gallery-page-0').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, '45-timeline-gallery');
  },

  async 'advancing the ticket and pulling shows the on-the-way step under way with the arrows, then the finalised one in green'({ page, context, baseUrl }) {
    await openTowingTimeline(page, context, baseUrl);
    await page.getByTestId('payButton').waitFor({ timeout: 10_000 });

    await advanceTicket(baseUrl, TOWING_TICKET);
    await pullToRefresh(page, 'TimelineTowing');
    // The refresh text may show only briefly, so it is looked for right after the pull and before
    // the new row.
    await page.getByText('Refreshing', { exact: true }).first().waitFor({ timeout: 3_000 });
    await entry(page, 0).getByText('Platforma de tractare este pe drum', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await entry(page, 0).getByTestId('timelineRow:progress').count(), 1, 'the bottom row is yellow');
    assert.equal(await entry(page, 0).getByTestId('assets/svg/progress_arrows.svg').count(), 1, 'with the arrows');
    // Before the step the two bottom rows were both under way, the comment and the payment
    // request. Exactly one in the whole timeline means that both have turned into past rows.
    assert.equal(await page.getByTestId('TimelineScreen').getByTestId('timelineRow:progress').count(), 1, 'every other row is past');
    await page.waitForTimeout(400);
    await screenshot(page, '45-timeline-on-the-way');

    // The agent's note, the work, and the end of it.
    await advanceTicket(baseUrl, TOWING_TICKET, { steps: 3 });
    await page.waitForTimeout(400);
    await pullToRefresh(page, 'TimelineTowing');
    // Three steps were taken at once, and only the last of them is expected in the bottom row; the
    // rows between are not checked.
    await entry(page, 0).getByText('Tractare finalizată', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await entry(page, 0).getByTestId('timelineRow:success').count(), 1, 'the finalised step is green');
    // The rail joins a row to the one after it, and nothing follows a finalised bottom row.
    assert.equal(await entry(page, 0).getByTestId('timeline-line').count(), 0, 'and ends the rail');
    await page.waitForTimeout(400);
    await screenshot(page, '45-timeline-finalised');
  },

  async 'comments that fail to load show the error with its retry, which loads the timeline'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    // Set between the dashboard and the first opening of the timeline, which is why this journey
    // does not use openTowingTimeline: by the time that returns, the comments may already have
    // been asked for.
    await setFault(baseUrl, { path: COMMENTS_PATH, method: 'GET', kind: 'html500' });
    await page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
    await page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
    await page.getByText('Failed to load timeline', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('commentBar').count(), 0, 'no comment bar over an error');
    await screenshot(page, '45-timeline-load-error');
    // Nothing clears the fault before this click, so the journey relies on the retry being
    // answered normally.
    await page.getByTestId('timelineRetry').click();
    await page.getByTestId('TimelineTowing').waitFor({ timeout: 10_000 });
    await page.getByTestId('commentBar').waitFor();
  },

  async 'a post that fails gives the text back and says so'({ page, context, baseUrl }) {
    await openTowingTimeline(page, context, baseUrl);
    await page.getByTestId('payButton').waitFor({ timeout: 10_000 });
    // Set once the timeline has loaded and for POST only, so that just the sending of the comment
    // fails.
    await setFault(baseUrl, { path: COMMENTS_PATH, method: 'POST', kind: 'html500' });
    await page.getByTestId('commentInput').fill('Sunt pe banda de urgență');
    await page.getByTestId('sendButton').click();
    await page.getByText('A apărut o eroare.', { exact: true }).waitFor({ timeout: 10_000 });
    // The input was emptied when the comment was sent, so finding the text here means it was put
    // back after the failure.
    assert.equal(await page.getByTestId('commentInput').inputValue(), 'Sunt pe banda de urgență');
    // The local comment takes the bottom row while the post is under way; it has to leave again
    // when the post is refused.
    assert.equal(await entry(page, 0).getByText('Sunt pe banda de urgență', { exact: true }).count(), 0, 'the comment left the timeline');
    assert.ok(await page.getByTestId('payButton').isVisible(), 'the timeline is as it was');
  },

  async 'a post redirected to another origin is not sent there: the text comes back with the error'({ page, context, baseUrl }) {
    await openTowingTimeline(page, context, baseUrl);
    await page.getByTestId('payButton').waitFor({ timeout: 10_000 });
    await setFault(baseUrl, { path: COMMENTS_PATH, method: 'POST', kind: 'redirect', body: {} });
    await page.getByTestId('commentInput').fill('Sunt pe banda de urgență');
    await page.getByTestId('sendButton').click();
    await page.getByText('A apărut o eroare.', { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('commentInput').inputValue(), 'Sunt pe banda de urgență', 'the text is kept');
    assert.deepEqual(await redirected(baseUrl), [], 'nothing was posted to the other origin');
    assert.ok(await page.getByTestId('TimelineScreen').isVisible());
  },

  async 'comments answered from another origin after a redirect are not shown'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    // A well-formed answer with no comments. An app that accepted it would show an empty timeline,
    // so the load error below proves that it was turned down for where it came from and not for
    // its shape.
    const empty = { comments: [], previousPage: null, nextPage: null };
    await setFault(baseUrl, { path: COMMENTS_PATH, method: 'GET', kind: 'redirect', body: empty });
    await page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
    await page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
    await page.getByText('Failed to load timeline', { exact: true }).waitFor({ timeout: 10_000 });
    // Unlike the redirected post, this request does reach the other origin. Exactly one shows that
    // an answer was there to be refused and that the error does not come from a request that never
    // arrived.
    assert.equal((await redirected(baseUrl)).length, 1, 'the browser followed the redirect');
    assert.ok(await page.getByTestId('TimelineScreen').isVisible());
  },

  async 'a ticket with more than fifty comments shows its newest at the bottom'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    // This card opens the timeline directly, without the chooser that the towing ticket goes
    // through.
    await page.getByTestId('ticketCard:tkt_rn_1005').click();
    await page.getByTestId('TimelineScreen').waitFor();
    // Entry 0 is the bottom row, so an older comment ending up there would fail this even if the
    // newest one were further up.
    await entry(page, 0).getByText('Se poate cutie automată? (56)', { exact: true }).waitFor({ timeout: 10_000 });
  },

  async 'a document too large to upload is removed and the comment goes without it; a picture or a page is no document'({ page, context, baseUrl }) {
    await openTowingTimeline(page, context, baseUrl);
    await page.getByTestId('payButton').waitFor({ timeout: 10_000 });
    for (const refused of [
      { name: 'pagina.html', mimeType: 'text/html', buffer: Buffer.from('<p>Salut</p>') },
      { name: 'roata.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
    ]) {
      // Both files go in through the document source, and each must raise the error and leave
      // nothing pending. The wait for the message to go keeps the first refusal from being taken
      // for the second.
      await attach(page, 'document', refused);
      await errorShownAndGone(page);
      assert.equal(await page.getByTestId('pendingFiles').count(), 0, `${refused.name} is not attached`);
    }

    // More than the storage takes in one upload.
    const large = Buffer.alloc(21 * 1024 * 1024, 0x20);
    // Overwrites the first nine bytes of the 22,020,096 (21 × 1024 × 1024) and leaves the length
    // as it is, so the content begins like a PDF while the file stays too large.
    large.write('%PDF-1.4\n');
    await attach(page, 'document', { name: 'dosar.pdf', mimeType: 'application/pdf', buffer: large });
    // The size does not stop the file from being picked: it becomes pending like any other, and
    // the error comes only on sending.
    await page.getByTestId('pendingFile:0').waitFor();
    await page.getByTestId('commentInput').fill('Dosarul daunei');
    await page.getByTestId('sendButton').click();
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('commentInput').inputValue(), 'Dosarul daunei');
    // Text and document both come back after the failed upload, which is what lets the user drop
    // the one and send the other.
    await page.getByTestId('pendingFile:0').waitFor();
    await screenshot(page, '45-timeline-pending-removable');

    await page.getByTestId('removePendingFile:0').click();
    assert.equal(await page.getByTestId('pendingFiles').count(), 0, 'the document is off the comment');
    // The text is not typed again: what is sent is what the failed attempt gave back.
    await page.getByTestId('sendButton').click();
    await entry(page, 0).getByText('Dosarul daunei', { exact: true }).waitFor();
    // The row above may still be the local comment, so the log is asked for a post answered with
    // 201. The status also leaves out any post that was not accepted.
    const posted = await loggedRequest(baseUrl, (r) => r.method === 'POST' && r.path === COMMENTS_PATH && r.status === 201, 'the comment');
    assert.deepEqual(JSON.parse(posted.body), { comment: 'Dosarul daunei', attachment: false }, 'posted without files');
    assert.equal(await entry(page, 0).locator('[data-testid^="attachment:"]').count(), 0);
  },

  async 'photos uploaded before the post was refused go with the retry, uploaded once'({ page, context, baseUrl }) {
    await openTowingTimeline(page, context, baseUrl);
    await page.getByTestId('payButton').waitFor({ timeout: 10_000 });
    // Each photo must be pending before the next is picked, so that the first becomes number 0 and
    // the second number 1.
    for (let i = 0; i < 2; i++) {
      await attach(page, 'gallery', await photo(page));
      await page.getByTestId(`pendingFile:${i}`).waitFor();
    }
    await page.getByTestId('commentInput').fill('Roțile');
    // Only the comment's POST is refused. The upload before it goes through, which leaves files
    // that are stored but belong to no posted comment yet.
    await setFault(baseUrl, { path: COMMENTS_PATH, method: 'POST', kind: 'json', status: 500 });
    await page.getByTestId('sendButton').click();
    await page.getByText(ERROR_TEXT, { exact: true }).waitFor({ timeout: 15_000 });
    // Number 1 is the second photo, so waiting for it shows that the files came back with the
    // text.
    await page.getByTestId('pendingFile:1').waitFor();
    // The files are the comment's now: they stay, and only the text can change.
    assert.equal(await page.locator('[data-testid^="removePendingFile:"]').count(), 0, 'no remove control on uploaded files');
    assert.ok(await page.getByTestId('attachButton').isDisabled(), 'no more files for this comment');
    await screenshot(page, '45-timeline-pending-uploaded');

    // fill replaces the whole text, so the retry carries a changed comment with the files already
    // uploaded.
    await page.getByTestId('commentInput').fill('Roțile din față');
    await page.getByTestId('sendButton').click();
    // Numbers start at 0, so number 1 present and number 2 absent make exactly two photos on the
    // posted comment.
    await entry(page, 0).getByTestId('attachment:remote:1').waitFor({ timeout: 15_000 });
    assert.ok(await entry(page, 0).getByText('Roțile din față', { exact: true }).isVisible());
    assert.equal(await entry(page, 0).getByTestId('attachment:remote:2').count(), 0, 'the two photos, once');
    const log = await requestLog(baseUrl);
    // The log covers both attempts. Both photos travel in one PUT, and a second PUT would mean
    // that the retry had uploaded them again.
    assert.equal(log.filter((r) => r.method === 'PUT' && r.path.startsWith('/upload/')).length, 1, 'one upload');
    // The block on adding files belonged to the refused comment and must end once that comment is
    // posted.
    assert.ok(await page.getByTestId('attachButton').isEnabled(), 'the next comment takes files again');
  },
};
