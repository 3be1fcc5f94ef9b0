// Stand-in of the Places API (New), version 1, mounted under /places/v1.
import { readBody, sendJson, mediaType } from './http.mjs';
import { validate } from './validate.mjs';
import { placesAutocomplete } from './schemas.mjs';

/**
 * NFD splits a letter from its marks, which are then removed, so "Iași" becomes "iasi" and a
 * search typed without diacritics still finds it.
 */
const fold = (s) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

function googleError(res, code, status, message) {
  sendJson(res, code, { error: { code, message, status } });
}

/**
 * Builds the full answer from a flat fixture entry. The viewport is the location plus and minus
 * 0.0013 degrees: latitude 44.4300 gives 44.4287 to 44.4313.
 */
function toPlace(p) {
  return {
    name: `places/${p.id}`,
    id: p.id,
    types: p.types,
    formattedAddress: p.formattedAddress,
    shortFormattedAddress: p.shortFormattedAddress,
    addressComponents: [
      { longText: p.locality, shortText: p.locality, types: ['locality', 'political'], languageCode: 'ro' },
      { longText: p.county, shortText: p.county, types: ['administrative_area_level_1', 'political'], languageCode: 'ro' },
      { longText: 'România', shortText: 'RO', types: ['country', 'political'], languageCode: 'ro' },
      { longText: p.postalCode, shortText: p.postalCode, types: ['postal_code'], languageCode: 'ro' },
    ],
    location: { latitude: p.location.latitude, longitude: p.location.longitude },
    viewport: {
      low: { latitude: p.location.latitude - 0.0013, longitude: p.location.longitude - 0.0013 },
      high: { latitude: p.location.latitude + 0.0013, longitude: p.location.longitude + 0.0013 },
    },
    displayName: { text: p.displayName, languageCode: 'ro' },
    utcOffsetMinutes: 120,
  };
}

export function createPlaces({ store, config }) {
  function keyOk(req, url) {
    // The query parameter wins; the header is read only when the parameter is absent, not when it
    // is empty.
    const key = url.searchParams.get('key') ?? req.headers['x-goog-api-key'];
    return key === config.mapsApiKey;
  }

  async function autocomplete(req, res) {
    const buf = await readBody(req);
    if (mediaType(req) !== 'application/json') return googleError(res, 400, 'INVALID_ARGUMENT', 'Expected a JSON body.');
    let body;
    try {
      body = JSON.parse(buf.toString('utf8'));
      // The result is not used, so a rejected body has to arrive as a throw. Sharing the try with
      // JSON.parse gives both failures the same 400.
      validate(placesAutocomplete, body);
    } catch (e) {
      return googleError(res, 400, 'INVALID_ARGUMENT', e instanceof Error ? e.message : 'Invalid JSON payload received.');
    }
    const q = fold(body.input.trim());
    // Blank input ends here with an empty object, the same answer as a search without suggestions.
    if (q === '') return sendJson(res, 200, {});
    const words = q.split(/[\s,]+/).filter(Boolean);
    // Every word must occur somewhere in the address, in any order and also as part of a word:
    // "ias unir" finds an address with both "Unirii" and "Iași".
    const hits = store.places.filter((p) => words.every((w) => fold(p.formattedAddress).includes(w)));
    const suggestions = hits.slice(0, 5).map((p) => {
      const full = `${p.mainText}, ${p.secondaryText}`;
      // Only the first word is marked. For "Strada Unirii 5, Iași" and "unir" the offsets are 7
      // and 11. They are found in the folded text but used on the displayed one, which works
      // because folding a precomposed letter leaves one character. The word may match only in
      // formattedAddress; then `at` is -1 and `matches` stays empty.
      const at = fold(full).indexOf(words[0]);
      return {
        placePrediction: {
          place: `places/${p.id}`,
          placeId: p.id,
          text: { text: full, matches: at >= 0 ? [{ startOffset: at, endOffset: at + words[0].length }] : [] },
          structuredFormat: { mainText: { text: p.mainText }, secondaryText: { text: p.secondaryText } },
          types: p.types,
        },
      };
    });
    // Added after the cut to five, so a list can hold six entries, or this one alone when no place
    // matches.
    if (body.includeQueryPredictions === true) {
      suggestions.push({ queryPrediction: { text: { text: `${body.input.trim()} România` } } });
    }
    sendJson(res, 200, suggestions.length ? { suggestions } : {});
  }

  function details(req, res, url, id) {
    // The mask has to be present, in the query or the header, but its content does not narrow the
    // answer: toPlace returns its full set of fields.
    if (!url.searchParams.get('fields') && !req.headers['x-goog-fieldmask']) {
      return googleError(res, 400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter. See https://cloud.google.com/apis/docs/system-parameters on how to provide it.');
    }
    const p = store.places.find((x) => x.id === id);
    if (!p) return googleError(res, 404, 'NOT_FOUND', `Place ID '${id}' is not found.`);
    sendJson(res, 200, toPlace(p));
  }

  return {
    async handle(req, res, url) {
      // Checked before routing, so a wrong key gets 403 even on an unknown path.
      if (!keyOk(req, url)) {
        return googleError(res, 403, 'PERMISSION_DENIED', 'The provided API key is invalid.');
      }
      const p = url.pathname;
      if (req.method === 'POST' && p === '/places/v1/places:autocomplete') return autocomplete(req, res);
      const m = /^\/places\/v1\/places\/([A-Za-z0-9_-]+)$/.exec(p);
      if (req.method === 'GET' && m) return details(req, res, url, m[1]);
      googleError(res, 404, 'NOT_FOUND', `Method not found: ${req.method} ${p}`);
    },
  };
}
