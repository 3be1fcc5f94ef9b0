/*
 * Handles assistance tickets: listing, creating and deleting them, and posting comments with
 * attachments. Most methods pass straight to the service through networkCall. Posting a comment is
 * the long path: pack the files into one zip in the temporary directory, ask the back end for an
 * upload address, PUT the archive there, delete it, and only then post the text. The steps run
 * strictly in that order, and a failed packing, address or upload ends the chain with its error.
 */
import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../api/apiResponse';
import type { HttpClientSource } from '../api/httpLibrary';
import type { HttpResponse } from '../api/httpResult';
import { parseHttpAddress } from '../utilities/httpAddress';
import { networkCall } from '../api/networkCall';
import type { VelmoService } from '../api/velmoService';
import { LocalFile } from '../domain/customMappers/localFile';
import type { RentCarRequestDto } from '../domain/rentACar/rentCarRequest';
import type { AssistanceTicket } from '../domain/tickets/assistanceTicket';
import type { AccommodationRequest, RoadsideAssistanceRequest, TransportRequest } from '../domain/tickets/requests';
import { CommentDto, type AttachmentUrl, type TicketCommentsPage } from '../domain/tickets/ticketComments';
import { TicketStateTypeMapper, type TicketStateType } from '../domain/tickets/ticketEnums';
import type { Lt } from '../l10n/generated/l10n';
import { lokalise } from '../l10n/lokalise';
import type { FileSystem } from '../platform/fileSystem';
import type { VelmoLogger } from '../utilities/velmoLogger';
import { writeAttachmentArchive } from './attachmentArchive';
import { repositoryLogger } from './repositoryLogger';
import { TicketRepository, type PostCommentOptions } from './ticketRepository';

export const COMMENTS_PAGE_SIZE = 50;
/**
 * Logged for failures of the temporary directory, the upload and the clean-up as well as of the
 * packing, so the attached error tells which step it was.
 */
export const ZIP_FAILED = 'Error while zipping file';

/**
 * Each part is optional and filled in by the constructor. They are functions, so texts, logger and
 * time are looked up at the moment of use and not when the repository is built.
 */
export interface TicketRepositoryOptions {
  readonly texts?: () => Lt;
  readonly logger?: () => VelmoLogger | undefined;
  readonly now?: () => number;
}

/**
 * The parts of a pre-signed address: the query travels apart so the token
 * interceptor sees the signature. An address that a URL parser could send
 * elsewhere than it seems (a backslash, a control character, user info) is
 * refused: the back end's answer chooses where the user's files go.
 */
