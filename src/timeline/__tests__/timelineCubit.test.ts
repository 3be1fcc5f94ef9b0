/*
 * Drives a `TimelineCubit` against a fake back end and checks its state, its side effects, its
 * crash reports and the requests it makes. The cubit reads the comment pages, then the ticket, and
 * merges both into one list, newest first; posting puts a local comment in front until a reload
 * brings the real one. Tests of overlapping work hold the fake's answers and release them in a
 * chosen order, with `settle` letting the other promises run in between. The fake and the crash
 * recorder are replaced before each test, and the cubits opened are closed after it.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError } from '../../api/apiResponse';
import { ModelError } from '../../domain/api/modelError';
import { LocalFile } from '../../domain/customMappers/localFile';
import { ActionStep, LocalComment, PaymentDetailsMapper, TicketComment, type TimelineEntry } from '../../domain/tickets';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { CrashReporting, RecordingCrashReporting } from '../../platform/crashReporting';
import { TicketRepository } from '../../repository/ticketRepository';
import { MAX_COMMENT_PAGES, TIMELINE_LOAD_FAILED_REASON, TimelineCubit, TimelineShowError } from '../timelineCubit';
import { TimelineDataStateLoaded, TimelineDataStateLoading, TimelineDataStateTicketError } from '../timelineCubitState';
import { MOBILE_APP_REQUEST_TEXT, timelineEntries } from '../timelineEntries';
import { comment, step, stepJson, ticketWithActions, TimelineTickets } from './timelineFixtures';

let tickets: TimelineTickets;
let crashes: RecordingCrashReporting;
const open: TimelineCubit[] = [];

/** Lets every answer that is not held arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Creating the cubit already starts the first load, so a test sets up `tickets` before calling
 * this. The cubit is kept in `open` for closing after the test.
 */
function timeline(kind: 'towing' | 'roadside' = 'towing'): TimelineCubit {
  const cubit = new TimelineCubit(kind, 'rs-1');
  open.push(cubit);
  return cubit;
}

/**
 * For tests that begin from a finished first load. Unless changed, the fake's ticket has one
 * towing action with a REQUESTED step at minute 0, and no comments.
 */
async function loaded(kind: 'towing' | 'roadside' = 'towing') {
  const cubit = timeline(kind);
  await settle();
  expect(cubit.state.dataState).toBeInstanceOf(TimelineDataStateLoaded);
  return cubit;
}

/**
 * The cast is not checked at run time: in a loading or error state this gives undefined, not an
 * empty list.
 */
const entriesOf = (cubit: TimelineCubit): readonly TimelineEntry[] => (cubit.state.dataState as TimelineDataStateLoaded).entries;

/** The entries as short labels, newest first. */
const labels = (entries: readonly TimelineEntry[]) =>
  entries.map((e) => (e instanceof ActionStep ? `step:${e.status}` : e instanceof TicketComment ? `comment:${e.comment}` : `local:${(e as LocalComment).comment}`));

/**
 * Call it before the step under test, so that the listener is in place when the effect is sent.
 */
function effectsOf(cubit: TimelineCubit): unknown[] {
  const seen: unknown[] = [];
  cubit.sideEffects.listen((effect) => seen.push(effect));
  return seen;
}

beforeEach(() => {
  tickets = new TimelineTickets();
  crashes = new RecordingCrashReporting();
  // The cubit is given just a kind and a ticket id, so what it works with has to be registered
  // before one is created.
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(CrashReporting, crashes);
  getIt.registerSingleton(Lt, Lt.forTests());
});

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its cubits, so the next test does not
  // close them again. They close before the registrations go.
  await Promise.all(open.splice(0).map((cubit) => cubit.close()));
  await getIt.reset({ dispose: false });
});

