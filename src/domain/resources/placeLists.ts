import { classMapper, list, model, required, text } from '../mapping';

/** The provider's countries, in the back end's order. */
export class Countries extends model('Countries', {
  countries: required(list(text)),
  provider: required(text),
}) {}
export const CountriesMapper = classMapper(Countries);

/** The counties of one country. */
export class Counties extends model('Counties', {
  counties: required(list(text)),
  country: required(text),
  provider: required(text),
}) {}
export const CountiesMapper = classMapper(Counties);

/** The cities of one county. */
export class Cities extends model('Cities', {
  cities: required(list(text)),
  county: required(text),
  provider: required(text),
}) {}
export const CitiesMapper = classMapper(Cities);
