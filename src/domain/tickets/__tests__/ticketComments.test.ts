/*
 * Checks how comment pages, new comments and payment blocks pass between JSON and model objects.
 * Decoding runs through `fromMap` where a value is expected and through `tryDecode` where failure
 * is, so a bad body shows as `ok` being false instead of a thrown error. Encoding is compared as
 * exact JSON text, which pins key names and their order together. One case registers an `Lt` in
 * the shared `getIt` container and must clear it again.
 */
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { DateValue, LocalFile } from '../../customMappers';
import { tryDecode } from '../../mapping';
import {
  AttachmentUrlMapper,
  CommentDto,
  CommentDtoMapper,
  LocalComment,
  PaymentDetails,
  PaymentDetailsMapper,
  TicketCommentsPageMapper,
} from '..';

/**
 * Raw JSON as the mapper receives it, not a decoded comment: the time sits under "createdAt", and
 * the cases below spread this object to change one key at a time.
 */
const comment = { createdAt: '2024-05-01T10:00:00.000Z', comment: 'Am ajuns', author: 'agent' };

describe('TicketCommentsPage', () => {
  it('decodes an empty page with no page links', () => {
    const page = TicketCommentsPageMapper.fromMap({ comments: [] });
    expect(page.comments).toEqual([]);
    expect(page.previousPage).toBeNull();
    expect(page.nextPage).toBeNull();
  });

  it('reads a full page', () => {
    const page = TicketCommentsPageMapper.fromMap({
      comments: [comment, { ...comment, author: 'user', attachments: ['https://files.example/a.jpg'] }, { ...comment, attachments: [] }],
      previousPage: null,
      nextPage: 2,
    });
    // The JSON text "user" decodes to `customer`, while "agent" keeps its spelling.
    expect(page.comments.map((c) => c.author)).toEqual(['agent', 'customer', 'agent']);
    // A missing list decodes to null and an empty one stays empty, so the two remain
    // distinguishable.
    expect(page.comments.map((c) => c.attachments)).toEqual([null, ['https://files.example/a.jpg'], []]);
    expect(page.comments[0].timeStamp.equals(DateValue.utc(2024, 5, 1, 10))).toBe(true);
    // The page link arrives as the number 2 and is held as the text "2", because the field is read
    // with `text`.
    expect(page.nextPage).toBe('2');
  });

  it.each([
    ['an author "customer"', { ...comment, author: 'customer' }],
    ['no "createdAt"', { ...comment, createdAt: undefined }],
    ['the time under "timeStamp"', { timeStamp: comment.createdAt, comment: 'x', author: 'agent' }],
  ])('fails as a whole on %s', (_, bad) => {
    // A good comment stands before the bad one, which shows that one bad entry rejects the page
    // instead of being dropped.
    expect(tryDecode(TicketCommentsPageMapper, { comments: [comment, bad] }).ok).toBe(false);
  });
});

describe('posting comments', () => {
  it('sends exactly "comment" and "attachment"', () => {
    expect(CommentDtoMapper.toJson(new CommentDto({ comment: 'Salut', hasAttachments: false }))).toBe(
      '{"comment":"Salut","attachment":false}',
    );
  });

  it('takes the attachments text for a comment with only files', () => {
    const lt = new Lt();
    getIt.registerSingleton(Lt, lt);
    try {
      const dto = new CommentDto({ comment: lt.lbl_attachments(2), hasAttachments: true });
      expect(dto.toJson()).toBe('{"comment":"2 fișiere atașate","attachment":true}');
    } finally {
      // Runs even when the expectation fails, so the registered `Lt` does not leak into later
      // tests.
      getIt.reset();
    }
  });

  it('needs the upload address', () => {
    expect(AttachmentUrlMapper.fromMap({ attachmentURL: 'https://s3.example/put' }).url).toBe('https://s3.example/put');
    expect(tryDecode(AttachmentUrlMapper, { url: 'https://s3.example/put' }).ok).toBe(false);
  });

  it('keeps a local comment as a value, its files by path', () => {
    // Builds new objects on each call, so equality below can only come from field values,
    // including the path inside `LocalFile`.
    const make = (path: string) =>
      new LocalComment({
        comment: 'x',
        ticketId: 't-1',
        attachments: [new LocalFile(path)],
        timeStamp: DateValue.utc(2024, 5, 1),
        wasSent: false,
      });
    expect(make('/tmp/a.jpg').equals(make('/tmp/a.jpg'))).toBe(true);
    expect(make('/tmp/a.jpg').equals(make('/tmp/b.jpg'))).toBe(false);
    expect(make('/tmp/a.jpg').toMap()).toEqual({
      comment: 'x',
      ticketId: 't-1',
      attachments: [{ path: '/tmp/a.jpg' }],
      timeStamp: '2024-05-01T00:00:00.000Z',
      wasSent: false,
    });
  });
});

describe('PaymentDetails', () => {
  it('decodes an empty block to six nulls', () => {
    expect(PaymentDetailsMapper.fromMap({})).toEqual(new PaymentDetails());
    expect(PaymentDetailsMapper.fromMap({}).isPaid).toBe(false);
  });

  it('coerces what the back end sends', () => {
    const payment = PaymentDetailsMapper.fromMap({ payID: 12345, price: { amount: 120, currency: 'RON' } });
    // A numeric "payID" becomes text, as the page link does.
    expect(payment.payId).toBe('12345');
    expect(payment.price?.amount).toBe(120);
  });

  it('writes all six keys', () => {
    // The five unset fields are written as null, not left out, and the keys follow the declaration
    // order of the fields.
    expect(PaymentDetailsMapper.toJson(new PaymentDetails({ status: 'SUCCESS' }))).toBe(
      '{"details":null,"payID":null,"payLink":null,"payReference":null,"price":null,"status":"SUCCESS"}',
    );
  });

  it.each([
    ['a price that is text', { price: '12 RON' }],
    ['an amount that is no number', { price: { amount: 'mult', currency: 'RON' } }],
    ['a price without a currency', { price: { amount: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(tryDecode(PaymentDetailsMapper, json).ok).toBe(false);
  });
});
