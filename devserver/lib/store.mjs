// In-memory state of the stand-in, seeded from the literal fixtures.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { emptyProgress } from './progress.mjs';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');

/**
 * A fixture with the server's addresses written in: `{{origin}}` for its own,
 * `{{paymentOrigin}}` for the payment pages, which live on an origin of
 * their own, as a gateway's do.
 */
function readFixture(name, origins) {
  const text = fs.readFileSync(path.join(FIXTURES, name), 'utf8');
  return JSON.parse(text.replaceAll('{{paymentOrigin}}', origins.paymentOrigin).replaceAll('{{origin}}', origins.origin));
}

export const MEDIA_DIR = path.join(FIXTURES, 'media');

function emptyUserData() {
  return {
    profile: null,
    cars: [],
    alerts: new Map(),
    connected: new Map(),
    tickets: [],
    comments: new Map(),
    deviceTokens: [],
    progress: emptyProgress(),
  };
}

const DAY_MS = 86_400_000;

/** The UTC day of an instant, "yyyy-MM-dd". */
export function utcDay(date) {
  return date.toISOString().slice(0, 10);
}

/** A date text moved by whole days; the back end's "no end yet" (the year 1) stays as it is. */
function shiftDays(text, days) {
  const time = Date.parse(text);
  if (Number.isNaN(time) || new Date(time).getUTCFullYear() <= 1) return text;
  return new Date(time + days * DAY_MS).toISOString();
}

/**
 * The trips are written for `connectedDataDay`; they move by whole days so
 * that day is `today`, keeping their times of day. The default periods of
 * the journeys and statistics pages then always hold them.
 */
function placeTrips(connected, writtenFor, today) {
  const days = Math.round((Date.parse(today) - Date.parse(writtenFor)) / DAY_MS);
  const moved = (trip) => ({ ...trip, startTime: shiftDays(trip.startTime, days), endTime: shiftDays(trip.endTime, days) });
  return {
    ...connected,
    journeys: connected.journeys.map(moved),
    journeyDetails: Object.fromEntries(Object.entries(connected.journeyDetails).map(([id, details]) => [id, moved(details)])),
  };
}

function demoUserData(origins, today) {
  const profile = readFixture('profile.json', origins);
  const vehicles = readFixture('vehicles.json', origins);
  const tickets = readFixture('tickets.json', origins);
  const data = emptyUserData();
  data.profile = profile;
  data.cars = vehicles.cars;
  for (const [carId, alerts] of Object.entries(vehicles.alerts)) data.alerts.set(carId, alerts);
  for (const [carId, seeded] of Object.entries(vehicles.connected)) {
    const c = placeTrips(seeded, vehicles.connectedDataDay, today);
    data.connected.set(carId, {
      device: c.device,
      lastKnownLocation: c.lastKnownLocation,
      dtcs: c.dtcs,
      journeys: c.journeys,
      journeyDetails: new Map(Object.entries(c.journeyDetails)),
    });
  }
  data.tickets = tickets.tickets;
  for (const [ticketId, comments] of Object.entries(tickets.comments)) data.comments.set(ticketId, comments);
  return data;
}

/** A user who signs in with a social account and has only a profile. */
function socialUserData(origins) {
  const data = emptyUserData();
  data.profile = readFixture('social-profile.json', origins);
  return data;
}

const USER_DATA_SETS = { demo: demoUserData, social: socialUserData };

/** `today`: the UTC day ("yyyy-MM-dd") the demo's trips are placed around. */
/** `paymentOrigin`: where the payment pages are linked (a second origin of the server). */
export function createStore(origin, { today = utcDay(new Date()), paymentOrigin = origin } = {}) {
  const origins = { origin, paymentOrigin };
  const accountsFixture = readFixture('accounts.json', origins);
  const products = readFixture('products.json', origins);
  const store = {
    origin,
    /** Where the payment pages are served: a second origin of this server. */
    paymentOrigin,
    today,
    /** e-mail (lower case) -> account */
    accounts: new Map(),
    /** account sub -> the back end's data of that user */
    users: new Map(),
    packages: products.packages,
    promotions: products.promotions,
    importCandidates: products.imports,
    /** import request id -> { sub, candidate, state } */
    imports: new Map(),
    /** payment id -> { kind: 'contract' | 'ticket', sub, ... } */
    payments: new Map(),
    /** upload key -> { ticketId, sub, signature, data, used } */
    uploads: new Map(),
    /** file key -> { contentType, data } for uploaded pictures and attachments */
    files: new Map(),
    /** Ticket scripts, seeded-ticket events and agent replies (see progress.mjs). */
    progressFixture: readFixture('progress.json', origins),
    geography: readFixture('geography.json', origins),
    /** serials (upper case) of dongles that exist and are linked to no vehicle */
    freeDongles: new Set(readFixture('dongles.json', origins).free.map((serial) => serial.toUpperCase())),
    places: readFixture('places.json', origins).places,
    /** The identity provider's mails (verification and password reset), oldest first. */
    outbox: [],
  };
  for (const a of accountsFixture.accounts) {
    store.accounts.set(a.email.toLowerCase(), { ...a });
    store.users.set(a.sub, (USER_DATA_SETS[a.dataSet] ?? emptyUserData)(origins, today));
  }
  for (const [sub, data] of store.users) {
    for (const t of data.tickets) {
      const pay = t.paymentDetails;
      if (pay && typeof pay.payID === 'string') {
        store.payments.set(pay.payID, { kind: 'ticket', sub, ticketId: t.id, status: pay.status === 'SUCCESS' ? 'PAID' : 'PENDING' });
      }
    }
  }
  return store;
}

export function newUserData() {
  return emptyUserData();
}

export function findAccountBySub(store, sub) {
  for (const a of store.accounts.values()) if (a.sub === sub) return a;
  return null;
}
