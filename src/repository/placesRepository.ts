import type { PlacePrediction, PlacesAutocompleteResponse } from '../domain/customMappers/googlePlaces';

export interface PlaceLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place of the Places API with all its fields; the app reads only a few, the rest stays in `json`. */
export interface Place {
  readonly name?: string;
  readonly id?: string;
  readonly formattedAddress?: string;
  readonly shortFormattedAddress?: string;
  readonly location?: PlaceLocation;
  readonly displayName?: { readonly text: string; readonly languageCode?: string };
  readonly json: Readonly<Record<string, unknown>>;
}

/** The Places API (New). Both calls reject on any failure. */
export abstract class PlacesRepository {
  abstract getAutocomplete(input: string, sessionToken: string): Promise<PlacesAutocompleteResponse>;
  abstract getPlaceDetails(sessionToken: string, prediction: PlacePrediction): Promise<Place>;
}
