import { DateValueMapper, LocalFileMapper } from '../customMappers';
import { bool, classMapper, enumMapper, list, model, optional, required, text, type EnumValue } from '../mapping';
import type { TimelineEntry } from './ticketActions';

export const CommentAuthorMapper = enumMapper('CommentAuthor', { agent: 'agent', customer: 'user' });
export type CommentAuthor = EnumValue<typeof CommentAuthorMapper>;

/** A comment as the back end keeps it. */
export class TicketComment
  extends model('TicketComment', {
    timeStamp: required(DateValueMapper, { key: 'createdAt' }),
    comment: required(text),
    author: required(CommentAuthorMapper),
    attachments: optional(list(text)),
  })
  implements TimelineEntry {}
export const TicketCommentMapper = classMapper(TicketComment);

export class TicketCommentsPage extends model('TicketCommentsPage', {
  comments: required(list(TicketCommentMapper)),
  previousPage: optional(text),
  nextPage: optional(text),
}) {}
export const TicketCommentsPageMapper = classMapper(TicketCommentsPage);

/** A comment the user has just posted, shown at once until the next reload. */
export class LocalComment
  extends model('LocalComment', {
    comment: required(text),
    ticketId: required(text),
    attachments: required(list(LocalFileMapper)),
    timeStamp: required(DateValueMapper),
    wasSent: required(bool),
  })
  implements TimelineEntry {}
export const LocalCommentMapper = classMapper(LocalComment);

/** Body of posting a comment: always exactly these two keys. */
export class CommentDto extends model('CommentDto', {
  comment: required(text),
  hasAttachments: required(bool, { key: 'attachment' }),
}) {}
export const CommentDtoMapper = classMapper(CommentDto);

/** The pre-signed address the zipped attachments are uploaded to. */
export class AttachmentUrl extends model('AttachmentUrl', {
  url: required(text, { key: 'attachmentURL' }),
}) {}
export const AttachmentUrlMapper = classMapper(AttachmentUrl);
