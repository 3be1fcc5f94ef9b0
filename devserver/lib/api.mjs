// Stand-in of the provider's REST back end, mounted under /api: what every
// operation shares (the signed-in user's records, the bodies) and the
// dispatch; the operations themselves live in api/, one file per resource.
import { randomBytes } from 'node:crypto';

import { HttpError, badRequest, notFound, readBody, parseJson, parseMultipart } from './http.mjs';
import { validate } from './validate.mjs';
import { createProgress } from './progress.mjs';
import { imageType } from './api/request.mjs';
import { createUsers } from './api/users.mjs';
import { createCars } from './api/cars.mjs';
import { createTickets } from './api/tickets.mjs';
import { createContracts } from './api/contracts.mjs';
import { createGeography } from './api/geography.mjs';

/**
 * Builds the handler for the REST operations from the store, the sign-in service and the
 * configuration. Progress is seeded for the users already in the store, then each resource gets
 * the same shared helpers and returns its routes, which are joined into one list. A request is
 * matched by path, then by method, then tied to an account and its records before its handler
 * runs, so handlers can rely on both being present. Failures are thrown as HTTP errors for the
 * caller to answer. The other returned functions act on the same records outside this dispatch.
 */
export function createApi({ store, auth, config }) {
  const origin = config.origin;
  const progress = createProgress({ store, fixture: store.progressFixture, origin });
  for (const data of store.users.values()) progress.seed(data);

  // Keeps the bytes in the store under a random key and returns the absolute address that records
  // hold in place of the data.
  function storeFile(prefix, part) {
    const key = `${prefix}/${randomBytes(8).toString('hex')}`;
    store.files.set(key, { contentType: imageType(part), data: Buffer.from(part.data) });
    return `${origin}/files/${key}`;
  }

  function profileOf(ctx) {
    if (!ctx.data.profile) throw notFound('The user has no profile', 'user_not_found');
    return ctx.data.profile;
  }

  function carOf(ctx, id) {
    const car = ctx.data.cars.find((c) => c.car.carID === id);
    if (!car) throw notFound(`No vehicle ${id}`, 'car_not_found');
    return car;
  }

  function ticketOf(ctx, id) {
    const t = ctx.data.tickets.find((x) => x.id === id);
    if (!t) throw notFound(`No ticket ${id}`, 'ticket_not_found');
    return t;
  }

  async function jsonBody(req, spec) {
    return validate(spec, parseJson(req, await readBody(req)));
  }

  async function multipartBody(req) {
    return parseMultipart(req, await readBody(req));
  }

  const shared = { store, auth, origin, progress, storeFile, profileOf, carOf, ticketOf, jsonBody, multipartBody };
  const users = createUsers(shared);
  const cars = createCars(shared);
  const tickets = createTickets(shared);
  const contracts = createContracts(shared);
  const geography = createGeography(shared);
  // The order counts: when several routes match a path and method, the first in this list is
  // taken.
  const routes = [...users.routes, ...cars.routes, ...tickets.routes, ...contracts.routes, ...geography.routes];

  async function handle(req, res, url) {
    const sub = url.pathname.slice('/api'.length) || '/';
    // Collects matches by path alone, so an unknown path gives 404 and a known path with the wrong
    // method gives 405.
    const candidates = [];
    for (const r of routes) {
      const m = r.re.exec(sub);
      if (m) candidates.push({ r, m });
    }
    if (candidates.length === 0) throw notFound(`No operation ${req.method} ${sub}`);
    // A fixed segment (such as /products/promotions) wins over a parameter.
    const hit = candidates.find((c) => c.r.method === req.method);
    if (!hit) throw new HttpError(405, 'method_not_allowed', `Method ${req.method} not allowed on ${sub}`);
    const account = auth.accountOf(req);
    if (!account) throw new HttpError(401, 'unauthorized', 'Missing or invalid access token');
    const data = store.users.get(account.sub);
    if (!data) throw new HttpError(401, 'unauthorized', 'Unknown user');
    // Runs before the handler, so any change it makes to the records already shows in this answer.
    progress.catchUp(data, account.sub);
    const params = {};
    // Group 0 is the whole match, so name i belongs to group i + 1. A broken escape such as "%zz"
    // makes decodeURIComponent throw, which becomes a 400.
    hit.r.names.forEach((n, i) => {
      try {
        params[n] = decodeURIComponent(hit.m[i + 1]);
      } catch {
        throw badRequest('Malformed path parameter');
      }
    });
    await hit.r.handler({ account, data }, req, res, params, url);
  }

  return {
    handle,
    completePayment: contracts.completePayment,
    paymentSummary: contracts.paymentSummary,
    deliverDongleData: cars.deliverDongleData,
    setTicketStatus: tickets.setTicketStatus,
    advanceTicket: tickets.advanceTicket,
  };
}
