/*
 * Renders the real screen and a real TimelineCubit over fakes for the back end, the pickers, the
 * file opener, the launcher and the router. A test sets the answers on `tickets`, calls
 * showTimeline, presses what a user would press and then reads the screen or what the fakes
 * recorded. Time is faked, so flush has to follow a step whose answer arrives later. The shared
 * variables are filled anew before each test, and the registrations are dropped afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiNotFound, ApiUnknownError } from '../../api/apiResponse';
import { BlocProvider, Cubit } from '../../bloc';
import { LocalFile } from '../../domain/customMappers/localFile';
import { User } from '../../domain/user/user';
import { UserProfile } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme, styleOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import { OverlayController, OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import { GalleryRoute, PaymentWebviewRoute, VelmoRouter, type PageRouteInfo } from '../../navigation';
import { CrashReporting, RecordingCrashReporting } from '../../platform/crashReporting';
import { DocumentPicker } from '../../platform/documentPicker';
import { FakeDocumentPicker } from '../../platform/documentPicker/fake';
import { LocalFileOpener } from '../../platform/fileOpener';
import { FakeLocalFileOpener } from '../../platform/fileOpener/fake';
import { FileSystem } from '../../platform/fileSystem';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { ReverseGeocoder } from '../../platform/geocoding';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake';
import { ImagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { UrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake';
import { TicketRepository } from '../../repository/ticketRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated, type SessionState } from '../../session/sessionState';
import { json, ticket, vehicle } from '../requestBlocks/__tests__/ticketFixtures';
import { TimelineCubit } from '../timelineCubit';
import { TIMELINE_LOAD_ERROR, TimelineScreen } from '../TimelineScreen';
import { comment, stepJson, ticketWithActions, TimelineTickets } from './timelineFixtures';

jest.setTimeout(30_000);

/**
 * Opens the Cubit constructor to a ready-made state, so a signed-in session exists without a
 * sign-in.
 */
class FakeSession extends Cubit<SessionState> {
  constructor(state: SessionState) {
    super(state);
  }
}

