import { action, makeObservable, observable } from 'mobx';
import { AirResponse } from '../../../domain/models/air_response';
import type { BaseResponse, BaseResponseData } from '../../../domain/models/base_response';
import type { JsonMap } from '../../../domain/models/json_fields';
import type { Query } from '../../../domain/provider/api_client';
import type {
  LocationStore,
  ResponseListKey,
  ResponseLists,
  ValueListKey,
} from '../../app/location_store';
import { Controller } from '../../router/controller';
import {
  coordinateOf,
  detailQuery,
  serviceUrl,
  type DetailBlocks,
  type DetailService,
} from './detail_query';

/** The part of `ApiClient` a detail controller uses; tests hand in a fake. */
export interface DetailClient {
  request(url: string, query: Query): Promise<BaseResponse<BaseResponseData>>;
}

/**
 * How `onReady` runs the fetch:
 * - `background` (single values): not awaited; the fetch switches the loader on and off itself.
 * - `awaited` (charts, lists): the loader shows from the first frame; `getData`, then `initData`.
 * - `forecast`: `getData` is awaited and switches the loader itself; then `initData`.
 */
export type ReadyForm = 'background' | 'awaited' | 'forecast';

/** When a response is written back: with the parse, or after a delay in ms (0: the next turn). */
export type WriteBackTiming = 'now' | number;

/** What a detail controller works with; its binding builds it (`detailDeps`). */
export interface DetailControllerDeps {
  client: DetailClient;
  /** The saved locations' records; the write-back goes to the opened location's. */
  store: LocationStore;
  /** The route's arguments: "lat", "lng" and the location's "key". */
  arguments: unknown;
  /** The key of the location the home screen shows, for a route opened without a key. */
  currentKey: () => string | undefined;
}

/** The location key in a route's arguments; undefined when there is none. */
export function locationKeyArgument(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const key = (args as Record<string, unknown>).key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** What a detail route's arguments point at; a coordinate that is no place is absent. */
export interface DetailTarget {
  fields: Record<string, unknown>;
  lat?: number;
  lng?: number;
  locationKey?: string;
}

/** Reads a detail route's arguments; a route opened without a key is about `currentKey()`. */
export function detailTarget(args: unknown, currentKey: () => string | undefined): DetailTarget {
  const fields = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return {
    fields,
    lat: coordinateOf(fields.lat, 'latitude'),
    lng: coordinateOf(fields.lng, 'longitude'),
    // Fixed at open: the screen is about this location, whatever happens to the list later.
    locationKey: locationKeyArgument(fields) ?? currentKey(),
  };
}

export interface DetailRequest<M> {
  service: DetailService;
  blocks: DetailBlocks;
  /** Keys sent after "timezone" (the marine day). */
  extra?: DetailBlocks;
  parse: (data: JsonMap) => M;
}

/** The request of an air-quality "current" block, read whole. */
export function airCurrentRequest(variables: readonly string[]): DetailRequest<AirResponse> {
  return { service: 'airQuality', blocks: { current: variables }, parse: AirResponse.fromJson };
}

/**
 * The common part of every fetching detail controller: the coordinates from the route
 * arguments, the home slot of the location the screen was opened for, one request with the
 * loader handled, and the write-back into that slot.
 *
 * A subclass implements `getData` with `fetch` and `writeValue`/`writeResponse`, and for the
 * `awaited` and `forecast` forms `initData`.
 */
export abstract class DetailController extends Controller {
  lat: number | undefined;
  lng: number | undefined;
  isLoading: boolean;
  /** The key of the location the screen was opened for; writes land in its record or nowhere. */
  locationKey: string | undefined;

  protected readonly client: DetailClient;
  protected readonly store: LocationStore;
  private readonly args: unknown;
  private readonly currentKey: () => string | undefined;

  protected constructor(
    readonly form: ReadyForm,
    deps: DetailControllerDeps,
  ) {
    super();
    this.client = deps.client;
    this.store = deps.store;
    this.args = deps.arguments;
    this.currentKey = deps.currentKey;
    this.isLoading = form === 'awaited';
    makeObservable<DetailController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  /** Both coordinates arrived; without them the screen stays in its not-loaded state. */
  get hasCoordinates(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  override onInit(): void {
    ({
      lat: this.lat,
      lng: this.lng,
      locationKey: this.locationKey,
    } = detailTarget(this.args, this.currentKey));
    // Nothing will be fetched, so no loader may wait for it.
    if (!this.hasCoordinates) this.setLoading(false);
  }

  override onReady(): void {
    if (!this.hasCoordinates) return;
    const run =
      this.form === 'awaited'
        ? this.runAwaited()
        : this.form === 'forecast'
          ? this.getData().then(() => this.initData())
          : this.getData();
    run.catch((error: unknown) => {
      console.warn('[detail] values not derived:', error instanceof Error ? error.message : error);
    });
  }

  /** The fetch: one `fetch`, then the derived values and the write-back. */
  protected abstract getData(): Promise<void>;

  /** Derives the shown values from the stored response (`awaited` and `forecast` forms). */
  protected initData(): void {}

  /**
   * Sends the request and reads the answer; undefined when the service failed or the answer
   * could not be read. Forms `background` and `forecast` show the loader while it is out.
   */
  protected async fetch<M>(request: DetailRequest<M>): Promise<M | undefined> {
    const { lat, lng } = this;
    if (lat === undefined || lng === undefined) return undefined;
    const ownLoader = this.form !== 'awaited';
    if (ownLoader) this.setLoading(true);
    try {
      const query = detailQuery(lat, lng, request.blocks, request.extra);
      const envelope = await this.client.request(serviceUrl(request.service), query);
      if (ownLoader) this.setLoading(false);
      if (!envelope.result || !envelope.data) return undefined;
      return request.parse(envelope.data);
    } catch (error) {
      console.warn('[detail] answer not read:', error instanceof Error ? error.message : error);
      return undefined;
    } finally {
      // An answer that cannot be read ends the load like a failure.
      if (ownLoader && this.isLoading) this.setLoading(false);
    }
  }

  /** Stores a number into the opened location's record; false when it was dropped. */
  protected writeValue(list: ValueListKey, value: number): boolean {
    return this.store.writeValue(this.locationKey, list, value);
  }

  /**
   * Stores a response into the opened location's home list, now or later (even after close);
   * an answer without a single reading is dropped, so the home card keeps what it showed.
   */
  protected writeResponse<K extends ResponseListKey>(
    list: K,
    response: ResponseLists[K],
    timing: WriteBackTiming = 'now',
  ): void {
    const key = this.locationKey;
    if (key === undefined) return;
    const write = () => {
      this.store.writeBack(key, list, response);
    };
    if (timing === 'now') write();
    else setTimeout(write, timing);
  }

  private async runAwaited(): Promise<void> {
    this.setLoading(true);
    try {
      await this.getData();
      this.initData();
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
