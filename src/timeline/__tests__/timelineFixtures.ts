import { ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import type { LocalFile } from '../../domain/customMappers/localFile';
import {
  ActionStepMapper,
  TicketCommentMapper,
  TicketCommentsPage,
  type ActionStep,
  type AssistanceTicket,
  type TicketComment,
} from '../../domain/tickets';
import { FakeTicketRepository } from '../../repository/fakes';
import type { PostCommentOptions } from '../../repository/ticketRepository';
import { json, ticket } from '../requestBlocks/__tests__/ticketFixtures';

type Json = Record<string, unknown>;

/** "2026-12-20T09:MM:00.000Z": entries placed by the minute. */
export const at = (minute: number): string => `2026-12-20T09:${String(minute).padStart(2, '0')}:00.000Z`;

export const stepJson = (status: string, minute: number): Json => ({ timestamp: at(minute), status });
export const step = (status: string, minute: number): ActionStep => ActionStepMapper.decode(stepJson(status, minute));

export const comment = (text: string, minute: number, author = 'agent', attachments: string[] | null = null): TicketComment =>
  TicketCommentMapper.decode({ createdAt: at(minute), comment: text, author, attachments });

/** A roadside ticket whose actions are given as [kind, steps] pairs. */
export function ticketWithActions(actions: readonly (readonly [string, readonly Json[]])[], extra: Json = {}): AssistanceTicket {
  return ticket(
    json.roadside('rs-1', {
      status: 'OPEN',
      actions: actions.map(([actionKind, actionSteps]) => ({ actionKind, actionSteps, status: 'IN_PROGRESS' })),
      ...extra,
    }),
  );
}

/** A held answer: the test decides when it arrives. */
export interface Held<T> {
  readonly release: (answer?: T) => void;
}

/**
 * The back end of one ticket: its comments paged fifty to a page (oldest
 * first, as the back end pages them), the ticket, and the posts.
 */
export class TimelineTickets extends FakeTicketRepository {
  ticket: AssistanceTicket = ticketWithActions([['towing', [stepJson('REQUESTED', 0)]]]);
  comments: TicketComment[] = [];
  commentsAnswer: ApiResponse<TicketCommentsPage> | undefined;
  ticketAnswer: ApiResponse<AssistanceTicket> | undefined;
  postAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  /** Overrides the page links the fake writes. */
  nextPageOf: (page: number, hasMore: boolean) => string | null = (page, hasMore) => (hasMore ? String(page + 1) : null);
  readonly pagesAsked: number[] = [];
  readonly posts: { readonly files: readonly LocalFile[]; readonly text: string; readonly ticketId: string; readonly uploadedFiles: number }[] = [];
  /** While true, a post with files not yet uploaded uploads them before its answer, as the back end takes them. */
  uploadsFiles = false;
  /** While true, every ticket answer waits for `releaseTicket`. */
  holdTickets = false;
  private readonly heldTickets: ((answer: ApiResponse<AssistanceTicket>) => void)[] = [];
  holdPosts = false;
  private readonly heldPosts: ((answer: ApiResponse<void>) => void)[] = [];

  override async getComments(page: number, _ticketId: string): Promise<ApiResponse<TicketCommentsPage>> {
    this.pagesAsked.push(page);
    if (this.commentsAnswer) return this.commentsAnswer;
    const from = (page - 1) * 50;
    const hasMore = from + 50 < this.comments.length;
    return new ApiSuccess(
      new TicketCommentsPage({
        comments: this.comments.slice(from, from + 50),
        previousPage: page > 1 ? String(page - 1) : null,
        nextPage: this.nextPageOf(page, hasMore),
      }),
    );
  }

  override async getTicket(_ticketId: string): Promise<ApiResponse<AssistanceTicket>> {
    const answer = this.ticketAnswer ?? new ApiSuccess(this.ticket);
    if (!this.holdTickets) return answer;
    return new Promise((resolve) => this.heldTickets.push(resolve));
  }

  /** Answers the oldest held ticket request with the ticket as it is now (or the given answer). */
  releaseTicket(answer?: ApiResponse<AssistanceTicket>): void {
    this.heldTickets.shift()?.(answer ?? this.ticketAnswer ?? new ApiSuccess(this.ticket));
  }

  /** Answers the newest held ticket request first, as a faster server would. */
  releaseNewestTicket(answer?: ApiResponse<AssistanceTicket>): void {
    this.heldTickets.pop()?.(answer ?? this.ticketAnswer ?? new ApiSuccess(this.ticket));
  }

  get heldTicketCount(): number {
    return this.heldTickets.length;
  }

  override async postComment(files: readonly LocalFile[], text: string, ticketId: string, options: PostCommentOptions = {}): Promise<ApiResponse<void>> {
    const uploadedFiles = options.uploadedFiles ?? 0;
    this.posts.push({ files, text, ticketId, uploadedFiles });
    if (this.uploadsFiles && files.length > uploadedFiles) options.onFilesUploaded?.();
    if (!this.holdPosts) return this.postAnswer;
    return new Promise((resolve) => this.heldPosts.push(resolve));
  }

  releasePost(answer?: ApiResponse<void>): void {
    this.heldPosts.shift()?.(answer ?? this.postAnswer);
  }
}
