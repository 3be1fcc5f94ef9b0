// Stand-in of the provider's REST back end, mounted under /api.
import { randomBytes } from 'node:crypto';

import { unzipSync } from 'fflate';

import {
  HttpError,
  badRequest,
  notFound,
  readBody,
  parseJson,
  parseJsonText,
  parseMultipart,
  sendJson,
  sendEmpty,
  randomId,
} from './http.mjs';
import { validate, S } from './validate.mjs';
import * as W from './schemas.mjs';
import { createProgress } from './progress.mjs';

const clone = (v) => structuredClone(v);
const nowIso = () => new Date().toISOString();
const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;
const normalisePlate = (p) => p.replace(/[\s-]+/g, '').toUpperCase();

function route(method, pattern, handler) {
  const names = [];
  const re = new RegExp(
    '^' +
      pattern.replace(/:([A-Za-z]+)/g, (_, n) => {
        names.push(n);
        return '([^/]+)';
      }) +
      '$',
  );
  return { method, re, names, handler };
}

function queryOne(url, key, { required = false } = {}) {
  const values = url.searchParams.getAll(key);
  if (values.length > 1) throw badRequest(`Query parameter ${key} given more than once`);
  if (values.length === 0) {
    if (required) throw badRequest(`Query parameter ${key} is required`);
    return undefined;
  }
  return values[0];
}

function queryInt(url, key) {
  const v = queryOne(url, key, { required: true });
  if (!/^-?\d+$/.test(v)) throw badRequest(`Query parameter ${key} must be an integer, got "${v}"`);
  return Number(v);
}

function queryTime(url, key) {
  const v = queryOne(url, key, { required: true });
  const t = Date.parse(v);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(v) || Number.isNaN(t)) {
    throw badRequest(`Query parameter ${key} must be an RFC 3339 date-time, got "${v}"`);
  }
  return t;
}

function queryEnumList(url, key, values) {
  const list = url.searchParams.getAll(key);
  for (const v of list) {
    if (list.length === 1 && v.includes(',')) {
      throw badRequest(`Query parameter ${key} must repeat its key per value, not join values with commas`);
    }
    if (!values.includes(v)) throw badRequest(`Query parameter ${key}: "${v}" is not one of ${values.join(', ')}`);
  }
  return list;
}

function requireProviderQuery(url) {
  const p = queryOne(url, 'provider', { required: true });
  if (p !== W.PROVIDER) throw badRequest(`Unknown provider "${p}"`, 'unknown_provider');
}

function jsonPart(parts, name, spec, { required = true } = {}) {
  const matching = parts.filter((x) => x.name === name);
  if (matching.length === 0) {
    if (required) throw badRequest(`Multipart part "${name}" is missing`);
    return undefined;
  }
  if (matching.length > 1) throw badRequest(`Multipart part "${name}" given more than once`);
  const part = matching[0];
  if (part.filename !== undefined) throw badRequest(`Multipart part "${name}" must be a JSON part, not a file`);
  const type = String(part.contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, 'unsupported_media_type', `Multipart part "${name}" must have the content type application/json`);
  }
  return validate(spec, parseJsonText(part.data.toString('utf8'), `part "${name}"`), name);
}

function filePart(parts, name) {
  const matching = parts.filter((x) => x.name === name);
  if (matching.length === 0) return undefined;
  if (matching.length > 1) throw badRequest(`Multipart part "${name}" given more than once`);
  const part = matching[0];
  if (part.filename === undefined || part.filename === '') {
    throw badRequest(`Multipart part "${name}" must be a file part with a file name`);
  }
  if (part.data.length === 0) throw badRequest(`Multipart file "${name}" is empty`);
  return part;
}

function textField(parts, name) {
  const matching = parts.filter((x) => x.name === name);
  if (matching.length !== 1) throw badRequest(`Form field "${name}" must be sent exactly once`);
  if (matching[0].filename !== undefined) throw badRequest(`Form field "${name}" must be a text field`);
  return matching[0].data.toString('utf8');
}

function refuseUnknownParts(parts, allowed) {
  for (const p of parts) if (!allowed.includes(p.name)) throw badRequest(`Unknown multipart part "${p.name}"`);
}