describe('the timeline of an action', () => {
  // For ties, the order equals that of steps followed by comments, sorted by instant with equal
  // ones left in place, then reversed: REQUESTED, IDENTIFYING_SOLUTIONS, Întâi, Apoi, all at
  // minute 5, come out as Apoi, Întâi and then the two steps, last one first.
  test.each([
    [
      'steps and comments by instant, newest first',
      [step('REQUESTED', 0), step('ON_THE_WAY', 20)],
      [comment('Am preluat', 10), comment('Ajungem', 30)],
      ['comment:Ajungem', 'step:onTheWay', 'comment:Am preluat', 'step:requested'],
    ],
    [
      'at the same instant a comment is nearer the newest end, and the one listed later comes first',
      [step('REQUESTED', 5), step('IDENTIFYING_SOLUTIONS', 5)],
      [comment('Întâi', 5), comment('Apoi', 5)],
      ['comment:Apoi', 'comment:Întâi', 'step:identifyingSolutions', 'step:requested'],
    ],
    [
      'only the exact mobile-app note is left out',
      [],
      [comment(MOBILE_APP_REQUEST_TEXT, 1), comment(MOBILE_APP_REQUEST_TEXT.toLowerCase(), 2), comment(`Nota: ${MOBILE_APP_REQUEST_TEXT}`, 3)],
      [`comment:Nota: ${MOBILE_APP_REQUEST_TEXT}`, `comment:${MOBILE_APP_REQUEST_TEXT.toLowerCase()}`],
    ],
  ])('%s', (_name, steps, comments, expected) => {
    expect(labels(timelineEntries(steps, comments))).toEqual(expected);
  });

  test('shows the first action of its kind, with the comments read first', async () => {
    // The second towing action has a CLOSED step at minute 2. It must not show, which proves that
    // actions of the same kind are not merged.
    tickets.ticket = ticketWithActions([
      ['roadside', [stepJson('ON_THE_WAY', 3)]],
      ['towing', [stepJson('REQUESTED', 1)]],
      ['towing', [stepJson('CLOSED', 2)]],
    ]);
    tickets.comments = [comment('Bună ziua', 2)];
    const cubit = timeline();
    expect(cubit.state.dataState).toBeInstanceOf(TimelineDataStateLoading);
    await settle();
    expect(labels(entriesOf(cubit))).toEqual(['comment:Bună ziua', 'step:requested']);
    expect(tickets.pagesAsked).toEqual([1]);
  });

  test('no steps and no comments: loaded with no entries', async () => {
    tickets.ticket = ticketWithActions([['towing', []]]);
    expect(entriesOf(await loaded())).toEqual([]);
  });

  // The arranging is wrapped in functions because the table is built before `beforeEach` has
  // created `tickets`; they run inside the test, ahead of the first load.
  test.each([
    ['the comments fail', () => (tickets.commentsAnswer = new ApiNotFound()), ApiNotFound],
    ['the ticket fails', () => (tickets.ticketAnswer = new ApiError(new ModelError({ code: 500, message: 'Eroare' }))), ApiError],
    ['the ticket has no action of the kind', () => (tickets.ticket = ticketWithActions([['roadside', []]])), Error],
  ])('%s on the first load: the error state, after a non-fatal report', async (_name, arrange, recorded) => {
    arrange();
    const cubit = timeline();
    await settle();
    expect(cubit.state.dataState).toBeInstanceOf(TimelineDataStateTicketError);
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0]).toMatchObject({ reason: TIMELINE_LOAD_FAILED_REASON, fatal: false });
    // A failed answer is itself recorded as the error, not wrapped in another one. For the missing
    // action there is no such answer, so a plain `Error` is recorded.
    expect(crashes.reports[0]?.error).toBeInstanceOf(recorded);
    expect(crashes.reports[0]?.stack).toEqual(expect.any(String));
    if (recorded === Error) expect(String(crashes.reports[0]?.error)).toContain('action not found for kind ActionKind.towing');
  });

  test('a retry after a failed first load shows the timeline', async () => {
    tickets.commentsAnswer = new ApiUnknownError(new Error('offline'));
    const cubit = timeline();
    await settle();
    // Without an answer of its own, the fake serves its comment list again, so the retry can
    // succeed.
    tickets.commentsAnswer = undefined;
    await cubit.refresh();
    expect(cubit.state.dataState).toBeInstanceOf(TimelineDataStateLoaded);
  });

  test('a failed reload keeps the timeline and the comment being typed, and tells the user', async () => {
    const cubit = await loaded();
    const effects = effectsOf(cubit);
    cubit.updateComment('Vă rog');
    cubit.addFile(new LocalFile('/cache/1.jpg'));
    const before = cubit.state;
    tickets.ticketAnswer = new ApiUnknownError(new Error('offline'));
    await cubit.refresh();
    await settle();
    // `toBe` compares identity: the failed reload must leave the very same state object, and with
    // it the entries, the typed text and the picked file.
    expect(cubit.state).toBe(before);
    expect(effects).toEqual([new TimelineShowError()]);
    expect(crashes.reports).toHaveLength(1);
  });
});

