// The stand-in's vehicle operations: the vehicles, their alerts, and the connected car's device, trips and trouble codes.
import { HttpError, badRequest, notFound, sendJson, sendEmpty, randomId } from '../http.mjs';
import { clone, normalisePlate, route, queryInt, queryTime, queryEnumList, requireProviderQuery, jsonPart, filePart, textField, refuseUnknownParts } from './request.mjs';
import { validate, S } from '../validate.mjs';
import * as W from '../schemas.mjs';

/** The operations, in the order they are matched, and what the server calls outside a request. */
export function createCars({ store, storeFile, carOf, jsonBody, multipartBody }) {
  // Filters the contracts on the result of clone, not on the stored vehicle, since this only
  // shapes an answer. An empty status list means no filter, and all contracts stay.
  function withContracts(car, statuses) {
    const out = clone(car);
    if (statuses.length > 0 && Array.isArray(out.contracts)) {
      out.contracts = out.contracts.filter((c) => statuses.includes(c.status));
    }
    return out;
  }

  const routes = [
    route('GET', '/cars', (ctx, req, res, _p, url) => {
      const statuses = queryEnumList(url, 'contractStatus', W.CONTRACT_STATUSES);
      sendJson(res, 200, ctx.data.cars.map((c) => withContracts(c, statuses)));
    }),
    route('POST', '/cars', async (ctx, req, res) => {
      // The vehicle arrives as a JSON part, with the picture as an optional file beside it. Any
      // other part is refused before either is read.
      const parts = await multipartBody(req);
      refuseUnknownParts(parts, ['car', 'picture']);
      const dto = jsonPart(parts, 'car', W.carDetailsDto);
      const picture = filePart(parts, 'picture');
      // Plates are compared in normalised form, and only among this user's vehicles. The check
      // comes before storeFile, so a refused vehicle leaves no picture in the store.
      if (ctx.data.cars.some((c) => normalisePlate(c.car.registration) === normalisePlate(dto.registration))) {
        throw new HttpError(409, 'car_exists', `A vehicle with the registration ${dto.registration} exists already`);
      }
      // The odometer is kept as text in the record, whatever the form sends. A new vehicle starts
      // with no device and no contracts, and has no owner ID while the user has no profile.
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
      // Multipart fields arrive as text, so unlike the JSON operations this one checks the number
      // and the two enumerations by hand below.
      const v = Object.fromEntries(fields.map((f) => [f, textField(parts, f)]));
      // Accepts only whole decimal numbers with an optional minus sign: "12000" passes, while
      // "12.5" and "12 000" are refused.
      if (!/^-?\d+$/.test(v.odometer)) throw badRequest(`odometer: expected an integer in decimal, got "${v.odometer}"`, 'invalid_request');
      validate(S.oneOf(W.FUEL_TYPES), v.fuelType, 'fuelType');
      validate(S.oneOf(W.VEHICLE_TYPES), v.vehicleType, 'vehicleType');
      const picture = filePart(parts, 'picture');
      // Comes after all the checks, so a refused request leaves the vehicle as it was. Going
      // through Number drops leading zeros: "0042" is stored as "42".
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
      // Without a new file the earlier picture stays.
      if (picture) car.car.picture = storeFile('cars', picture);
      sendJson(res, 200, car);
    }),
    route('DELETE', '/cars/:carId', (ctx, req, res, { carId }) => {
      // Called only for its 404. Without it, deleting an unknown vehicle would quietly answer 204.
      carOf(ctx, carId);
      ctx.data.cars = ctx.data.cars.filter((c) => c.car.carID !== carId);
      // Alerts and device data live in maps of their own, keyed by vehicle ID, so they have to be
      // removed separately.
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
      // The body repeats the vehicle and user IDs, and both must agree with the path and the
      // signed-in user. The user check is skipped while there is no profile to compare with.
      if (body.vehicleID !== carId) throw badRequest('vehicleID: does not match the vehicle of the path', 'invalid_request');
      if (ctx.data.profile && body.userID !== ctx.data.profile.user.userID) {
        throw badRequest('userID: does not match the signed-in user', 'invalid_request');
      }
      const list = ctx.data.alerts.get(carId) ?? [];
      for (const a of body.alerts) {
        // One alert per kind: saving a kind again replaces the earlier one.
        const i = list.findIndex((x) => x.ID === a.ID || x.kind === a.kind);
        // An ID that was sent is kept, otherwise the replaced alert's ID is reused, and only a new
        // kind gets a fresh one. If "alr_1" is stored for a kind and the same kind is sent with an
        // empty ID, the entry is replaced in place and remains "alr_1".
        const id = a.ID !== '' ? a.ID : i >= 0 ? list[i].ID : randomId('alr');
        const saved = { ID: id, kind: a.kind, validUntil: a.validUntil, ...(a.validFrom ? { validFrom: a.validFrom } : {}) };
        if (i >= 0) list[i] = saved;
        else list.push(saved);
      }
      // Needed for the first alerts of a vehicle, when the list is a new array that the map does
      // not hold yet.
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
      // Limit and offset are read here, but their values play no part in the result: the totals
      // cover every trip in the period.
      queryInt(url, 'limit');
      queryInt(url, 'offset');
      const cc = ctx.data.connected.get(carId);
      if (!cc) throw notFound('The vehicle has no connected device', 'no_connected_car');
      // A trip belongs to the period by its start time, both ends included, so one that starts
      // inside and ends later counts in full.
      const trips = cc.journeys.filter((j) => Date.parse(j.startTime) >= start && Date.parse(j.startTime) <= end);
      // Trips without stored details are left out, so the carbon footprint and the four driving
      // scores cover only trips that have them, while distance and the total eco score cover all
      // trips.
      const details = trips.map((j) => cc.journeyDetails.get(j.ID)).filter(Boolean);
      // Gives 0 for an empty list; dividing by its length would give NaN, which JSON turns into
      // null.
      const avg = (xs) => (xs.length ? Math.round(xs.reduce((a, b) => a + b, 0) / xs.length) : 0);
      // Each trip is rounded to whole minutes before adding. Two trips of 40 min 40 s count as 41
      // + 41 = 82 minutes, shown as 1 hour and 22 minutes.
      const minutes = trips.reduce((a, j) => a + Math.round((Date.parse(j.endTime) - Date.parse(j.startTime)) / 60000), 0);
      // Multiplying by 10, rounding and dividing by 10 keeps one decimal: 12.34 becomes 12.3. Fuel
      // is estimated from distance alone, so a distance of 100 gives 5.8.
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
      // Filter returns a new array, so sorting it does not reorder the stored trips. Newest first
      // must be settled before the page is cut.
      const trips = cc.journeys
        .filter((j) => Date.parse(j.startTime) >= start && Date.parse(j.startTime) <= end)
        .sort((a, b) => Date.parse(b.startTime) - Date.parse(a.startTime));
      // With offset 2 and limit 2 this returns the third and fourth newest trips; an offset past
      // the end gives an empty list, not an error.
      sendJson(res, 200, trips.slice(offset, offset + limit));
    }),
    route('GET', '/cars/:carId/journeys/:journeyId', (ctx, req, res, { carId, journeyId }) => {
      carOf(ctx, carId);
      // A vehicle without a device and an unknown trip both end in the same 404.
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
      // Covers two cases with one empty answer: no device at all, and a linked device that has not
      // sent a position yet.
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
      // References are compared and stored trimmed and in upper case, so " ab12 " and "AB12" name
      // the same device. The lookup in freeDongles relies on this form.
      const reference = body.reference.trim().toUpperCase();
      if (reference === '') throw badRequest('reference: must not be empty', 'invalid_request');
      // Linking the vehicle's own dongle again changes nothing.
      if ((car.car.connectedCarReference ?? '').toUpperCase() === reference) return sendEmpty(res, 204);
      // Looks only at this user's vehicles, to give a clear 409. A device that another user linked
      // here has left freeDongles, so it ends in the 404 below.
      for (const other of ctx.data.cars) {
        if (other !== car && (other.car.connectedCarReference ?? '').toUpperCase() === reference) {
          throw new HttpError(409, 'dongle_in_use', `The device ${reference} is linked to another vehicle`);
        }
      }
      if (!store.freeDongles.has(reference)) throw notFound(`No device ${reference}`, 'dongle_not_found');
      // All checks are done by now, so a refused request changes nothing. The vehicle's former
      // device becomes free again before the new one is taken out of the free set.
      if (car.car.connectedCarReference) store.freeDongles.add(car.car.connectedCarReference.toUpperCase());
      store.freeDongles.delete(reference);
      car.car.connectedCarReference = reference;
      // Linked, but the device has sent nothing yet: no snapshot, no position, until it drives.
      car.connectedCar = null;
      // Replaces the whole entry, so trips and trouble codes of a former device do not carry over
      // to the new one.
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
      // The entry in this map is what counts as having a device. Removing it also drops the trips,
      // trouble codes and last position kept in it.
      if (!ctx.data.connected.has(carId)) throw notFound('The vehicle has no connected device', 'no_connected_car');
      ctx.data.connected.delete(carId);
      // Puts the device back in upper case, the form in which linking looks it up, so it can be
      // linked again.
      if (car.car.connectedCarReference) store.freeDongles.add(car.car.connectedCarReference.toUpperCase());
      car.car.connectedCarReference = null;
      car.connectedCar = null;
      sendEmpty(res, 204);
    }),
  ];

  /** The dongle of a vehicle sends its first data: the snapshot, the device online, a position. */
  function deliverDongleData(carId) {
    // There is no signed-in user here, so all users are searched for one who has both the vehicle
    // and a device entry for it. The first match is updated and ends the search.
    for (const data of store.users.values()) {
      const car = data.cars.find((c) => c.car.carID === carId);
      const cc = data.connected.get(carId);
      if (!car || !cc) continue;
      const position = { latitude: 44.4268, longitude: 26.1025 };
      // The snapshot copies the vehicle's details as they are now; a later edit of the vehicle
      // does not change it. The odometer goes from text to a number, with 0 when the text holds
      // none.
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
      // Changes the existing device entry, so the serial number and firmware set when it was
      // linked stay.
      cc.device.connected = true;
      cc.lastKnownLocation = position;
      return true;
    }
    // Tells the caller that no user has this vehicle with a linked device, and that nothing was
    // changed.
    return false;
  }

  return { routes, deliverDongleData };
}
