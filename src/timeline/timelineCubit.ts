import { ApiSuccess } from '../api/apiResponse';
import { DateValue } from '../domain/customMappers/dateValue';
import type { LocalFile } from '../domain/customMappers/localFile';
import {
  LocalComment,
  type ActionKind,
  type AssistanceTicket,
  type PaymentDetails,
  type TicketComment,
  type TimelineEntry,
} from '../domain/tickets';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import { CrashReporting } from '../platform/crashReporting';
import { TicketRepository } from '../repository/ticketRepository';
import { SideEffectCubit } from '../side_effect/sideEffectCubit';
import { TextEditingController } from '../widgets/placeSearch/textEditingController';
import {
  TimelineCubitState,
  TimelineDataStateLoaded,
  TimelineDataStateTicketError,
  type TimelineCubitStateChanges,
} from './timelineCubitState';
import { timelineEntries } from './timelineEntries';

export const TIMELINE_LOAD_FAILED_REASON = 'Timeline could not be loaded';

/**
 * How many pages of comments one load follows at most. The back end pages
 * oldest first, so the newest comments sit on the last page; the bound only
 * stops a chain of pages that never ends.
 */
export const MAX_COMMENT_PAGES = 20;

/** A one-shot message of the timeline: something the user did or asked for did not work. */
export class TimelineShowError {
  toString(): string {
    return 'TimelineSideEffect.showError()';
  }
}

export type TimelineSideEffect = TimelineShowError;

type LoadResult =
  | { readonly ok: true; readonly ticket: AssistanceTicket; readonly entries: readonly TimelineEntry[] }
  | { readonly ok: false; readonly error: unknown };

/** The next page to ask for, when the answer names a later one. */
function nextPageAfter(nextPage: string | null | undefined, page: number): number | undefined {
  if (nextPage === undefined || nextPage === null || !/^\d+$/.test(nextPage.trim())) return undefined;
  const next = Number(nextPage.trim());
  return next > page ? next : undefined;
}

/** The key under which a paid payment is remembered until the back end shows it paid. */
export function paymentKey(details: PaymentDetails): string | undefined {
  return details.payId ?? details.paymentLink ?? undefined;
}

/**
 * One action of one ticket: its steps merged with the ticket's comments,
 * the comment being typed and the files picked for it. Loads when created,
 * on a pull, after a post and after a payment.
 */
export class TimelineCubit extends SideEffectCubit<TimelineCubitState, TimelineSideEffect> {
  private readonly ticketRepository: TicketRepository;
  /** Numbers the loads as they start: only the newest one may change the timeline. */
  private loadsStarted = 0;
  /** Comments posted and not yet answered; every load keeps them in front. */
  private unanswered: readonly LocalComment[] = [];

  constructor(actionKind: ActionKind, ticketId: string) {
    super(new TimelineCubitState(actionKind, ticketId, new TextEditingController()));
    this.ticketRepository = getIt.get(TicketRepository);
    void this.refresh();
  }

  /** Loads the ticket and its comments; completes once the answer is shown (or was outrun by a newer load). */
  async refresh(): Promise<void> {
    const load = ++this.loadsStarted;
    const result = await this.load();
    if (load !== this.loadsStarted) return;
    if (result.ok) {
      this.emitIfOpen(this.state.copyWith({ dataState: new TimelineDataStateLoaded(result.ticket, [...this.unanswered, ...result.entries]) }));
      return;
    }
    await this.report(result.error);
    if (load !== this.loadsStarted || this.isClosed) return;
    if (this.state.dataState instanceof TimelineDataStateLoaded) {
      // The timeline on screen and the comment being typed stay; the user is told and can pull again.
      this.produceSideEffectIfOpen(new TimelineShowError());
      return;
    }
    this.emitIfOpen(this.state.copyWith({ dataState: new TimelineDataStateTicketError() }));
  }

  private async load(): Promise<LoadResult> {
    const { ticketId, actionKind } = this.state;
    const comments = await this.loadComments(ticketId);
    if (!comments.ok) return comments;
    const ticket = await this.ticketRepository.getTicket(ticketId);
    if (!(ticket instanceof ApiSuccess)) return { ok: false, error: ticket };
    const action = ticket.data.actions.find((candidate) => candidate.kind === actionKind);
    if (!action) return { ok: false, error: new Error(`action not found for kind ActionKind.${actionKind}`) };
    return { ok: true, ticket: ticket.data, entries: timelineEntries(action.steps, comments.comments) };
  }

  /** Every page of comments, oldest page first, up to the bound. */
  private async loadComments(
    ticketId: string,
  ): Promise<{ readonly ok: true; readonly comments: readonly TicketComment[] } | { readonly ok: false; readonly error: unknown }> {
    const comments: TicketComment[] = [];
    let page = 1;
    for (let read = 0; read < MAX_COMMENT_PAGES; read++) {
      const answer = await this.ticketRepository.getComments(page, ticketId);
      if (!(answer instanceof ApiSuccess)) return { ok: false, error: answer };
      comments.push(...answer.data.comments);
      const next = nextPageAfter(answer.data.nextPage, page);
      if (next === undefined) break;
      page = next;
    }
    return { ok: true, comments };
  }