function imageType(part) {
  const d = part.data;
  if (d[0] === 0xff && d[1] === 0xd8) return 'image/jpeg';
  if (d[0] === 0x89 && d.subarray(1, 4).toString() === 'PNG') return 'image/png';
  if (d.subarray(0, 4).toString() === 'RIFF' && d.subarray(8, 12).toString() === 'WEBP') return 'image/webp';
  if (d.subarray(0, 6).toString() === 'GIF89a' || d.subarray(0, 6).toString() === 'GIF87a') return 'image/gif';
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(d.subarray(0, 200).toString('utf8'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** The value a plain object holds under its own key, never one it inherits. */
function ownEntry(object, key) {
  return object !== null && typeof object === 'object' && Object.hasOwn(object, key) ? object[key] : undefined;
}

const ATTACHMENT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/** An entry name the stand-in files as it is: no folders, no climbing out, nothing hidden in it. */
function isPlainEntryName(name) {
  return name.length > 0 && name.length <= 200 && !/[/\\\0]/.test(name) && !name.includes('..');
}

/**
 * The files of an uploaded attachment zip, each named by its entry. A zip
 * with a folder or a name that climbs out of one is refused as a whole, as
 * is anything that is no zip.
 */
function unzipAttachments(data) {
  let entries;
  try {
    entries = unzipSync(new Uint8Array(data));
  } catch {
    throw badRequest('The uploaded attachment is not a readable zip archive', 'invalid_attachment');
  }
  const files = [];
  for (const [name, bytes] of Object.entries(entries)) {
    if (!isPlainEntryName(name)) throw badRequest(`The attachment zip holds an entry that is not a plain file name: ${JSON.stringify(name)}`, 'invalid_attachment');
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    files.push({ name, contentType: ATTACHMENT_TYPES[extension] ?? 'application/octet-stream', data: Buffer.from(bytes) });
  }
  return files;
}

function contractEnd(startDay, days) {
  const t = new Date(`${startDay}T00:00:00.000Z`);
  return new Date(t.getTime() + days * 86400000 - 1000).toISOString();
}

export function createApi({ store, auth, config }) {
  const origin = config.origin;
  const progress = createProgress({ store, fixture: store.progressFixture, origin });
  for (const data of store.users.values()) progress.seed(data);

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

  function withContracts(car, statuses) {
    const out = clone(car);
    if (statuses.length > 0 && Array.isArray(out.contracts)) {
      out.contracts = out.contracts.filter((c) => statuses.includes(c.status));
    }
    return out;
  }

  /** A billing address names a county of its country and a city of that county, as the lists give them. */
  function checkAddress(address) {
    const counties = Object.prototype.hasOwnProperty.call(store.geography.counties, address.country)
      ? store.geography.counties[address.country]
      : null;
    if (!counties) throw badRequest(`address.country: unknown country "${address.country}"`, 'invalid_address');
    if (!Object.prototype.hasOwnProperty.call(counties, address.county)) {
      throw badRequest(`address.county: "${address.county}" is not a county of ${address.country}`, 'invalid_address');
    }
    if (!counties[address.county].includes(address.city)) {
      throw badRequest(`address.city: "${address.city}" is not a city of ${address.county}`, 'invalid_address');
    }
  }

  async function jsonBody(req, spec) {
    return validate(spec, parseJson(req, await readBody(req)));
  }

  async function multipartBody(req) {
    return parseMultipart(req, await readBody(req));
  }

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

  function checkPeriod(start, end) {
    if (Date.parse(end) < Date.parse(start)) throw badRequest('The end date lies before the start date', 'invalid_period');
  }

  function attachImportedCar(ctx, imp) {
    const car = clone(imp.candidate.car);
    car.car.ownerID = ctx.data.profile ? ctx.data.profile.user.userID : null;
    const existing = ctx.data.cars.findIndex(
      (c) => normalisePlate(c.car.registration) === normalisePlate(car.car.registration),
    );
    if (existing >= 0) {
      const target = ctx.data.cars[existing];
      target.contracts = [...(target.contracts ?? []), ...car.contracts];
    } else {
      ctx.data.cars.push(car);
    }
    imp.state = 'FINALIZED';
  }

  const importAnswer = (imp, result, hint = null) => ({
    contractImportRequestID: imp.id,
    result,
    verificationReceiverHint: hint,
  });

  function importOf(ctx, id) {
    const imp = store.imports.get(id);
    if (!imp || imp.sub !== ctx.account.sub) throw notFound(`No import request ${id}`, 'import_not_found');
    return imp;
  }

  const routes = [
    // Notifications
    route('POST', '/notification/subscription', async (ctx, req, res) => {
      const body = await jsonBody(req, W.tokenDto);
      if (!ctx.data.deviceTokens.includes(body.deviceToken)) ctx.data.deviceTokens.push(body.deviceToken);
      sendEmpty(res, 204);
    }),

    // User and billing profiles
    route('GET', '/user', (ctx, req, res) => sendJson(res, 200, profileOf(ctx))),
    route('POST', '/user', async (ctx, req, res) => {
      const parts = await multipartBody(req);
      refuseUnknownParts(parts, ['user', 'billingDetails', 'profilePicture']);
      const user = jsonPart(parts, 'user', W.createUser);
      const billing = jsonPart(parts, 'billingDetails', W.createBillingProfile);
      const picture = filePart(parts, 'profilePicture');
      if (ctx.data.profile) throw new HttpError(409, 'user_exists', 'The user already has a profile');
      checkAddress(billing.address);
      ctx.data.profile = {
        user: {
          userID: randomId('usr'),
          firstName: user.firstName,
          lastName: user.lastName,
          emailAddress: user.emailAddress,
          phoneNumber: user.phoneNumber,
          profilePicture: picture ? storeFile('profile', picture) : null,
        },
        billingProfiles: [
          { billingID: randomId('bil'), isDefaultBilling: true, address: clone(billing.address), company: billing.company ? clone(billing.company) : null },
        ],
        metadata: null,
      };
      for (const car of ctx.data.cars) car.car.ownerID = ctx.data.profile.user.userID;
      sendJson(res, 200, ctx.data.profile);
    }),
    route('PATCH', '/user/:userId', async (ctx, req, res, { userId }) => {
      const profile = profileOf(ctx);
      if (profile.user.userID !== userId) throw new HttpError(403, 'forbidden', 'A user can change only their own profile');
      const parts = await multipartBody(req);
      refuseUnknownParts(parts, ['user', 'profilePicture']);
      const user = jsonPart(parts, 'user', W.createUser);
      const picture = filePart(parts, 'profilePicture');
      Object.assign(profile.user, user);
      if (picture) profile.user.profilePicture = storeFile('profile', picture);
      sendEmpty(res, 200);
    }),
    route('DELETE', '/user/:userId', (ctx, req, res, { userId }) => {
      const profile = profileOf(ctx);
      if (profile.user.userID !== userId) throw new HttpError(403, 'forbidden', 'A user can delete only their own account');
      store.users.delete(ctx.account.sub);
      store.accounts.delete(ctx.account.email.toLowerCase());
      auth.revokeAll(ctx.account.sub);
      sendEmpty(res, 204);
    }),
    route('POST', '/user/billingProfiles', async (ctx, req, res) => {
      const profile = profileOf(ctx);
      const body = await jsonBody(req, W.createBillingProfile);
      checkAddress(body.address);
      profile.billingProfiles.push({
        billingID: randomId('bil'),
        isDefaultBilling: profile.billingProfiles.length === 0,
        address: clone(body.address),
        company: body.company ? clone(body.company) : null,
      });
      sendEmpty(res, 201);
    }),
    route('PATCH', '/user/billingProfiles/:billingId', async (ctx, req, res, { billingId }) => {
      const profile = profileOf(ctx);
      const body = await jsonBody(req, W.createBillingProfile);
      const bp = profile.billingProfiles.find((b) => b.billingID === billingId);
      if (!bp) throw notFound(`No billing profile ${billingId}`, 'billing_not_found');
      checkAddress(body.address);
      bp.address = clone(body.address);
      bp.company = body.company ? clone(body.company) : null;
      sendEmpty(res, 200);
    }),
    route('PATCH', '/user/billingProfiles/:billingId/default', (ctx, req, res, { billingId }) => {
      const profile = profileOf(ctx);
      if (!profile.billingProfiles.some((b) => b.billingID === billingId)) {
        throw notFound(`No billing profile ${billingId}`, 'billing_not_found');
      }
      for (const b of profile.billingProfiles) b.isDefaultBilling = b.billingID === billingId;
      sendEmpty(res, 204);
    }),

    // Vehicles and connected car
    route('GET', '/cars', (ctx, req, res, _p, url) => {
      const statuses = queryEnumList(url, 'contractStatus', W.CONTRACT_STATUSES);
      sendJson(res, 200, ctx.data.cars.map((c) => withContracts(c, statuses)));
    }),
    route('POST', '/cars', async (ctx, req, res) => {
      const parts = await multipartBody(req);
      refuseUnknownParts(parts, ['car', 'picture']);
      const dto = jsonPart(parts, 'car', W.carDetailsDto);
      const picture = filePart(parts, 'picture');
      if (ctx.data.cars.some((c) => normalisePlate(c.car.registration) === normalisePlate(dto.registration))) {
        throw new HttpError(409, 'car_exists', `A vehicle with the registration ${dto.registration} exists already`);
      }
      const car = {
        car: {
          make: dto.make,
          model: dto.model,
          year: dto.year,
          vin: dto.vin,
          registration: dto.registration,
          weight: dto.weight,
          fuelType: dto.fuelType,
          carID: randomId('car'),
          ownerID: ctx.data.profile ? ctx.data.profile.user.userID : null,
          odometer: String(dto.odometer),
          vehicleType: dto.vehicleType,
          driverID: dto.driverID ?? null,
          picture: picture ? storeFile('cars', picture) : null,
          connectedCarReference: null,
        },
        connectedCar: null,
        contracts: [],
      };
      ctx.data.cars.push(car);
      sendJson(res, 200, car);
    }),
    route('GET', '/cars/:carId', (ctx, req, res, { carId }, url) => {
      const statuses = queryEnumList(url, 'contractStatus', W.CONTRACT_STATUSES);
      sendJson(res, 200, withContracts(carOf(ctx, carId), statuses));
    }),
    route('PATCH', '/cars/:carId', async (ctx, req, res, { carId }) => {
      const car = carOf(ctx, carId);
      const parts = await multipartBody(req);
      const fields = ['make', 'model', 'vin', 'registration', 'year', 'weight', 'odometer', 'fuelType', 'vehicleType'];
      refuseUnknownParts(parts, [...fields, 'picture']);
      const v = Object.fromEntries(fields.map((f) => [f, textField(parts, f)]));
      if (!/^-?\d+$/.test(v.odometer)) throw badRequest(`odometer: expected an integer in decimal, got "${v.odometer}"`, 'invalid_request');
      validate(S.oneOf(W.FUEL_TYPES), v.fuelType, 'fuelType');
      validate(S.oneOf(W.VEHICLE_TYPES), v.vehicleType, 'vehicleType');
      const picture = filePart(parts, 'picture');
      Object.assign(car.car, {
        make: v.make,
        model: v.model,
        vin: v.vin,
        registration: v.registration,
        year: v.year,
        weight: v.weight,
        odometer: String(Number(v.odometer)),
        fuelType: v.fuelType,
        vehicleType: v.vehicleType,
      });
      if (picture) car.car.picture = storeFile('cars', picture);
      sendJson(res, 200, car);
    }),
    route('DELETE', '/cars/:carId', (ctx, req, res, { carId }) => {
      carOf(ctx, carId);
      ctx.data.cars = ctx.data.cars.filter((c) => c.car.carID !== carId);
      ctx.data.alerts.delete(carId);
      ctx.data.connected.delete(carId);
      sendEmpty(res, 204);
    }),
    route('GET', '/cars/:carId/alerts', (ctx, req, res, { carId }) => {
      carOf(ctx, carId);
      sendJson(res, 200, {
        userID: ctx.data.profile ? ctx.data.profile.user.userID : '',
        vehicleID: carId,
        alerts: ctx.data.alerts.get(carId) ?? [],
      });
    }),
    route('PATCH', '/cars/:carId/alerts', async (ctx, req, res, { carId }) => {
      carOf(ctx, carId);
      const body = await jsonBody(req, W.alertDto);
      if (body.vehicleID !== carId) throw badRequest('vehicleID: does not match the vehicle of the path', 'invalid_request');
      if (ctx.data.profile && body.userID !== ctx.data.profile.user.userID) {
        throw badRequest('userID: does not match the signed-in user', 'invalid_request');
      }
      const list = ctx.data.alerts.get(carId) ?? [];
      for (const a of body.alerts) {
        // One alert per kind: saving a kind again replaces the earlier one.
        const i = list.findIndex((x) => x.ID === a.ID || x.kind === a.kind);
        const id = a.ID !== '' ? a.ID : i >= 0 ? list[i].ID : randomId('alr');
        const saved = { ID: id, kind: a.kind, validUntil: a.validUntil, ...(a.validFrom ? { validFrom: a.validFrom } : {}) };
        if (i >= 0) list[i] = saved;
        else list.push(saved);
      }
      ctx.data.alerts.set(carId, list);
      sendEmpty(res, 204);
    }),
    route('DELETE', '/cars/:carId/alerts/:alertId', (ctx, req, res, { carId, alertId }) => {
      carOf(ctx, carId);
      const list = ctx.data.alerts.get(carId) ?? [];
      if (!list.some((a) => a.ID === alertId)) throw notFound(`No alert ${alertId}`, 'alert_not_found');
      ctx.data.alerts.set(carId, list.filter((a) => a.ID !== alertId));
      sendEmpty(res, 204);
    }),
    route('GET', '/cars/:carId/statistics', (ctx, req, res, { carId }, url) => {
      carOf(ctx, carId);
      const start = queryTime(url, 'startTime');
      const end = queryTime(url, 'endTime');
      queryInt(url, 'limit');
      queryInt(url, 'offset');
      const cc = ctx.data.connected.get(carId);
      if (!cc) throw notFound('The vehicle has no connected device', 'no_connected_car');
      const trips = cc.journeys.filter((j) => Date.parse(j.startTime) >= start && Date.parse(j.startTime) <= end);
      const details = trips.map((j) => cc.journeyDetails.get(j.ID)).filter(Boolean);
      const avg = (xs) => (xs.length ? Math.round(xs.reduce((a, b) => a + b, 0) / xs.length) : 0);
      const minutes = trips.reduce((a, j) => a + Math.round((Date.parse(j.endTime) - Date.parse(j.startTime)) / 60000), 0);
      sendJson(res, 200, {
        journeysStatistics: {
          distanceTravelled: Math.round(trips.reduce((a, j) => a + j.distance, 0) * 10) / 10,
          fuelConsumption: Math.round(trips.reduce((a, j) => a + j.distance * 0.058, 0) * 10) / 10,
          carbonFootprint: details.reduce((a, d) => a + d.carbonFootprint, 0),
          hoursTravelled: Math.floor(minutes / 60),
          minutesTravelled: minutes % 60,
        },
        ecoScoreStatistics: {
          acceleration: avg(details.map((d) => d.acceleration)),
          braking: avg(details.map((d) => d.braking)),
          idling: avg(details.map((d) => d.idling)),
          speed: avg(details.map((d) => d.speed)),
        },
        totalEcoScore: avg(trips.map((j) => j.ecoScore)),
      });
    }),
    route('GET', '/cars/:carId/journeys', (ctx, req, res, { carId }, url) => {
      carOf(ctx, carId);
      const start = queryTime(url, 'startTime');
      const end = queryTime(url, 'endTime');
      const limit = queryInt(url, 'limit');
      const offset = queryInt(url, 'offset');
      if (limit < 1 || offset < 0) throw badRequest('limit must be positive and offset not negative');
      const cc = ctx.data.connected.get(carId);
      if (!cc) throw notFound('The vehicle has no connected device', 'no_connected_car');
      const trips = cc.journeys
        .filter((j) => Date.parse(j.startTime) >= start && Date.parse(j.startTime) <= end)
        .sort((a, b) => Date.parse(b.startTime) - Date.parse(a.startTime));
      sendJson(res, 200, trips.slice(offset, offset + limit));
    }),
    route('GET', '/cars/:carId/journeys/:journeyId', (ctx, req, res, { carId, journeyId }) => {
      carOf(ctx, carId);
      const d = ctx.data.connected.get(carId)?.journeyDetails.get(journeyId);
      if (!d) throw notFound(`No journey ${journeyId}`, 'journey_not_found');
      sendJson(res, 200, d);
    }),
    route('GET', '/cars/:carId/dtcs', (ctx, req, res, { carId }) => {
      carOf(ctx, carId);
      const cc = ctx.data.connected.get(carId);
      // A vehicle without a device has no trouble codes at all: an empty answer.
      if (!cc) return sendEmpty(res, 204);
      sendJson(res, 200, cc.dtcs);
    }),
    route('GET', '/cars/:carId/lastKnownLocation', (ctx, req, res, { carId }) => {
      carOf(ctx, carId);
      const cc = ctx.data.connected.get(carId);
      if (!cc || !cc.lastKnownLocation) return sendEmpty(res, 204);
      sendJson(res, 200, cc.lastKnownLocation);
    }),
    route('GET', '/cars/:carId/device', (ctx, req, res, { carId }) => {
      carOf(ctx, carId);
      const cc = ctx.data.connected.get(carId);
      if (!cc) throw notFound('The vehicle has no connected device', 'no_connected_car');
      sendJson(res, 200, cc.device);
    }),
    route('PATCH', '/cars/:carId/connectedcar', async (ctx, req, res, { carId }) => {
      const car = carOf(ctx, carId);
      const body = await jsonBody(req, W.connectedCarImportDto);
      const reference = body.reference.trim().toUpperCase();
      if (reference === '') throw badRequest('reference: must not be empty', 'invalid_request');
      // Linking the vehicle's own dongle again changes nothing.
      if ((car.car.connectedCarReference ?? '').toUpperCase() === reference) return sendEmpty(res, 204);
      for (const other of ctx.data.cars) {
        if (other !== car && (other.car.connectedCarReference ?? '').toUpperCase() === reference) {
          throw new HttpError(409, 'dongle_in_use', `The device ${reference} is linked to another vehicle`);
        }
      }
      if (!store.freeDongles.has(reference)) throw notFound(`No device ${reference}`, 'dongle_not_found');
      if (car.car.connectedCarReference) store.freeDongles.add(car.car.connectedCarReference.toUpperCase());
      store.freeDongles.delete(reference);
      car.car.connectedCarReference = reference;
      // Linked, but the device has sent nothing yet: no snapshot, no position, until it drives.
      car.connectedCar = null;
      ctx.data.connected.set(carId, {
        device: { connected: false, model: 'Velmo Pulse OBD-II', serial: reference, firmware: '3.4.1', firmwareConfiguration: 'RO-EU-2026.10' },
        lastKnownLocation: null,
        dtcs: [],
        journeys: [],
        journeyDetails: new Map(),
      });
      sendEmpty(res, 204);
    }),
    route('DELETE', '/cars/:carId/connectedcar', (ctx, req, res, { carId }, url) => {
      const car = carOf(ctx, carId);
      requireProviderQuery(url);
      if (!ctx.data.connected.has(carId)) throw notFound('The vehicle has no connected device', 'no_connected_car');
      ctx.data.connected.delete(carId);
      if (car.car.connectedCarReference) store.freeDongles.add(car.car.connectedCarReference.toUpperCase());
      car.car.connectedCarReference = null;
      car.connectedCar = null;
      sendEmpty(res, 204);
    }),

    // Assistance tickets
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
        const unpacked = uploads.map(([key, up]) => ({ key, up, files: unzipAttachments(up.data) }));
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
      ctx.data.tickets.push(t);
      ctx.data.comments.set(t.id, []);
      progress.started(ctx.data, t);
      sendJson(res, 200, t);
    }),
    route('POST', '/assistance/tickets/transport', async (ctx, req, res) => {
      const body = await jsonBody(req, W.transportRequest);
      carOf(ctx, body.carID);
      const t = newTicket('TRANSPORT', 'tkt_tr', { details: clone(body.transportDetails), carID: body.carID }, 'transport');
      ctx.data.tickets.push(t);
      ctx.data.comments.set(t.id, []);
      progress.started(ctx.data, t);
      sendJson(res, 200, t);
    }),
    route('POST', '/assistance/tickets/accommodation', async (ctx, req, res) => {
      const body = await jsonBody(req, W.accommodationRequest);
      const d = body.accommodationDetails;
      checkPeriod(d.startDate, d.endDate);
      if (d.numberOfAdults < 1) throw badRequest('accommodationDetails.numberOfAdults: at least one adult', 'invalid_request');
      const t = newTicket('ACCOMMODATION', 'tkt_ac', { details: clone(d) }, 'accommodation');
      ctx.data.tickets.push(t);
      ctx.data.comments.set(t.id, []);
      progress.started(ctx.data, t);
      sendJson(res, 200, t);
    }),
    route('POST', '/assistance/tickets/rentalcar', async (ctx, req, res) => {
      const body = await jsonBody(req, W.rentCarRequest);
      checkPeriod(body.rentalDetails.startDate, body.rentalDetails.endDate);
      const t = newTicket('RENTAL', 'tkt_rn', { details: clone(body.rentalDetails) }, 'courtesycar');
      ctx.data.tickets.push(t);
      ctx.data.comments.set(t.id, []);
      progress.started(ctx.data, t);
      sendEmpty(res, 204);
    }),

    // Packages, payment and contracts
    route('GET', '/products', (ctx, req, res, _p, url) => {
      requireProviderQuery(url);
      const coverage = queryOne(url, 'coverage');
      if (coverage !== undefined) validate(S.oneOf(W.COVERAGES), coverage, 'coverage');
      const carId = queryOne(url, 'carID');
      let list = store.packages;
      if (coverage !== undefined) list = list.filter((p) => p.coverage === coverage);
      if (carId !== undefined) {
        const type = carOf(ctx, carId).car.vehicleType;
        list = list.filter((p) => p.vehicleEligibility.types.includes(type));
      }
      sendJson(res, 200, list);
    }),
    route('GET', '/products/promotions', (ctx, req, res, _p, url) => {
      const code = queryOne(url, 'promoCode', { required: true });
      const productId = queryOne(url, 'productId', { required: true });
      requireProviderQuery(url);
      const promo = store.promotions.find((p) => p.promoCode === code.trim().toUpperCase() && p.productId === productId);
      if (!promo) throw notFound('No promotion for that code and product', 'promotion_not_found');
      sendJson(res, 200, promo.promo);
    }),
    route('GET', '/products/:productId', (ctx, req, res, { productId }) => {
      const p = store.packages.find((x) => x.id === productId);
      if (!p) throw notFound(`No product ${productId}`, 'product_not_found');
      sendJson(res, 200, p);
    }),
    route('POST', '/contracts/payment/link', async (ctx, req, res) => {
      const body = await jsonBody(req, W.paymentLinkDto);
      const profile = profileOf(ctx);
      const promo = store.promotions.find((p) => p.promo.promoProductId === body.productID);
      const pkg = store.packages.find((p) => p.id === (promo ? promo.productId : body.productID));
      if (!pkg) throw badRequest(`productID: unknown product ${body.productID}`, 'product_not_found');
      if (!profile.billingProfiles.some((b) => b.billingID === body.billingID)) {
        throw badRequest(`billingID: unknown billing profile ${body.billingID}`, 'billing_not_found');
      }
      const car = carOf(ctx, body.carID);
      if (!pkg.vehicleEligibility.types.includes(car.car.vehicleType)) {
        throw badRequest(`The product ${pkg.name} is not available for this vehicle type`, 'product_not_eligible');
      }
      const id = randomId('pay');
      store.payments.set(id, {
        kind: 'contract',
        sub: ctx.account.sub,
        carId: body.carID,
        pkg,
        price: promo ? promo.promo.price : pkg.price,
        startDate: body.contractStartDate,
        status: 'PENDING',
      });
      sendJson(res, 200, { paylink: `${store.paymentOrigin}/pay/${id}` });
    }),
    route('PUT', '/contracts/imports', async (ctx, req, res) => {
      const body = await jsonBody(req, W.contractImportRequest);
      if (body.providerUserIdentifier.trim().toLowerCase() !== ctx.account.email.toLowerCase()) {
        throw new HttpError(403, 'identifier_mismatch', 'The user identifier does not belong to the signed-in user');
      }
      const candidate = store.importCandidates.find((c) => normalisePlate(c.plate) === normalisePlate(body.providerReference));
      if (!candidate) throw notFound('No contract for that registration', 'contract_not_found');
      const imp = { id: randomId('imp'), sub: ctx.account.sub, candidate, state: candidate.flow };
      store.imports.set(imp.id, imp);
      if (candidate.flow === 'FINALIZED') {
        attachImportedCar(ctx, imp);
        return sendJson(res, 200, importAnswer(imp, 'FINALIZED'));
      }
      if (candidate.flow === 'CODE_VERIFICATION_REQUIRED') {
        return sendJson(res, 200, importAnswer(imp, 'CODE_VERIFICATION_REQUIRED', candidate.hint));
      }
      if (candidate.flow === 'CONTRACT_NUMBER_REQUIRED') return sendJson(res, 200, importAnswer(imp, 'CONTRACT_NUMBER_REQUIRED'));
      // A result this app does not know (the back end may add some).
      sendJson(res, 200, importAnswer(imp, candidate.flow));
    }),
    route('PUT', '/contracts/imports/:importId/confirm', async (ctx, req, res, { importId }) => {
      const body = await jsonBody(req, W.contractNumberDto);
      const imp = importOf(ctx, importId);
      if (imp.state !== 'CONTRACT_NUMBER_REQUIRED') throw new HttpError(409, 'import_state', 'The import does not wait for a contract number');
      if (body.contractNumber.trim().toUpperCase() !== imp.candidate.contractNumber.toUpperCase()) {
        throw badRequest('The contract number does not match', 'invalid_contract_number');
      }
      attachImportedCar(ctx, imp);
      sendJson(res, 200, importAnswer(imp, 'FINALIZED'));
    }),
    route('PUT', '/contracts/imports/:importId/verify', (ctx, req, res, { importId }, url) => {
      const code = queryOne(url, 'code', { required: true });
      const imp = importOf(ctx, importId);
      if (imp.state !== 'CODE_VERIFICATION_REQUIRED') throw new HttpError(409, 'import_state', 'The import does not wait for a code');
      // Compared exactly: the app sends the code trimmed and in capitals, as the back end expects it.
      if (code !== imp.candidate.code) throw badRequest('The code is not valid', 'invalid_code');
      attachImportedCar(ctx, imp);
      sendEmpty(res, 204);
    }),

    // Geography of the provider
    route('GET', '/settings/provider/velmo/countries', (ctx, req, res) =>
      sendJson(res, 200, { countries: store.geography.countries, provider: W.PROVIDER }),
    ),
    // Names from the query are looked up as the seed's own keys only: "constructor"
    // or "__proto__" is a country or county like any other unknown one.
    route('GET', '/settings/provider/velmo/counties', (ctx, req, res, _p, url) => {
      const country = queryOne(url, 'country', { required: true });
      sendJson(res, 200, { counties: Object.keys(ownEntry(store.geography.counties, country) ?? {}), country, provider: W.PROVIDER });
    }),
    route('GET', '/settings/provider/velmo/cities', (ctx, req, res, _p, url) => {
      const country = queryOne(url, 'country', { required: true });
      const county = queryOne(url, 'county', { required: true });
      const cities = ownEntry(ownEntry(store.geography.counties, country) ?? {}, county);
      sendJson(res, 200, { cities: Array.isArray(cities) ? cities : [], county, provider: W.PROVIDER });
    }),
  ];

  /** Completes a payment made on the payment page. */
  function completePayment(id) {
    const pay = store.payments.get(id);
    if (!pay) return false;
    if (pay.status === 'PAID') return true;
    const data = store.users.get(pay.sub);
    if (!data) return false;
    if (pay.kind === 'contract') {
      const car = data.cars.find((c) => c.car.carID === pay.carId);
      if (!car) return false;
      const today = new Date().toISOString().slice(0, 10);
      const contract = {
        providerContractID: `VLM-${new Date().getUTCFullYear()}-${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`,
        providerProduct: pay.pkg.name,
        status: pay.startDate <= today ? 'ACTIVE' : 'INACTIVE',
        startDate: `${pay.startDate}T00:00:00.000Z`,
        endDate: contractEnd(pay.startDate, pay.pkg.validityDays),
        isConnectedCarEligible: pay.pkg.includedServices.includes('PULSE_LINK'),
        productID: pay.pkg.id,
      };
      car.contracts = [...(car.contracts ?? []), contract];
    } else {
      const t = data.tickets.find((x) => x.id === pay.ticketId);
      if (!t || !t.paymentDetails) return false;
      const now = nowIso();
      t.paymentDetails.status = 'SUCCESS';
      t.updated_at = now;
      const action = t.actions.find((a) => a.actionSteps.some((s) => s.status === 'REQUIRES_PAYMENT')) ?? t.actions[0];
      if (action) action.actionSteps.push({ timestamp: now, status: 'PAYMENT_INFO_RECIEVED' });
    }
    pay.status = 'PAID';
    return true;
  }

  function paymentSummary(id) {
    const pay = store.payments.get(id);
    if (!pay) return null;
    if (pay.kind === 'contract') {
      return { title: pay.pkg.name, amount: pay.price.amount, currency: pay.price.currency, paid: pay.status === 'PAID' };
    }
    const t = store.users.get(pay.sub)?.tickets.find((x) => x.id === pay.ticketId);
    const p = t?.paymentDetails;
    if (!p) return null;
    return { title: p.details ?? 'Plată asistență', amount: p.price?.amount ?? 0, currency: p.price?.currency ?? 'RON', paid: pay.status === 'PAID' };
  }

  async function handle(req, res, url) {
    const sub = url.pathname.slice('/api'.length) || '/';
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
    progress.catchUp(data, account.sub);
    const params = {};
    hit.r.names.forEach((n, i) => {
      try {
        params[n] = decodeURIComponent(hit.m[i + 1]);
      } catch {
        throw badRequest('Malformed path parameter');
      }
    });
    await hit.r.handler({ account, data }, req, res, params, url);
  }

  /** The test-only advance of one ticket, whoever owns it; null for a ticket nobody has. */
  function advanceTicket(ticketId, options) {
    for (const [sub, data] of store.users) {
      if (data.tickets.some((t) => t.id === ticketId)) return progress.advance(data, sub, ticketId, options);
    }
    return null;
  }


  /** The dongle of a vehicle sends its first data: the snapshot, the device online, a position. */
  function deliverDongleData(carId) {
    for (const data of store.users.values()) {
      const car = data.cars.find((c) => c.car.carID === carId);
      const cc = data.connected.get(carId);
      if (!car || !cc) continue;
      const position = { latitude: 44.4268, longitude: 26.1025 };
      car.connectedCar = {
        make: car.car.make,
        model: car.car.model,
        licensePlate: car.car.registration,
        VIN: car.car.vin,
        year: car.car.year,
        checkEngine: false,
        batteryStatus: 'CLEARED',
        odometer: Number.parseInt(car.car.odometer, 10) || 0,
        ...position,
        fuelPercent: 64,
        ecoScore: 71,
      };
      cc.device.connected = true;
      cc.lastKnownLocation = position;
      return true;
    }
    return false;
  }

  /** Moves a ticket to another status, as the provider's staff would: an event given to the advance call. */
  function setTicketStatus(ticketId, status) {
    return advanceTicket(ticketId, { events: [{ ticketStatus: status }] }) !== null;
  }

  return { handle, completePayment, paymentSummary, deliverDongleData, setTicketStatus, advanceTicket };
}