describe('comments on several pages', () => {
  // The minute wraps at 60 to stay a valid time, so c1 and c61 share minute 0. The test on 120
  // comments therefore looks for c120 anywhere in the list, not at its front.
  const many = (count: number) => Array.from({ length: count }, (_, i) => comment(`c${i + 1}`, i % 60));

  test('the following pages are read, so the newest comments show', async () => {
    // At fifty to a page this makes pages of 50, 50 and 20, and the third has no next link.
    tickets.comments = many(120);
    const cubit = await loaded();
    expect(tickets.pagesAsked).toEqual([1, 2, 3]);
    expect(entriesOf(cubit).filter((e) => e instanceof TicketComment)).toHaveLength(120);
    expect(labels(entriesOf(cubit))).toContain('comment:c120');
  });

  test.each([
    ['a page that names itself again', (page: number) => String(page)],
    ['a page that names an earlier one', () => '1'],
    ['a page link that is no number', () => 'next'],
  ])('%s ends the reading', async (_name, next) => {
    // Sixty comments would fill a second page, so it is the link alone that ends the reading.
    // `loaded` also requires the loaded state: a useless link is not a failure.
    tickets.comments = many(60);
    tickets.nextPageOf = (page) => next(page);
    await loaded();
    expect(tickets.pagesAsked).toEqual([1]);
  });

  test('a chain of pages that never ends stops at the bound', async () => {
    // Here even empty pages name a following one. Reaching the bound still ends in the loaded
    // state, with what was read so far.
    tickets.nextPageOf = (page) => String(page + 1);
    await loaded();
    expect(tickets.pagesAsked).toHaveLength(MAX_COMMENT_PAGES);
  });
});

