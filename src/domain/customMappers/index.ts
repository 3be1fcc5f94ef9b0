export { DateValue, DateValueMapper, PlainDateTime, PlainDateTimeMapper } from './dateValue';
export { LatLng, LatLngMapper } from './latLng';
export { LocalFile, LocalFileMapper } from './localFile';
export {
  GooglePlacesMapper,
  PlacesAutocompleteResponse,
  type FormattableText,
  type PlacePrediction,
  type PlaceSuggestion,
  type QueryPrediction,
  type StructuredFormat,
} from './googlePlaces';