  /** A failed load is a non-fatal report with the current stack; a failing report changes nothing. */
  private async report(error: unknown): Promise<void> {
    try {
      if (!getIt.isRegistered(CrashReporting)) return;
      await getIt.get(CrashReporting).recordError(error, new Error(TIMELINE_LOAD_FAILED_REASON).stack, {
        reason: TIMELINE_LOAD_FAILED_REASON,
        fatal: false,
      });
    } catch {
      // Reporting never decides what the user sees.
    }
  }

  /**
   * Posts the comment with its files. The comment shows at once as the
   * newest entry and the input empties; on success the timeline reloads,
   * on failure the comment leaves the timeline and its text and files
   * come back to the input, and the user is told. Files that went up
   * before the comment was refused stay uploaded: the next try posts the
   * comment without sending them again.
   */
  async postComment(comment: string, files: readonly LocalFile[]): Promise<void> {
    if (comment.trim().length === 0 && files.length === 0) return;
    const shown = this.state.dataState;
    // The comment bar exists only over a loaded timeline.
    if (!(shown instanceof TimelineDataStateLoaded)) return;
    const uploadedBefore = this.uploadedPrefixOf(files);
    const local = new LocalComment({
      comment: comment.length === 0 ? lokalise().lbl_attachments(files.length) : comment,
      ticketId: this.state.ticketId,
      attachments: [...files],
      timeStamp: DateValue.now(),
      wasSent: false,
    });
    this.unanswered = [local, ...this.unanswered];
    this.emit(
      this.state.copyWith({
        dataState: new TimelineDataStateLoaded(shown.ticket, [local, ...shown.entries]),
        comment: '',
        pendingFiles: [],
        uploadedFileCount: 0,
      }),
    );
    this.state.commentController.text = '';

    let uploaded = uploadedBefore;
    const answer = await this.ticketRepository.postComment(files, comment, this.state.ticketId, {
      uploadedFiles: uploadedBefore,
      onFilesUploaded: () => {
        uploaded = files.length;
      },
    });
    this.unanswered = this.unanswered.filter((candidate) => candidate !== local);
    if (this.isClosed) return;
    if (answer instanceof ApiSuccess) {
      await this.refresh();
      return;
    }
    this.giveBack(local, comment, files, uploaded);
  }

  /** How many of `files`, from the first, are the uploaded files waiting in the comment bar. */
  private uploadedPrefixOf(files: readonly LocalFile[]): number {
    const { pendingFiles, uploadedFileCount } = this.state;
    if (uploadedFileCount === 0 || files.length < uploadedFileCount) return 0;
    for (let i = 0; i < uploadedFileCount; i++) if (files[i] !== pendingFiles[i]) return 0;
    return uploadedFileCount;
  }

  /**
   * Undoes a failed post: nothing the user wrote or picked is lost, also
   * what they added meanwhile. Uploaded files stay in front, where the
   * next try looks for them.
   */
  private giveBack(local: LocalComment, comment: string, files: readonly LocalFile[], uploaded: number): void {
    const current = this.state;
    const text = [comment, current.comment].filter((part) => part.length > 0).join('\n');
    const held = current.uploadedFileCount;
    const changes: TimelineCubitStateChanges = {
      comment: text,
      pendingFiles: [
        ...files.slice(0, uploaded),
        ...current.pendingFiles.slice(0, held),
        ...files.slice(uploaded),
        ...current.pendingFiles.slice(held),
      ],
      uploadedFileCount: uploaded + held,
      dataState:
        current.dataState instanceof TimelineDataStateLoaded
          ? new TimelineDataStateLoaded(
              current.dataState.ticket,
              current.dataState.entries.filter((entry) => entry !== local),
            )
          : current.dataState,
    };
    this.emit(current.copyWith(changes));
    current.commentController.text = text;
    this.produceSideEffectIfOpen(new TimelineShowError());
  }

  updateComment(text: string): void {
    this.emit(this.state.copyWith({ comment: text }));
  }

  /** Appends a picked file; the same file picked twice is listed twice. */
  addFile(file: LocalFile): void {
    this.emit(this.state.copyWith({ pendingFiles: [...this.state.pendingFiles, file] }));
  }

  /**
   * Takes the pending file at `index` off the next comment, so a file that
   * cannot be sent never holds the comment back. An uploaded file stays:
   * the back end already counts it as part of the comment.
   */
  removeFile(index: number): void {
    const { pendingFiles, uploadedFileCount } = this.state;
    if (!Number.isInteger(index) || index < uploadedFileCount || index >= pendingFiles.length) return;
    this.emit(this.state.copyWith({ pendingFiles: pendingFiles.filter((_, at) => at !== index) }));
  }

  /** The payment page reported success: its button stays hidden, and the timeline reloads. */
  async paymentSucceeded(details: PaymentDetails | undefined): Promise<void> {
    const key = details ? paymentKey(details) : undefined;
    if (key !== undefined && !this.state.settledPayments.includes(key)) {
      this.emitIfOpen(this.state.copyWith({ settledPayments: [...this.state.settledPayments, key] }));
    }
    await this.refresh();
  }

  override async close(): Promise<void> {
    this.state.commentController.dispose();
    await super.close();
  }
}