describe('posting', () => {
  test.each([
    ['blanks and no file', '   ', []],
    ['nothing at all', '', []],
  ])('%s: nothing is posted and nothing changes', async (_name, text, files) => {
    const cubit = await loaded();
    cubit.updateComment(text);
    const before = cubit.state;
    await cubit.postComment(text, files);
    expect(tickets.posts).toEqual([]);
    // The same state object means no local comment was added and the typed blanks were not
    // cleared.
    expect(cubit.state).toBe(before);
  });

  // `shown` can differ from what is sent: with no text and two files the list reads '2 fișiere
  // atașate', yet the post carries an empty text.
  test.each([
    ['a text', 'Sunt lângă benzinărie', 0, 'Sunt lângă benzinărie'],
    ['no text and two files: the attachments text', '', 2, '2 fișiere atașate'],
    ['blanks with a file keep their blanks', '  ', 1, '  '],
  ])('%s: shown at once, then posted as typed and reloaded', async (_name, text, fileCount, shown) => {
    const cubit = await loaded();
    const files = Array.from({ length: fileCount }, (_, i) => new LocalFile(`/cache/${i}.jpg`));
    cubit.updateComment(text);
    files.forEach((file) => cubit.addFile(file));
    // Filled by hand, as the input field does while typing, so that the later check finds a text
    // that had to be cleared.
    cubit.state.commentController.text = text;
    tickets.holdPosts = true;

    // Not awaited, because the post is held. The checks that follow run with no pause, so the
    // local comment and the emptied input must be in place before the call first waits for
    // anything.
    const posting = cubit.postComment(cubit.state.comment, cubit.state.pendingFiles);
    const [first] = entriesOf(cubit);
    expect(first).toBeInstanceOf(LocalComment);
    expect(first).toMatchObject({ comment: shown, ticketId: 'rs-1', attachments: files, wasSent: false });
    expect(cubit.state).toMatchObject({ comment: '', pendingFiles: [] });
    expect(cubit.state.commentController.text).toBe('');

    // Set before the release, since the reload that follows the post reads this list. Minute 59
    // makes the comment the newest entry.
    tickets.comments = [comment(shown, 59, 'user')];
    tickets.releasePost();
    await posting;
    expect(tickets.posts).toEqual([{ files, text, ticketId: 'rs-1', uploadedFiles: 0 }]);
    expect(labels(entriesOf(cubit))[0]).toBe(`comment:${shown}`);
    // The reload replaces the local comment; if it stayed, the user would see the same text twice.
    expect(entriesOf(cubit).some((e) => e instanceof LocalComment)).toBe(false);
  });

  // Both failures arrive as answers of the repository, not as thrown errors.
  test.each([
    ['the post is refused', new ApiError(new ModelError({ code: 400, message: 'Refuzat' }))],
    ['the zip or upload fails', new ApiUnknownError(new Error('Error while zipping file'))],
  ])('%s: the text and files come back, the comment leaves, the user is told', async (_name, failure) => {
    const cubit = await loaded();
    const effects = effectsOf(cubit);
    const photo = new LocalFile('/cache/1.jpg');
    cubit.updateComment('Poza roții');
    cubit.addFile(photo);
    tickets.postAnswer = failure;
    await cubit.postComment(cubit.state.comment, cubit.state.pendingFiles);
    // Gives the side effect time to reach the listener before it is checked.
    await settle();
    expect(cubit.state).toMatchObject({ comment: 'Poza roții', pendingFiles: [photo] });
    expect(cubit.state.commentController.text).toBe('Poza roții');
    expect(entriesOf(cubit).some((e) => e instanceof LocalComment)).toBe(false);
    expect(effects).toEqual([new TimelineShowError()]);
  });

  test('what was typed and picked while a failing post ran is kept after what comes back', async () => {
    const cubit = await loaded();
    tickets.holdPosts = true;
    cubit.updateComment('Întâi');
    const posting = cubit.postComment(cubit.state.comment, cubit.state.pendingFiles);
    const later = new LocalFile('/cache/2.jpg');
    // The input was emptied when the post began, so this is a new text and not an edit of the
    // first. When the post fails, the two are joined by a line break, the returned one first.
    cubit.updateComment('Apoi');
    cubit.addFile(later);
    tickets.releasePost(new ApiNotFound());
    await posting;
    expect(cubit.state).toMatchObject({ comment: 'Întâi\nApoi', pendingFiles: [later] });
  });

  test('files uploaded before the post was refused stay, locked; the retry posts the comment alone, with its new text', async () => {
    const cubit = await loaded();
    const photos = [new LocalFile('/cache/1.jpg'), new LocalFile('/cache/2.jpg')];
    photos.forEach((photo) => cubit.addFile(photo));
    cubit.updateComment('Roata');
    // The fake now reports the files as uploaded before it answers, so the refusal that follows
    // concerns the comment alone and `uploadedFileCount` becomes 2.
    tickets.uploadsFiles = true;
    tickets.postAnswer = new ApiError(new ModelError({ code: 500, message: 'Eroare' }));
    await cubit.postComment(cubit.state.comment, cubit.state.pendingFiles);
    expect(cubit.state).toMatchObject({ comment: 'Roata', pendingFiles: photos, uploadedFileCount: 2 });

    // Positions below `uploadedFileCount` are locked. With 2 uploaded, removing position 0 changes
    // nothing.
    cubit.removeFile(0);
    expect(cubit.state.pendingFiles).toEqual(photos);
    cubit.updateComment('Roata din față');
    tickets.postAnswer = new ApiSuccess(undefined);
    await cubit.postComment(cubit.state.comment, cubit.state.pendingFiles);
    // The retry still passes both files, and `uploadedFiles: 2` tells the repository that they are
    // already there. The edited text goes with it.
    expect(tickets.posts.map(({ files, text, uploadedFiles }) => ({ files, text, uploadedFiles }))).toEqual([
      { files: photos, text: 'Roata', uploadedFiles: 0 },
      { files: photos, text: 'Roata din față', uploadedFiles: 2 },
    ]);
    // The count has to return to 0 with the list; otherwise the next files picked would count as
    // uploaded and be locked.
    expect(cubit.state).toMatchObject({ pendingFiles: [], uploadedFileCount: 0 });
  });

  test('a file that could not be sent can be removed, and the comment goes without it', async () => {
    const cubit = await loaded();
    const [kept, tooLarge] = [new LocalFile('/cache/1.jpg'), new LocalFile('/cache/mare.pdf')];
    cubit.addFile(kept);
    cubit.addFile(tooLarge);
    // `uploadsFiles` is off, so no upload is reported. The count stays 0 and both files can still
    // be removed.
    tickets.postAnswer = new ApiUnknownError(new Error('413'));
    // 'Poze' is passed directly and never typed into the state. The failure puts it there, which
    // is why the retry can read it from `cubit.state.comment`.
    await cubit.postComment('Poze', cubit.state.pendingFiles);
    expect(cubit.state).toMatchObject({ pendingFiles: [kept, tooLarge], uploadedFileCount: 0 });

    cubit.removeFile(1);
    tickets.postAnswer = new ApiSuccess(undefined);
    await cubit.postComment(cubit.state.comment, cubit.state.pendingFiles);
    expect(tickets.posts.at(-1)).toMatchObject({ files: [kept], text: 'Poze', uploadedFiles: 0 });
  });

  test('a file picked while a post ran comes back after the uploaded ones, and stays removable', async () => {
    const cubit = await loaded();
    const [sent, later] = [new LocalFile('/cache/1.jpg'), new LocalFile('/cache/2.jpg')];
    cubit.addFile(sent);
    tickets.holdPosts = true;
    tickets.uploadsFiles = true;
    // Only the file picked by now belongs to this post. The one added next waits in the state,
    // which the call has just emptied.
    const posting = cubit.postComment('', cubit.state.pendingFiles);
    cubit.addFile(later);
    tickets.releasePost(new ApiNotFound());
    await posting;
    // The uploaded file has to come first, because the count marks the front of the list. With a
    // count of 1, position 0 is locked and position 1 can be removed.
    expect(cubit.state).toMatchObject({ pendingFiles: [sent, later], uploadedFileCount: 1 });
    cubit.removeFile(1);
    expect(cubit.state.pendingFiles).toEqual([sent]);
  });

  test('one tap posts once: a second call with the state finds it emptied', async () => {
    const cubit = await loaded();
    cubit.updateComment('O dată');
    // The arguments of the second call are read after the first has run up to its first wait, by
    // which time the state is empty. The second call gets '' and no files, and so posts nothing.
    await Promise.all([
      cubit.postComment(cubit.state.comment, cubit.state.pendingFiles),
      cubit.postComment(cubit.state.comment, cubit.state.pendingFiles),
    ]);
    expect(tickets.posts.map((p) => p.text)).toEqual(['O dată']);
  });
});

