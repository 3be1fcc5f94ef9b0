/*
 * Turns typed queries and picked suggestions into repository requests and reports each outcome as
 * a state. The current state carries the session token, so whether a session is open is decided by
 * the type of the state and not by a separate flag. Both handlers read the token before they wait
 * and look at the state again afterwards where a selection may have ended the session. Failures
 * are logged and become error states while a session is open.
 */
import { Bloc, type Emitter } from '../../bloc';
import { getIt } from '../../injection/getIt';
import { PlacesRepository } from '../../repository/placesRepository';
import { velmoLogger } from '../../utilities/velmoLogger';
import {
  PlacesSearchErrorState,
  PlacesSearchLoadingState,
  PlacesSearchPlaceSelected,
  PlacesSearchQueryChanged,
  PlacesSearchResultsState,
  PlacesSearchSelectedState,
  PlacesSearchSessionState,
  type PlacesSearchEvent,
  type PlacesSearchState,
} from './placesSearchState';
import { TextEditingController } from './textEditingController';

/**
 * 62 characters, each present once; a repeated one would be drawn more often than the rest.
 */
const tokenAlphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** A Places session token: 20 characters drawn uniformly from the alphabet (not a secret). */
export function getRandString(random: () => number = Math.random): string {
  // random must stay below 1, as Math.random does: 0.5 * 62 gives index 31, "p", while 1 would
  // give index 62, past the end.
  let token = '';
  for (let i = 0; i < 20; i++) token += tokenAlphabet[Math.floor(random() * tokenAlphabet.length)];
  return token;
}

/**
 * The address search: autocomplete and details under one session token,
 * a new token for the first event after a selection.
 */
export class PlacesSearchBloc extends Bloc<PlacesSearchEvent, PlacesSearchState> {
  /**
   * One controller for the life of the bloc, passed to each state created here and disposed in
   * close.
   */
  readonly queryController: TextEditingController;

  constructor(private readonly places: PlacesRepository = getIt.get(PlacesRepository)) {
    // Held in a local first, because the initial state needs it and this cannot be used before
    // super returns.
    const queryController = new TextEditingController();
    super(new PlacesSearchSessionState(queryController, getRandString()));
    this.queryController = queryController;
    this.on(PlacesSearchQueryChanged, (event, emit) => this.onQueryChanged(event, emit));
    this.on(PlacesSearchPlaceSelected, (event, emit) => this.onPlaceSelected(event, emit));
  }

  /** The open session, opening a new one after a selection. */
  private session(emit: Emitter<PlacesSearchState>): PlacesSearchSessionState {
    const state = this.state;
    // Loading and results states pass this check too, so further queries keep the token; the
    // selected state does not.
    if (state instanceof PlacesSearchSessionState) return state;
    const next = new PlacesSearchSessionState(this.queryController, getRandString());
    emit(next);
    return next;
  }

  private async onQueryChanged(event: PlacesSearchQueryChanged, emit: Emitter<PlacesSearchState>): Promise<void> {
    const token = this.session(emit).sessionToken;
    emit(new PlacesSearchLoadingState(this.queryController, token));
    try {
      const response = await this.places.getAutocomplete(event.query, token);
      // Read again, because other events may have changed the state during the wait.
      const current = this.state;
      // A selection made meanwhile ended the session; its suggestions are stale.
      if (!(current instanceof PlacesSearchSessionState)) return;
      emit(new PlacesSearchResultsState(this.queryController, current.sessionToken, response));
    } catch (error) {
      velmoLogger().e('Place search failed', error, error instanceof Error ? error.stack : undefined);
      const current = this.state;
      // A failure that arrives after a selection is only logged, so it cannot replace the chosen
      // place.
      if (current instanceof PlacesSearchSessionState) {
        emit(new PlacesSearchErrorState(this.queryController, current.sessionToken, error));
      }
    }
  }

  private async onPlaceSelected(event: PlacesSearchPlaceSelected, emit: Emitter<PlacesSearchState>): Promise<void> {
    const token = this.session(emit).sessionToken;
    const prediction = event.place.placePrediction;
    try {
      // Thrown inside the try, so a suggestion without a place ends in the same log entry and
      // error state as a failed request.
      if (!prediction) throw new Error('The suggestion names no place');
      const place = await this.places.getPlaceDetails(token, prediction);
      emit(new PlacesSearchSelectedState(this.queryController, place));
    } catch (error) {
      velmoLogger().e('Place details failed', error, error instanceof Error ? error.stack : undefined);
      const current = this.state;
      if (current instanceof PlacesSearchSessionState) {
        emit(new PlacesSearchErrorState(this.queryController, current.sessionToken, error));
      }
    }
  }

  override async close(): Promise<void> {
    // The bloc closes first, so it is not still open with states that hold a disposed controller.
    await super.close();
    this.queryController.dispose();
  }
}