const andrei = new User({ userId: 'u1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '0722' });
/**
 * Stays PENDING on the back end throughout, which lets a test tell a payment settled locally from
 * one the server has confirmed.
 */
const payment = { details: 'Tractare suplimentară', payID: 'pay-1', payLink: 'https://pay.velmo.ro/p/1', price: { amount: 250, currency: 'RON' }, status: 'PENDING' };

let tickets: TimelineTickets;
let router: { push: jest.Mock; maybePop: jest.Mock };
let launcher: FakeUrlLauncher;
let opener: FakeLocalFileOpener;
let images: FakeImagePicker;
let documents: FakeDocumentPicker;
let cubit: TimelineCubit;

/** Lets the answers that are not held arrive, and the views follow. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(10));

beforeEach(() => {
  // Must come before rendering: flush advances the fake clock and would not work on real timers.
  jest.useFakeTimers();
  tickets = new TimelineTickets();
  // Navigation is only recorded. No pushed page is shown, so a test takes the route from the
  // mock's calls and uses its arguments itself.
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true) };
  launcher = new FakeUrlLauncher();
  opener = new FakeLocalFileOpener();
  images = new FakeImagePicker();
  documents = new FakeDocumentPicker();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(CrashReporting, new RecordingCrashReporting());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(LocalFileOpener, opener);
  getIt.registerSingleton(ImagePicker, images);
  getIt.registerSingleton(DocumentPicker, documents);
  // The '/cache' root is where a picked photo is expected to end up later on.
  getIt.registerSingleton(FileSystem, new MemoryFileSystem('/cache'));
  getIt.registerSingleton(ReverseGeocoder, new FakeReverseGeocoder());
  getIt.registerSingleton(
    SessionCubit,
    new FakeSession(new SessionAuthenticated('demo@velmo.ro', new UserProfile({ user: andrei, billingProfiles: [] }), [vehicle()])) as unknown as SessionCubit,
  );
});

afterEach(async () => {
  // Closed while its collaborators are still registered. The optional call covers a test that
  // failed before it created a cubit.
  await cubit?.close();
  jest.useRealTimers();
  await getIt.reset({ dispose: false });
});

let view: Awaited<ReturnType<typeof renderInTheme>> | undefined;

/**
 * Answers for the first load must be set before this is called, because by the time it returns the
 * load has run, unless tickets are held. The cubit is passed by value, not created by the
 * provider, so tests can drive it and close it themselves.
 */
async function showTimeline(kind: 'towing' | 'transport' | 'rental' = 'towing') {
  cubit = new TimelineCubit(kind, 'rs-1');
  view = await renderInTheme(
    <OverlayScope controller={new OverlayController()}>
      <BlocProvider type={TimelineCubit} value={cubit}>
        <TimelineScreen />
      </BlocProvider>
    </OverlayScope>,
  );
  await flush();
  return view;
}

const pushed = (): PageRouteInfo[] => router.push.mock.calls.map((call) => call[0] as PageRouteInfo);
/**
 * Index 0 is the newest entry, so higher numbers go back in time.
 */
const row = (index: number) => screen.getByTestId(`timelineEntry:${index}`);

describe('the timeline screen', () => {
  test('dots while loading, no comment bar; then the towing timeline with the newest row at the bottom', async () => {
    // Holds the ticket answer back, which keeps the screen in its loading state past the flush.
    tickets.holdTickets = true;
    await showTimeline();
    expect(screen.getByText('Timeline')).toBeTruthy();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(screen.queryByTestId('commentBar')).toBeNull();
    // The second showTimeline overwrites `cubit` and `view`, and afterEach closes only the latest
    // cubit, so the first pair is ended here.
    await cubit.close();
    await view?.unmount();
    tickets.holdTickets = false;

    tickets.ticket = ticketWithActions(
      [['towing', [stepJson('REQUESTED', 0), stepJson('IDENTIFYING_SOLUTIONS', 5), stepJson('REQUIRES_PAYMENT', 10), stepJson('ON_THE_WAY', 20)]]],
      { paymentDetails: payment },
    );
    // Merged by time, the steps at 0, 5, 10 and 20 and the comments at 2 and 3 give, newest first:
    // 20, 10, 5, 3, 2, 0. Row 1 is thus the payment step, rows 3 and 4 are the comments and row 5
    // is the request.
    tickets.comments = [comment('Am preluat solicitarea', 2), comment('Sunt lângă benzinărie', 3, 'user')];
    await showTimeline();

    expect(within(row(0)).getByText('Platforma de tractare este pe drum')).toBeTruthy();
    expect(within(row(0)).getByTestId('timelineRow:progress')).toBeTruthy();
    expect(within(row(0)).getByTestId('assets/svg/progress_arrows.svg')).toBeTruthy();
    expect(within(row(1)).getByTestId('timelineRow:past')).toBeTruthy();
    expect(within(row(1)).getByText('250.00')).toBeTruthy();
    expect(within(row(1)).getByText(' RON')).toBeTruthy();
    expect(within(row(2)).getByText(/Căutăm/)).toBeTruthy();
    expect(within(row(3)).getByText('Andrei Popescu')).toBeTruthy();
    expect(within(row(4)).getByText('Asistență Velmo')).toBeTruthy();
    expect(within(row(5)).getByTestId('roadsideRequested:rs-1')).toBeTruthy();
    expect(screen.getByTestId('commentBar')).toBeTruthy();
  });

  test('the pay button opens the payment page; a paid payment hides it and the timeline reloads', async () => {
    tickets.ticket = ticketWithActions([['towing', [stepJson('REQUIRES_PAYMENT', 10)]]], { paymentDetails: payment });
    await showTimeline();
    await fireEvent.press(screen.getByTestId('payButton'));
    const page = pushed()[0] as PaymentWebviewRoute;
    expect(page).toBeInstanceOf(PaymentWebviewRoute);
    expect(page.args.url).toBe('https://pay.velmo.ro/p/1');

    // An unsuccessful result must not reload: page 1 has still been asked for once, by the first
    // load. The successful one below adds the second request.
    await act(async () => page.args.onPaymentResult(false));
    expect(tickets.pagesAsked).toEqual([1]);
    await act(async () => page.args.onPaymentResult(true));
    await flush();
    expect(tickets.pagesAsked).toEqual([1, 1]);
    // The back end still says PENDING: the button stays away all the same.
    expect(screen.queryByTestId('payButton')).toBeNull();
  });

  // The arrangements are functions because `tickets` is created in beforeEach, after this table
  // has been built.
  test.each([
    ['the comments', () => (tickets.commentsAnswer = new ApiNotFound())],
    ['the ticket', () => (tickets.ticketAnswer = new ApiUnknownError(new Error('offline')))],
  ])('%s failing on the first load: the error and a retry that loads again', async (_name, arrange) => {
    arrange();
    await showTimeline();
    expect(screen.getByText(TIMELINE_LOAD_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('commentBar')).toBeNull();
    // Clearing both answers lets the retry succeed, whichever of the two had failed.
    tickets.commentsAnswer = undefined;
    tickets.ticketAnswer = undefined;
    await fireEvent.press(screen.getByTestId('timelineRetry'));
    await flush();
    expect(screen.getByTestId('commentBar')).toBeTruthy();
  });

  test('a failed post gives the text back and says so', async () => {
    const snacks = recordSnackBars();
    try {
      await showTimeline();
      await fireEvent.changeText(screen.getByTestId('commentInput'), 'Vin în 10 minute');
      // Set only after the first load, and for posting alone, so the screen is loaded and just the
      // comment is refused.
      tickets.postAnswer = new ApiNotFound();
      await fireEvent.press(screen.getByTestId('sendButton'));
      await flush();
      // The field is emptied when the comment is sent, so finding the text here shows that it was
      // put back.
      expect(screen.getByTestId('commentInput').props.value).toBe('Vin în 10 minute');
      expect(snacks.texts).toEqual(['A apărut o eroare.']);
    } finally {
      // In a finally block, so a failed expectation does not leave the recorder running for later
      // tests.
      snacks.stop();
    }
  });

  // An action without steps, on a ticket without comments, leaves no entries. The rental still
  // shows a request row, the transport shows none, and both keep the comment bar.
  test.each([
    ['transport', ticket(json.transport('rs-1', { actions: [{ actionKind: 'transport', actionSteps: [], status: 'REQUESTED' }] })), false],
    ['rental', ticket(json.rental('rs-1', { actions: [{ actionKind: 'rental', actionSteps: [], status: 'REQUESTED' }] })), true],
  ] as const)('an empty %s timeline: its request row (or none), the comment bar right under it', async (kind, emptyTicket, hasRow) => {
    tickets.ticket = emptyTicket;
    await showTimeline(kind);
    expect(screen.queryByTestId('emptyTimelineRow') !== null).toBe(hasRow);
    expect(screen.getByTestId('commentBar')).toBeTruthy();
    expect(screen.queryByTestId(kind === 'rental' ? 'TimelineRentalCar' : 'TimelineTransport')).toBeNull();
  });
});

describe('the comment bar', () => {
  // A function, because the button must be read again after each change of the text or the files.
  const disabled = () => screen.getByTestId('sendButton').props.accessibilityState?.disabled;

  test('send takes blanks, but blanks alone post nothing', async () => {
    await showTimeline();
    expect(disabled()).toBe(true);
    // Three blanks have length 3, which is enough for canSend to enable the button; it is the post
    // itself that gives up on them.
    await fireEvent.changeText(screen.getByTestId('commentInput'), '   ');
    expect(disabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('sendButton'));
    await flush();
    expect(tickets.posts).toEqual([]);
  });

  test('picked files show in order; a photo opens the gallery over the photos, a document opens outside', async () => {
    await showTimeline();
    // Queues the photo that the fake picker will return once the gallery source is chosen.
    images.nextPicks.push({ uri: 'content://1', width: 10, height: 10 });
    await fireEvent.press(screen.getByTestId('attachButton'));
    await flush();
    await fireEvent.press(screen.getByTestId('file-source-gallery'));
    await flush();
    const [picked] = cubit.state.pendingFiles;
    // The picked content URI is not kept: the pending file has a numeric name under the cache
    // root.
    expect(picked?.path).toMatch(/^\/cache\/\d+\.jpg$/);
    await act(async () => {
      cubit.addFile(new LocalFile('/cache/raport.pdf'));
      cubit.addFile(new LocalFile('/cache/2.png'));
    });
    expect(disabled()).toBe(false);

    // The pending files are photo, PDF, photo. The gallery leaves the PDF out, so the file at
    // index 2 opens as page 1 of two.
    await fireEvent.press(screen.getByTestId('pendingFile:2'));
    const gallery = pushed()[0] as GalleryRoute;
    expect(gallery).toBeInstanceOf(GalleryRoute);
    expect(gallery.args.files.map((f) => f.path)).toEqual([picked?.path, '/cache/2.png']);
    expect(gallery.args.initialPage).toBe(1);

    await fireEvent.press(screen.getByTestId('pendingFile:1'));
    expect(opener.opened).toEqual(['/cache/raport.pdf']);
  });
  test('a pending file is removed from its thumbnail and the comment goes without it; uploaded files keep theirs', async () => {
    await showTimeline();
    const [photo, pdf] = [new LocalFile('/cache/1.jpg'), new LocalFile('/cache/mare.pdf')];
    await act(async () => {
      cubit.addFile(photo);
      cubit.addFile(pdf);
    });
    const remove = screen.getByTestId('removePendingFile:1');
    expect(remove.props.accessibilityLabel).toBe('Șterge');
    // Index 1 is the PDF, so only the photo may remain for the post below.
    await fireEvent.press(remove);
    expect(screen.queryByTestId('pendingFile:1')).toBeNull();
    await fireEvent.press(screen.getByTestId('sendButton'));
    await flush();
    expect(tickets.posts.map((p) => p.files)).toEqual([[photo]]);

    // Uploaded, then the comment refused: the files stay with it, and only its text can change.
    tickets.uploadsFiles = true;
    tickets.postAnswer = new ApiNotFound();
    await act(async () => cubit.addFile(photo));
    await fireEvent.press(screen.getByTestId('sendButton'));
    await flush();
    expect(screen.getByTestId('pendingFile:0')).toBeTruthy();
    // With one file uploaded, index 0 lies below uploadedFileCount and gets no remove button. The
    // same count, being above zero, disables the attach button.
    expect(screen.queryByTestId('removePendingFile:0')).toBeNull();
    expect(screen.getByTestId('attachButton').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('comment rows', () => {
  test('server attachments: a document opens outside the app, a picture in the gallery over the comment pictures', async () => {
    tickets.comments = [
      comment('Poze', 1, 'agent', ['https://cdn.velmo.ro/a/raport.pdf', 'https://cdn.velmo.ro/a/1.jpg', 'https://cdn.velmo.ro/a/2.png', 'https://cdn.velmo.ro/a/3.jpeg']),
    ];
    await showTimeline();
    // Attachment 2 is the PNG. The gallery holds only the JPG and the PNG, so it opens at page 1,
    // although the list has two attachments before it.
    await fireEvent.press(screen.getByTestId('attachment:remote:2'));
    const gallery = pushed()[0] as GalleryRoute;
    expect(gallery.args.urls).toEqual(['https://cdn.velmo.ro/a/1.jpg', 'https://cdn.velmo.ro/a/2.png']);
    expect(gallery.args.initialPage).toBe(1);
    await fireEvent.press(screen.getByTestId('attachment:remote:0'));
    expect(launcher.launched).toEqual([{ url: 'https://cdn.velmo.ro/a/raport.pdf', mode: 'externalApplication' }]);
    // A ".jpeg" is a picture for its thumbnail but not one of the gallery's: it opens on its own.
    await fireEvent.press(screen.getByTestId('attachment:remote:3'));
    expect((pushed()[1] as GalleryRoute).args.urls).toEqual(['https://cdn.velmo.ro/a/3.jpeg']);
  });

  test('the rows take their state colours', async () => {
    tickets.ticket = ticketWithActions([['towing', [stepJson('REQUESTED', 0), stepJson('FINALISED', 30)]]]);
    // The comment at 40 is newer than FINALISED at 30 and REQUESTED at 0, so they become rows 0, 1
    // and 2 in that order.
    tickets.comments = [comment('Gata', 40)];
    await showTimeline();
    const box = (index: number) => styleOf(within(row(index)).getByTestId('timeline-box'));
    expect(box(0)).toMatchObject({ borderColor: '#ffcd00ff', backgroundColor: '#fffbecff' });
    expect(box(1)).toMatchObject({ borderColor: '#2eb918ff', backgroundColor: '#e9f8e7ff' });
    expect(within(row(1)).queryByTestId('timeline-line')).toBeNull();
    expect(box(2)).toMatchObject({ borderColor: '#5a5a5aff' });
    // The past step has a border but no fill, unlike the two rows above.
    expect(box(2).backgroundColor).toBeUndefined();
  });
});