export function splitPresignedUrl(url: string): { readonly target: string; readonly query: Record<string, string | string[]> } {
  const address = parseHttpAddress(url);
  if (!address) throw new Error('The upload address is not a plain http(s) address');
  const query: Record<string, string | string[]> = {};
  for (const pair of address.query.split('&')) {
    // Skips the empty pieces that an empty query or a doubled "&" leaves behind.
    if (pair === '') continue;
    const at = pair.indexOf('=');
    // "+" becomes a space before percent-decoding, so an encoded "%2B" still comes out as a real
    // plus. A malformed percent sequence throws, which makes the upload fail.
    const decode = (text: string): string => decodeURIComponent(text.replace(/\+/g, ' '));
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    // Only the first "=" separates, so "x=1=2" gives "x" the value "1=2". A name without "=" gets
    // an empty value.
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    const seen = query[key];
    // Repeated names are collected in order: "a=1&a=2&a=3" goes from "1" to ["1", "2"] to ["1",
    // "2", "3"].
    query[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return { target: `${address.origin}${address.path}`, query };
}

/** Exactly the bytes of the view: a body must not carry the rest of a shared buffer. */
function ownBuffer(bytes: Uint8Array): ArrayBuffer {
  const { buffer, byteOffset, byteLength } = bytes;
  // The buffer may be handed over as it stands only when the view covers all of it: offset 0 and
  // equal length.
  if (buffer instanceof ArrayBuffer && byteOffset === 0 && byteLength === buffer.byteLength) return buffer;
  return bytes.slice().buffer as ArrayBuffer;
}

function responseOf(response: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  const raw: unknown = response.headers;
  if (typeof raw === 'object' && raw !== null) {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      // Names are lower-cased so that look-ups need not care about case; several values of one
      // header are joined with a comma, and empty headers are left out.
      if (value !== undefined && value !== null) headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return { statusCode: response.status, headers };
}

export class DefaultTicketRepository extends TicketRepository {
  private readonly texts: () => Lt;
  private readonly logger: () => VelmoLogger | undefined;
  private readonly now: () => number;

  constructor(
    private readonly service: VelmoService,
    /** The shared back-end client: the upload goes out with its user agent and version headers. */
    private readonly client: HttpClientSource,
    private readonly fileSystem: FileSystem,
    options: TicketRepositoryOptions = {},
  ) {
    super();
    this.texts = options.texts ?? lokalise;
    this.logger = options.logger ?? repositoryLogger;
    this.now = options.now ?? Date.now;
  }

  getTickets(states: readonly TicketStateType[]): Promise<ApiResponse<readonly AssistanceTicket[]>> {
    return networkCall(this.service.getAssistanceTickets(states.map((state) => TicketStateTypeMapper.toValue(state))));
  }

  getTicket(ticketId: string): Promise<ApiResponse<AssistanceTicket>> {
    return networkCall(this.service.getAssistanceTicketById(ticketId));
  }

  deleteTicket(ticketId: string): Promise<ApiResponse<void>> {
    return networkCall(this.service.deleteAssistanceTicket(ticketId));
  }

  getComments(page: number, ticketId: string): Promise<ApiResponse<TicketCommentsPage>> {
    // The service wants the ticket id before the page.
    return networkCall(this.service.getComments(ticketId, page, COMMENTS_PAGE_SIZE));
  }

  /**
   * Sends the attachments first and the comment second, so the comment is not posted when its
   * files did not arrive. A caller can retry with uploadedFiles set to the number already sent.
   */
  async postComment(
    files: readonly LocalFile[],
    text: string,
    ticketId: string,
    options: PostCommentOptions = {},
  ): Promise<ApiResponse<void>> {
    // uploadedFiles counts from the front of the list: with 3 files and a count of 2 only the
    // third is sent. A negative count is raised to 0, and a count past the end leaves nothing to
    // send.
    const toSend = files.slice(Math.max(0, options.uploadedFiles ?? 0));
    if (toSend.length > 0) {
      const sent = await this.sendAttachments(toSend, ticketId);
      if (!(sent instanceof ApiSuccess)) return sent;
      // Runs before the comment is posted, so the caller can note the finished upload even if the
      // post then fails.
      options.onFilesUploaded?.();
    }
    let comment = text;
    if (comment.length === 0) {
      try {
        // An empty comment gets a label built from the full file count, including files sent in an
        // earlier attempt. Looking up the text may throw, and that becomes a failed answer instead
        // of a rejection.
        comment = this.texts().lbl_attachments(files.length);
      } catch (error) {
        return new ApiUnknownError(error);
      }
    }
    // Judged by all files, not only those sent this time, so a retry that uploads nothing still
    // marks the comment as having attachments.
    return networkCall(this.service.postComment(ticketId, new CommentDto({ comment, hasAttachments: files.length > 0 })));
  }

  /**
   * Zip, ask for the address, upload. A comment that says it has
   * attachments must have them, so any failure here stops the post; the
   * archive goes once it is sent or has failed.
   */
  private async sendAttachments(files: readonly LocalFile[], ticketId: string): Promise<ApiResponse<void>> {
    let directory: string;
    try {
      directory = await this.fileSystem.temporaryDirectory();
    } catch (error) {
      this.logError(error);
      return new ApiUnknownError(error);
    }
    // One clock reading serves twice: a reading of 1000 names the archive "1000.zip" and is also
    // the date given to the archive writer.
    const packedAt = this.now();
    const archive = new LocalFile(`${directory}/${packedAt}.zip`);
    try {
      // The inner catches turn errors into answers, while the outer finally deletes the archive on
      // every way out, including the early returns.
      try {
        await writeAttachmentArchive(this.fileSystem, directory, files, archive.path, new Date(packedAt));
      } catch (error) {
        this.logError(error);
        return new ApiUnknownError(error);
      }
      const address = await this.getAttachmentUrl(ticketId);
      // The back end's failure is passed on unchanged and is not logged here.
      if (!(address instanceof ApiSuccess)) return address;
      try {
        await this.uploadAttachment(archive, address.data.url);
      } catch (error) {
        this.logError(error);
        return new ApiUnknownError(error);
      }
      return new ApiSuccess(undefined);
    } finally {
      // A failed delete is only logged; without the catch, its error would replace the result that
      // is being returned.
      await this.fileSystem.delete(archive.path).catch((error: unknown) => this.logError(error));
    }
  }

  private logError(error: unknown): void {
    try {
      this.logger()?.e(ZIP_FAILED, error, error instanceof Error ? error.stack : undefined);
    } catch {
      // Logging never changes the outcome.
    }
  }

  getAttachmentUrl(ticketId: string): Promise<ApiResponse<AttachmentUrl>> {
    return networkCall(this.service.getAttachmentUrl(ticketId));
  }

  async uploadAttachment(zipFile: LocalFile, url: string): Promise<HttpResponse> {
    // The address is split first, so a refused one stops the upload before the file is read.
    const { target, query } = splitPresignedUrl(url);
    const bytes = await this.fileSystem.readBytes(zipFile.path);
    const client = await this.client();
    const response = await client.request({
      method: 'PUT',
      url: target,
      params: query,
      data: ownBuffer(bytes),
      headers: { 'Content-Type': 'application/zip' },
      onUploadProgress: (event: AxiosProgressEvent) => {
        // The total can be unknown, and then there is no percentage to report; 3 of 4 bytes logs
        // "75 %".
        if (event.total) this.logger()?.d(`${(event.loaded / event.total) * 100} %`);
      },
    });
    // Unlike the ticket calls, this method lets errors reject; sendAttachments is what turns them
    // into an ApiResponse.
    return responseOf(response);
  }

  createRoadsideTicket(request: RoadsideAssistanceRequest): Promise<ApiResponse<AssistanceTicket>> {
    return networkCall(this.service.createRoadsideAssistanceTicket(request));
  }

  createTransportTicket(request: TransportRequest): Promise<ApiResponse<AssistanceTicket>> {
    return networkCall(this.service.createTransportAssistanceTicket(request));
  }

  createAccommodationTicket(request: AccommodationRequest): Promise<ApiResponse<AssistanceTicket>> {
    return networkCall(this.service.createAccommodationAssistanceTicket(request));
  }

  createRentalTicket(request: RentCarRequestDto): Promise<ApiResponse<void>> {
    return networkCall(this.service.rentACar(request));
  }
}
