// The stand-in's assistance tickets: the list, the comments with their attachment uploads, and the four requests.
import { randomBytes } from 'node:crypto';
import { Unzip, UnzipInflate } from 'fflate';

import { HttpError, badRequest, sendJson, sendEmpty, randomId } from '../http.mjs';
import { clone, nowIso, route, queryInt, queryEnumList, requireProviderQuery } from './request.mjs';
import * as W from '../schemas.mjs';

const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

const ATTACHMENT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/** An entry name the stand-in files as it is: no folders and no climbing out of one. */
function isPlainEntryName(name) {
  return name.length > 0 && name.length <= 200 && !/[/\\\0]/.test(name) && name !== '.' && name !== '..';
}

// A comment's photos and documents, with room to spare; a zip that unpacks to
// more is refused before it fills the stand-in's memory.
const MAX_ATTACHMENT_ENTRIES = 50;
const MAX_UNPACKED_BYTES = 32 * 1024 * 1024;
// Deflate grows at most about a thousandfold: a slice this big inflates to a
// few megabytes, so a bound is noticed soon after it is crossed.
const PUSH_SLICE = 4 * 1024;

const END_OF_CENTRAL_DIRECTORY = Buffer.from([0x50, 0x4b, 0x05, 0x06]);

const refused = (message) => badRequest(message, 'invalid_attachment');

/**
 * The files of an uploaded attachment zip, each named by its entry. A zip
 * with a folder or a name that climbs out of one is refused as a whole, as
 * is one with too many entries or too many unpacked bytes, and anything that
 * is no zip. It is unpacked as a stream, a slice at a time, so a refusal
 * comes as soon as a bound is crossed.
 */
function unzipAttachments(data) {
  const bytes = new Uint8Array(data);
  // The stream reads the entries' own headers; a zip also ends with its directory.
  if (Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).lastIndexOf(END_OF_CENTRAL_DIRECTORY) < 0) {
    throw refused('The uploaded attachment is not a readable zip archive');
  }
  const files = [];
  let unpacked = 0;
  let failure = null;
  const unzip = new Unzip((entry) => {
    if (failure) return;
    if (!isPlainEntryName(entry.name)) {
      failure = refused(`The attachment zip holds an entry that is not a plain file name: ${JSON.stringify(entry.name)}`);
      return;
    }
    if (files.length >= MAX_ATTACHMENT_ENTRIES) {
      failure = refused(`The attachment zip holds more than ${MAX_ATTACHMENT_ENTRIES} files`);
      return;
    }
    const extension = entry.name.slice(entry.name.lastIndexOf('.') + 1).toLowerCase();
    const file = { name: entry.name, contentType: ATTACHMENT_TYPES[extension] ?? 'application/octet-stream', chunks: [] };
    files.push(file);
    entry.ondata = (error, chunk) => {
      if (failure) return;
      if (error) {
        failure = refused('The uploaded attachment is not a readable zip archive');
        return;
      }
      unpacked += chunk.length;
      if (unpacked > MAX_UNPACKED_BYTES) {
        failure = refused(`The attachment zip unpacks to more than ${MAX_UNPACKED_BYTES} bytes`);
        file.chunks = [];
        entry.terminate();
        return;
      }
      file.chunks.push(chunk);
    };
    entry.start();
  });
  unzip.register(UnzipInflate);
  try {
    for (let at = 0; at < bytes.length && !failure; at += PUSH_SLICE) {
      unzip.push(bytes.subarray(at, at + PUSH_SLICE), at + PUSH_SLICE >= bytes.length);
    }
  } catch {
    failure ??= refused('The uploaded attachment is not a readable zip archive');
  }
  if (failure) throw failure;
  return files.map(({ name, contentType, chunks }) => ({ name, contentType, data: Buffer.concat(chunks) }));
}

