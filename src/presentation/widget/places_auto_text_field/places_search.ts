import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isCoordinate } from '../../../domain/models/reading_rule';
import { realToString } from '../../../utils/number_text';
import type { Prediction } from './model/prediction';
import type { PlacesApi } from './places_client';

/** Why the list is empty after a search: nothing matched, or the service did not answer. */
export type PlacesNotice = 'noResults' | 'unavailable';

/** A one-shot timer; tests hand in a fake one. */
export interface DebounceTimer {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const systemTimer: DebounceTimer = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PlacesSearchCallbacks {
  onTextChanged?: (text: string) => void;
  onSuggestionTap?: (prediction: Prediction) => void;
  onPlaceDetails?: (prediction: Prediction) => void;
}

export const DEFAULT_DEBOUNCE_MS = 600;

/**
 * The place-search field's logic: a changed text passes a distinct filter and a debounce, then
 * asks for suggestions; only the answer to the newest text may change the list; a tapped
 * suggestion gets its coordinates from the place's details.
 */
export class PlacesSearch {
  suggestions: Prediction[] = [];
  isSearching = false;
  notice: PlacesNotice | null = null;
  callbacks: PlacesSearchCallbacks;

  private readonly api: PlacesApi;
  private readonly timer: DebounceTimer;
  private readonly debounceMs: number;
  private lastText: string | undefined;
  private pending: unknown;
  private hasPending = false;
  private searchSeq = 0;
  private detailsSeq = 0;
  private disposed = false;

  constructor(options: {
    api: PlacesApi;
    debounceMs?: number;
    timer?: DebounceTimer;
    callbacks?: PlacesSearchCallbacks;
  }) {
    this.api = options.api;
    this.debounceMs = options.debounceMs ?? DEFAULT_DEBOUNCE_MS;
    this.timer = options.timer ?? systemTimer;
    this.callbacks = options.callbacks ?? {};
    makeObservable(this, {
      suggestions: observableRef,
      isSearching: observable,
      notice: observable,
      tapSuggestion: action,
      focusLost: action,
    });
  }

  /** Every change of the input's text. */
  textChanged = (text: string): void => {
    if (this.disposed) return;
    this.callbacks.onTextChanged?.(text);
    if (text === this.lastText) return;
    this.lastText = text;
    if (this.hasPending) this.timer.clear(this.pending);
    this.hasPending = true;
    this.pending = this.timer.set(() => {
      this.hasPending = false;
      void this.search(text);
    }, this.debounceMs);
  };

  /** A tap on suggestion row `index`. */
  tapSuggestion = (index: number): void => {
    const prediction = this.suggestions[index];
    if (this.disposed || !prediction) return;
    this.callbacks.onSuggestionTap?.(prediction);
    void this.fetchDetails(prediction);
    this.suggestions = [];
    this.notice = null;
  };

  focusLost = (): void => {
    this.suggestions = [];
  };

  /** The field left the screen: nothing pending runs and no late answer calls anybody. */
  dispose = (): void => {
    this.disposed = true;
    if (this.hasPending) this.timer.clear(this.pending);
    this.hasPending = false;
    this.api.close();
  };

  private search = async (text: string): Promise<void> => {
    const seq = ++this.searchSeq;
    // An empty text has no suggestions; the service would only refuse it.
    if (text.trim() === '') {
      runInAction(() => {
        this.isSearching = false;
        this.suggestions = [];
        this.notice = null;
      });
      return;
    }
    runInAction(() => (this.isSearching = true));
    let outcome: { predictions: Prediction[]; status?: string } | null = null;
    try {
      const reply = await this.api.autocomplete(text);
      outcome = { predictions: reply.predictions ?? [], status: reply.status };
    } catch {
      outcome = null;
    }
    // A newer search has been sent: this answer is stale and changes nothing.
    if (this.disposed || seq !== this.searchSeq) return;
    runInAction(() => {
      this.isSearching = false;
      // The text changed again while this answer travelled; the newer text's answer decides.
      if (text !== this.lastText) return;
      const ok = outcome !== null && (outcome.status ?? 'OK') === 'OK';
      if (ok && outcome!.predictions.length > 0) {
        this.suggestions = outcome!.predictions;
        this.notice = null;
        return;
      }
      this.suggestions = [];
      const nothingFound = outcome !== null && (ok || outcome.status === 'ZERO_RESULTS');
      this.notice = nothingFound ? 'noResults' : 'unavailable';
    });
  };

  private fetchDetails = async (prediction: Prediction): Promise<void> => {
    const seq = ++this.detailsSeq;
    let lat: number | undefined;
    let lng: number | undefined;
    try {
      if (!prediction.place_id) throw new Error('no place id');
      const details = await this.api.details(prediction.place_id);
      if ((details.status ?? 'OK') === 'OK') {
        lat = details.result?.geometry?.location?.lat;
        lng = details.result?.geometry?.location?.lng;
      }
    } catch {
      lat = undefined;
    }
    // Only the last tapped place is handed on.
    if (this.disposed || seq !== this.detailsSeq) return;
    // A place without a point on Earth is a failed lookup: it is never handed on to be saved.
    if (!isCoordinate(lat, lng)) {
      runInAction(() => (this.notice = 'unavailable'));
      return;
    }
    prediction.lat = realToString(lat!);
    prediction.lng = realToString(lng!);
    this.callbacks.onPlaceDetails?.(prediction);
  };
}