describe('only the newest load changes the timeline', () => {
  test('an older answer that arrives last is dropped', async () => {
    const cubit = await loaded();
    tickets.holdTickets = true;
    const older = cubit.refresh();
    tickets.ticket = ticketWithActions([['towing', [stepJson('REQUESTED', 0), stepJson('ON_THE_WAY', 9)]]]);
    const newer = cubit.refresh();
    // The comments are read before the ticket, so both reloads need this pause to reach their held
    // ticket requests.
    await settle();
    expect(tickets.heldTicketCount).toBe(2);
    // The newer request is answered first; the older one's answer, with the older ticket, comes last.
    tickets.releaseNewestTicket();
    await newer;
    // The older ticket is given explicitly, as the fake would otherwise answer with its current
    // one. If this answer were applied, the ON_THE_WAY step would vanish from the list.
    tickets.releaseTicket(new ApiSuccess(ticketWithActions([['towing', [stepJson('REQUESTED', 0)]]])));
    await older;
    expect(labels(entriesOf(cubit))).toEqual(['step:onTheWay', 'step:requested']);
  });

  test('a load that started before a post keeps the posted comment in front', async () => {
    const cubit = await loaded();
    tickets.holdTickets = true;
    tickets.holdPosts = true;
    const reload = cubit.refresh();
    // Brings the reload as far as its held ticket request, so that it is truly under way when the
    // post starts.
    await settle();
    cubit.updateComment('Ajung în 5 minute?');
    const posting = cubit.postComment(cubit.state.comment, cubit.state.pendingFiles);
    tickets.releaseTicket();
    await reload;
    // The reload knows nothing of the comment, whose post is still held, and must not wipe it.
    expect(labels(entriesOf(cubit))[0]).toBe('local:Ajung în 5 minute?');

    tickets.comments = [comment('Ajung în 5 minute?', 59, 'user')];
    tickets.releasePost();
    // After the post the cubit reloads, and that reload must have asked for its ticket before the
    // next release. Released too early, the fake would find nobody waiting and `posting` would
    // never finish.
    await settle();
    tickets.releaseTicket();
    await posting;
    expect(labels(entriesOf(cubit))).toEqual(['comment:Ajung în 5 minute?', 'step:requested']);
  });
});

describe('payments', () => {
  test('a paid payment is remembered until the back end shows it, and the timeline reloads', async () => {
    const cubit = await loaded();
    const details = PaymentDetailsMapper.decode({ payID: 'pay-1', payLink: 'https://pay.velmo.ro/p/1', status: 'PENDING' });
    await cubit.paymentSucceeded(details);
    expect(cubit.state.settledPayments).toEqual(['pay-1']);
    // Page 1 is asked for once by the first load and once by the reload after the payment.
    expect(tickets.pagesAsked).toEqual([1, 1]);
  });
});
