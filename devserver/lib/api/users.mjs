// The stand-in's user operations: the push token, the profile and the billing profiles.
import { HttpError, badRequest, notFound, sendJson, sendEmpty, randomId } from '../http.mjs';
import { clone, route, jsonPart, filePart, refuseUnknownParts } from './request.mjs';
import * as W from '../schemas.mjs';

/** The operations, in the order they are matched. */
export function createUsers({ store, auth, storeFile, profileOf, jsonBody, multipartBody }) {
  /** A billing address names a county of its country and a city of that county, as the lists give them. */
  function checkAddress(address) {
    // The own-property test keeps a country such as "toString" from resolving to something
    // inherited from Object.prototype. A country that is not listed becomes null and ends in the
    // 400 below.
    const counties = Object.prototype.hasOwnProperty.call(store.geography.counties, address.country)
      ? store.geography.counties[address.country]
      : null;
    if (!counties) throw badRequest(`address.country: unknown country "${address.country}"`, 'invalid_address');
    if (!Object.prototype.hasOwnProperty.call(counties, address.county)) {
      throw badRequest(`address.county: "${address.county}" is not a county of ${address.country}`, 'invalid_address');
    }
    // The county is known to be an own key by now, so this read has a list to search. The match is
    // exact: a city written in another letter case is refused.
    if (!counties[address.county].includes(address.city)) {
      throw badRequest(`address.city: "${address.city}" is not a city of ${address.county}`, 'invalid_address');
    }
  }

  const routes = [
    // Notifications
    route('POST', '/notification/subscription', async (ctx, req, res) => {
      const body = await jsonBody(req, W.tokenDto);
      // Registering is repeatable: posting the same token twice leaves one entry, and both
      // requests get 204.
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
      // The check comes after the last await, and nothing is awaited between it and the assignment
      // below, so two simultaneous creates cannot both pass it.
      if (ctx.data.profile) throw new HttpError(409, 'user_exists', 'The user already has a profile');
      // A refused address throws before the picture is stored or the profile is set, so the client
      // can correct it and post again without running into the 409.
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
      // Cars can be in the account's data before the profile exists. The userID is random and made
      // just above, so their ownerID can be filled in only now.
      for (const car of ctx.data.cars) car.car.ownerID = ctx.data.profile.user.userID;
      sendJson(res, 200, ctx.data.profile);
    }),
    route('PATCH', '/user/:userId', async (ctx, req, res, { userId }) => {
      const profile = profileOf(ctx);
      // The id in the path is only compared with the caller's own profile; it is not used to look
      // up another user.
      if (profile.user.userID !== userId) throw new HttpError(403, 'forbidden', 'A user can change only their own profile');
      const parts = await multipartBody(req);
      refuseUnknownParts(parts, ['user', 'profilePicture']);
      const user = jsonPart(parts, 'user', W.createUser);
      const picture = filePart(parts, 'profilePicture');
      // Keys present in the parsed part overwrite those of the stored user, and the rest keep
      // their values.
      Object.assign(profile.user, user);
      // A request without a picture keeps the current one.
      if (picture) profile.user.profilePicture = storeFile('profile', picture);
      sendEmpty(res, 200);
    }),
    route('DELETE', '/user/:userId', (ctx, req, res, { userId }) => {
      const profile = profileOf(ctx);
      if (profile.user.userID !== userId) throw new HttpError(403, 'forbidden', 'A user can delete only their own account');
      // User data is keyed by sub, but accounts by lower-case email, so each delete needs its own
      // key. Revoking last ends the access and refresh tokens still held for that sub.
      store.users.delete(ctx.account.sub);
      store.accounts.delete(ctx.account.email.toLowerCase());
      auth.revokeAll(ctx.account.sub);
      sendEmpty(res, 204);
    }),
    route('POST', '/user/billingProfiles', async (ctx, req, res) => {
      const profile = profileOf(ctx);
      const body = await jsonBody(req, W.createBillingProfile);
      checkAddress(body.address);
      // A new entry is the default only when the list was empty, so adding one does not move an
      // existing default.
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
      // The search covers only the caller's own list, so the id of someone else's billing profile
      // gives a 404 too.
      const bp = profile.billingProfiles.find((b) => b.billingID === billingId);
      if (!bp) throw notFound(`No billing profile ${billingId}`, 'billing_not_found');
      checkAddress(body.address);
      // Address and company are replaced whole, while billingID and the default flag stay. Leaving
      // company out clears it to null.
      bp.address = clone(body.address);
      bp.company = body.company ? clone(body.company) : null;
      sendEmpty(res, 200);
    }),
    route('PATCH', '/user/billingProfiles/:billingId/default', (ctx, req, res, { billingId }) => {
      const profile = profileOf(ctx);
      // This has to come before the loop: with an unknown id the loop would set every flag to
      // false and leave no default.
      if (!profile.billingProfiles.some((b) => b.billingID === billingId)) {
        throw notFound(`No billing profile ${billingId}`, 'billing_not_found');
      }
      // One pass both sets and clears: with ids a, b, c and billingId b, the flags become false,
      // true, false.
      for (const b of profile.billingProfiles) b.isDefaultBilling = b.billingID === billingId;
      sendEmpty(res, 204);
    }),
  ];

  return { routes };
}