/** The operations, in the order they are matched, and what the server calls outside a request. */
export function createTickets({ store, origin, progress, carOf, ticketOf, jsonBody }) {
  function newTicket(kind, prefix, own, actionKind) {
    const created = nowIso();
    return {
      ...own,
      kind,
      id: randomId(prefix),
      status: 'NEW',
      created_at: created,
      updated_at: null,
      actions: [
        {
          actionKind,
          actionSteps: [
            { timestamp: created, status: 'NEW' },
            { timestamp: created, status: 'REQUESTED' },
          ],
          status: 'REQUESTED',
        },
      ],
      paymentDetails: null,
    };
  }

  /** Files a new ticket with the user, with no comments yet, and sets it moving. */
  function openTicket(ctx, t) {
    ctx.data.tickets.push(t);
    ctx.data.comments.set(t.id, []);
    progress.started(ctx.data, t);
  }

  function checkPeriod(start, end) {
    if (Date.parse(end) < Date.parse(start)) throw badRequest('The end date lies before the start date', 'invalid_period');
  }

  const routes = [
    route('GET', '/assistance/tickets', (ctx, req, res, _p, url) => {
      requireProviderQuery(url);
      const statuses = queryEnumList(url, 'statuses', W.TICKET_STATES);
      const list = statuses.length ? ctx.data.tickets.filter((t) => statuses.includes(t.status)) : ctx.data.tickets;
      sendJson(res, 200, [...list].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at)));
    }),
    route('GET', '/assistance/tickets/:ticketId', (ctx, req, res, { ticketId }) => sendJson(res, 200, ticketOf(ctx, ticketId))),
    route('DELETE', '/assistance/tickets/:ticketId', (ctx, req, res, { ticketId }) => {
      const t = ticketOf(ctx, ticketId);
      // Only a request nobody has taken up yet can be withdrawn.
      const untouched = t.status === 'NEW' && (t.actions ?? []).every((a) => a.status === 'REQUESTED');
      if (!untouched) throw new HttpError(409, 'ticket_in_progress', 'The ticket is already being handled and cannot be cancelled');
      ctx.data.tickets = ctx.data.tickets.filter((t) => t.id !== ticketId);
      ctx.data.comments.delete(ticketId);
      sendEmpty(res, 204);
    }),
    route('GET', '/assistance/tickets/:ticketId/comments', (ctx, req, res, { ticketId }, url) => {
      ticketOf(ctx, ticketId);
      const page = queryInt(url, 'page');
      const perPage = queryInt(url, 'perPage');
      if (page < 1 || perPage < 1) throw badRequest('page and perPage must be positive');
      const all = ctx.data.comments.get(ticketId) ?? [];
      const from = (page - 1) * perPage;
      sendJson(res, 200, {
        comments: all.slice(from, from + perPage),
        previousPage: page > 1 ? String(page - 1) : null,
        nextPage: from + perPage < all.length ? String(page + 1) : null,
      });
    }),
    route('POST', '/assistance/tickets/:ticketId/comments', async (ctx, req, res, { ticketId }) => {
      ticketOf(ctx, ticketId);
      const body = await jsonBody(req, W.commentDto);
      let attachments = null;
      if (body.attachment) {
        // Every zip uploaded for this ticket since the last comment belongs to this one, unpacked into its files.
        const uploads = [...store.uploads].filter(([, up]) => up.sub === ctx.account.sub && up.ticketId === ticketId && up.data && !up.used);
        const unpacked = uploads.map(([key, up]) => {
          try {
            return { key, up, files: unzipAttachments(up.data) };
          } catch (error) {
            // A refused zip goes, or it would refuse every later attachment of the ticket too.
            store.uploads.delete(key);
            throw error;
          }
        });
        attachments = [];
        for (const { key, up, files } of unpacked) {
          up.used = true;
          const folder = key.replace(/\.zip$/, '');
          for (const file of files) {
            const fileKey = `${folder}/${encodeURIComponent(file.name)}`;
            store.files.set(fileKey, { contentType: file.contentType, data: file.data });
            attachments.push(`${origin}/files/${fileKey}`);
          }
        }
      }
      const list = ctx.data.comments.get(ticketId) ?? [];
      list.push({ createdAt: nowIso(), comment: body.comment, author: 'user', attachments });
      ctx.data.comments.set(ticketId, list);
      progress.userCommented(ctx.data, ticketId);
      sendEmpty(res, 201);
    }),
    route('PUT', '/assistance/tickets/:ticketId/attachment', (ctx, req, res, { ticketId }) => {
      ticketOf(ctx, ticketId);
      if (!SAFE_ID.test(ticketId)) throw badRequest('Unexpected ticket id');
      const key = `attachments/${ticketId}/${Date.now()}-${randomBytes(6).toString('hex')}.zip`;
      const signature = randomBytes(32).toString('hex');
      store.uploads.set(key, { sub: ctx.account.sub, ticketId, signature, data: null, used: false });
      const stamp = nowIso().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
      const q = new URLSearchParams({
        'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
        'X-Amz-Credential': `VELMOLOCAL/${stamp.slice(0, 8)}/eu-central-1/s3/aws4_request`,
        'X-Amz-Date': stamp,
        'X-Amz-Expires': '900',
        'X-Amz-SignedHeaders': 'host',
        'X-Amz-Signature': signature,
      });
      sendJson(res, 200, { attachmentURL: `${origin}/upload/${key}?${q}` });
    }),
    route('POST', '/assistance/tickets/roadside', async (ctx, req, res) => {
      const body = await jsonBody(req, W.roadsideRequest);
      carOf(ctx, body.carID);
      const d = body.incidentDetails;
      const t = newTicket(
        'ROADSIDE_ASSISTANCE',
        'tkt_rs',
        { details: { latitude: Number(d.latitude), longitude: Number(d.longitude), incidentType: d.incidentType }, carID: body.carID },
        d.incidentType === 'ACCIDENT' ? 'towing' : 'roadside',
      );
      openTicket(ctx, t);
      sendJson(res, 200, t);
    }),
    route('POST', '/assistance/tickets/transport', async (ctx, req, res) => {
      const body = await jsonBody(req, W.transportRequest);
      carOf(ctx, body.carID);
      const t = newTicket('TRANSPORT', 'tkt_tr', { details: clone(body.transportDetails), carID: body.carID }, 'transport');
      openTicket(ctx, t);
      sendJson(res, 200, t);
    }),
    route('POST', '/assistance/tickets/accommodation', async (ctx, req, res) => {
      const body = await jsonBody(req, W.accommodationRequest);
      const d = body.accommodationDetails;
      checkPeriod(d.startDate, d.endDate);
      if (d.numberOfAdults < 1) throw badRequest('accommodationDetails.numberOfAdults: at least one adult', 'invalid_request');
      const t = newTicket('ACCOMMODATION', 'tkt_ac', { details: clone(d) }, 'accommodation');
      openTicket(ctx, t);
      sendJson(res, 200, t);
    }),
    route('POST', '/assistance/tickets/rentalcar', async (ctx, req, res) => {
      const body = await jsonBody(req, W.rentCarRequest);
      checkPeriod(body.rentalDetails.startDate, body.rentalDetails.endDate);
      const t = newTicket('RENTAL', 'tkt_rn', { details: clone(body.rentalDetails) }, 'courtesycar');
      openTicket(ctx, t);
      sendEmpty(res, 204);
    }),
  ];

  /** The test-only advance of one ticket, whoever owns it; null for a ticket nobody has. */
  function advanceTicket(ticketId, options) {
    for (const [sub, data] of store.users) {
      if (data.tickets.some((t) => t.id === ticketId)) return progress.advance(data, sub, ticketId, options);
    }
    return null;
  }

  /** Moves a ticket to another status, as the provider's staff would: an event given to the advance call. */
  function setTicketStatus(ticketId, status) {
    return advanceTicket(ticketId, { events: [{ ticketStatus: status }] }) !== null;
  }

  return { routes, advanceTicket, setTicketStatus };
}
