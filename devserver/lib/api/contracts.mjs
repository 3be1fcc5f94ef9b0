// The stand-in's packages and contracts: the product list and promotions, the payment link with its completion, and the contract imports.
import { HttpError, badRequest, notFound, sendJson, sendEmpty, randomId } from '../http.mjs';
import { clone, nowIso, normalisePlate, route, queryOne, requireProviderQuery } from './request.mjs';
import { validate, S } from '../validate.mjs';
import * as W from '../schemas.mjs';

/**
 * Last second of a contract's term, as a UTC timestamp. The start day counts as day one, so one
 * second comes off midnight after the final day: 2024-03-01 with 30 days reaches
 * 2024-03-31T00:00:00Z and becomes 2024-03-30T23:59:59.000Z.
 */
function contractEnd(startDay, days) {
  const t = new Date(`${startDay}T00:00:00.000Z`);
  return new Date(t.getTime() + days * 86400000 - 1000).toISOString();
}

/** The operations, in the order they are matched, and what the server calls outside a request. */
export function createContracts({ store, profileOf, carOf, jsonBody }) {
  // Ends an import: the three ways to finish one (at once, by contract number, by code) come
  // through here. It adds the candidate's car to the user, or only its contracts if the user
  // already has that plate, and sets the state that blocks a second confirm or verify.
  function attachImportedCar(ctx, imp) {
    // Cloned because the candidate stays in the store: setting the owner on the original would
    // change it for later imports.
    const car = clone(imp.candidate.car);
    car.car.ownerID = ctx.data.profile ? ctx.data.profile.user.userID : null;
    const existing = ctx.data.cars.findIndex(
      (c) => normalisePlate(c.car.registration) === normalisePlate(car.car.registration),
    );
    if (existing >= 0) {
      // The car the user already has keeps its own ID and details, and the imported contracts go
      // after its existing ones. A missing contract list counts as empty.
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

  // Another user's import gets the same 404 as an unknown ID, so the answer does not reveal that
  // it exists.
  function importOf(ctx, id) {
    const imp = store.imports.get(id);
    if (!imp || imp.sub !== ctx.account.sub) throw notFound(`No import request ${id}`, 'import_not_found');
    return imp;
  }

  // Order matters here: /products/promotions must stand before /products/:productId, whose
  // placeholder matches any single segment and would take "promotions" as a product ID.
  const routes = [
    route('GET', '/products', (ctx, req, res, _p, url) => {
      requireProviderQuery(url);
      const coverage = queryOne(url, 'coverage');
      if (coverage !== undefined) validate(S.oneOf(W.COVERAGES), coverage, 'coverage');
      const carId = queryOne(url, 'carID');
      let list = store.packages;
      if (coverage !== undefined) list = list.filter((p) => p.coverage === coverage);
      if (carId !== undefined) {
        // The car's vehicle type, not its ID, decides which products remain. This filter adds to
        // the coverage one, so with both given a product must pass both.
        const type = carOf(ctx, carId).car.vehicleType;
        list = list.filter((p) => p.vehicleEligibility.types.includes(type));
      }
      sendJson(res, 200, list);
    }),
    route('GET', '/products/promotions', (ctx, req, res, _p, url) => {
      const code = queryOne(url, 'promoCode', { required: true });
      const productId = queryOne(url, 'productId', { required: true });
      requireProviderQuery(url);
      // Only the incoming code is trimmed and put in capitals, so a stored promoCode must be in
      // capitals to be found: " spring " matches "SPRING" but not "Spring".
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
      // The productID may name a promotion's own product instead of a package. The promotion then
      // leads to the underlying package, which supplies eligibility and validity, while the price
      // comes from the promotion.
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
      // The payment holds all that completePayment needs later, when there is no request context:
      // the user's sub, the car, the package and the price settled now. The kind selects the
      // contract branch there and in paymentSummary.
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
      // Both plates are normalised, so "b 12-abc" finds a candidate stored as "B12ABC".
      const candidate = store.importCandidates.find((c) => normalisePlate(c.plate) === normalisePlate(body.providerReference));
      if (!candidate) throw notFound('No contract for that registration', 'contract_not_found');
      // The candidate's flow becomes the starting state, and confirm and verify each accept just
      // the one state meant for them. The import is stored before the answer because those calls
      // look it up by the ID sent back.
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
      // A finished import is in state FINALIZED and stops here with 409, so repeating the call
      // cannot add the contracts twice. A wrong number leaves the state alone, and the user can
      // try again.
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
  ];

  /** Completes a payment made on the payment page. */
  function completePayment(id) {
    // False means there is nothing to complete: the payment, its user, its car or its ticket
    // details cannot be found. A payment already PAID returns true before any change, so a
    // repeated completion adds no second contract or ticket step.
    const pay = store.payments.get(id);
    if (!pay) return false;
    if (pay.status === 'PAID') return true;
    const data = store.users.get(pay.sub);
    if (!data) return false;
    if (pay.kind === 'contract') {
      const car = data.cars.find((c) => c.car.carID === pay.carId);
      if (!car) return false;
      // The UTC day as YYYY-MM-DD, a form in which text order is also date order. A start of
      // 2024-05-10 compared on 2024-05-09 is later, so that contract begins INACTIVE.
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
      // Any kind other than 'contract' is treated as a payment for an assistance ticket.
      const t = data.tickets.find((x) => x.id === pay.ticketId);
      if (!t || !t.paymentDetails) return false;
      const now = nowIso();
      t.paymentDetails.status = 'SUCCESS';
      t.updated_at = now;
      // The step goes to the first action that has asked for payment, or to the first action if
      // none has. With an empty action list no step is added, yet the payment still completes.
      const action = t.actions.find((a) => a.actionSteps.some((s) => s.status === 'REQUIRES_PAYMENT')) ?? t.actions[0];
      if (action) action.actionSteps.push({ timestamp: now, status: 'PAYMENT_INFO_RECIEVED' });
    }
    // Set last, so each early return of false leaves the payment unpaid and a later attempt runs
    // in full.
    pay.status = 'PAID';
    return true;
  }

  // Gives title, amount, currency and paid flag for both kinds of payment without changing
  // anything. Null means an unknown payment, or a ticket payment whose user, ticket or payment
  // details are gone.
  function paymentSummary(id) {
    const pay = store.payments.get(id);
    if (!pay) return null;
    if (pay.kind === 'contract') {
      return { title: pay.pkg.name, amount: pay.price.amount, currency: pay.price.currency, paid: pay.status === 'PAID' };
    }
    const t = store.users.get(pay.sub)?.tickets.find((x) => x.id === pay.ticketId);
    const p = t?.paymentDetails;
    if (!p) return null;
    // Ticket details may lack a text or a price, so each field has its own fallback, down to an
    // amount of 0 in RON.
    return { title: p.details ?? 'Plată asistență', amount: p.price?.amount ?? 0, currency: p.price?.currency ?? 'RON', paid: pay.status === 'PAID' };
  }

  return { routes, completePayment, paymentSummary };
}
