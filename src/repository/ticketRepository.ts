import type { ApiResponse } from '../api/apiResponse';
import type { HttpResponse } from '../api/httpResult';
import type { LocalFile } from '../domain/customMappers/localFile';
import type { RentCarRequestDto } from '../domain/rentACar/rentCarRequest';
import type { AssistanceTicket } from '../domain/tickets/assistanceTicket';
import type { AccommodationRequest, RoadsideAssistanceRequest, TransportRequest } from '../domain/tickets/requests';
import type { AttachmentUrl, TicketCommentsPage } from '../domain/tickets/ticketComments';
import type { TicketStateType } from '../domain/tickets/ticketEnums';

export interface PostCommentOptions {
  /**
   * How many of the files, from the start of the list, an earlier try has
   * uploaded already: the back end links them to the next comment, so they
   * are not sent again.
   */
  readonly uploadedFiles?: number;
  /** Told once the files are uploaded, before the comment itself is posted. */
  readonly onFilesUploaded?: () => void;
}

export abstract class TicketRepository {
  /** The tickets in the given states, asked for in list order. */
  abstract getTickets(states: readonly TicketStateType[]): Promise<ApiResponse<readonly AssistanceTicket[]>>;
  abstract getTicket(ticketId: string): Promise<ApiResponse<AssistanceTicket>>;
  abstract deleteTicket(ticketId: string): Promise<ApiResponse<void>>;
  abstract getComments(page: number, ticketId: string): Promise<ApiResponse<TicketCommentsPage>>;
  /**
   * Posts a comment, with the files zipped and uploaded first. When the
   * files cannot be sent, nothing is posted and the failure is answered, so
   * the caller can keep the user's text and files for another try.
   */
  abstract postComment(files: readonly LocalFile[], text: string, ticketId: string, options?: PostCommentOptions): Promise<ApiResponse<void>>;
  abstract getAttachmentUrl(ticketId: string): Promise<ApiResponse<AttachmentUrl>>;
  /** PUTs a zip to a pre-signed address. Rejects on any failure. */
  abstract uploadAttachment(zipFile: LocalFile, url: string): Promise<HttpResponse>;
  abstract createRoadsideTicket(request: RoadsideAssistanceRequest): Promise<ApiResponse<AssistanceTicket>>;
  abstract createTransportTicket(request: TransportRequest): Promise<ApiResponse<AssistanceTicket>>;
  abstract createAccommodationTicket(request: AccommodationRequest): Promise<ApiResponse<AssistanceTicket>>;
  abstract createRentalTicket(request: RentCarRequestDto): Promise<ApiResponse<void>>;
}
