// The stand-in's geography of the provider: countries, counties and cities.
import { sendJson } from '../http.mjs';
import { route, queryOne, ownEntry } from './request.mjs';
import * as W from '../schemas.mjs';

/** The operations, in the order they are matched. */
export function createGeography({ store }) {
  const routes = [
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

  return { routes };
}
