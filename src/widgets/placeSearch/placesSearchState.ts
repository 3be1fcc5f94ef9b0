/*
 * Defines the events that go into a place search and the states that come out of it, all immutable
 * and each with its own value equality. Session, loading, results and error states carry the same
 * text controller and a session token, so a search can move between them without losing either.
 * The selected state keeps the controller but drops the token, because the session has ended.
 */
import type { PlaceSuggestion, PlacesAutocompleteResponse } from '../../domain/customMappers/googlePlaces';
import type { Place } from '../../repository/placesRepository';
import type { TextEditingController } from './textEditingController';

export abstract class PlacesSearchEvent {
  abstract equals(other: unknown): boolean;
}

export class PlacesSearchQueryChanged extends PlacesSearchEvent {
  constructor(readonly query: string) {
    super();
  }
  override equals(other: unknown): boolean {
    // Compared by text, so typing the same query twice gives two equal events.
    return other instanceof PlacesSearchQueryChanged && other.query === this.query;
  }
}

export class PlacesSearchPlaceSelected extends PlacesSearchEvent {
  constructor(readonly place: PlaceSuggestion) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof PlacesSearchPlaceSelected && other.place === this.place;
  }
}

/** Controllers, responses and places compare by identity; tokens by text. */
export abstract class PlacesSearchState {
  constructor(readonly queryController: TextEditingController) {}
  abstract equals(other: unknown): boolean;
}

/** A search session is open (also the initial state). */
export class PlacesSearchSessionState extends PlacesSearchState {
  constructor(
    queryController: TextEditingController,
    readonly sessionToken: string,
  ) {
    super(queryController);
  }
  override equals(other: unknown): boolean {
    // The instanceof test also accepts subclasses, so the constructor check is what tells kinds
    // apart: without it a plain session state would equal a loading state with the same controller
    // and token.
    return (
      other instanceof PlacesSearchSessionState &&
      other.constructor === this.constructor &&
      other.queryController === this.queryController &&
      other.sessionToken === this.sessionToken
    );
  }
}

/**
 * Adds no fields; the inherited equals still separates it from its parent through the constructor
 * check.
 */
export class PlacesSearchLoadingState extends PlacesSearchSessionState {}

export class PlacesSearchResultsState extends PlacesSearchSessionState {
  constructor(
    queryController: TextEditingController,
    sessionToken: string,
    readonly results: PlacesAutocompleteResponse,
  ) {
    super(queryController, sessionToken);
  }
  override equals(other: unknown): boolean {
    // The cast holds because super.equals has already confirmed the same constructor; swapping the
    // two operands would read results from an unchecked value.
    return super.equals(other) && (other as PlacesSearchResultsState).results === this.results;
  }
}

/** A failed search; the list shows its error and the next text searches again. */
export class PlacesSearchErrorState extends PlacesSearchSessionState {
  constructor(
    queryController: TextEditingController,
    sessionToken: string,
    readonly error: unknown,
  ) {
    super(queryController, sessionToken);
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as PlacesSearchErrorState).error === this.error;
  }
}

/** The user picked a place; the session is over. */
export class PlacesSearchSelectedState extends PlacesSearchState {
  constructor(
    queryController: TextEditingController,
    readonly results: Place,
  ) {
    super(queryController);
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof PlacesSearchSelectedState &&
      other.queryController === this.queryController &&
      other.results === this.results
    );
  }
}
