import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import { serializeQuery, type Query } from '../../../domain/provider/query_serializer';
import type { PlacesHttpPort } from '../../../platform/places_http';
import { HttpLogger } from '../../../utils/dio_logger/dio_logger';
import { PlaceDetails } from './model/place_details';
import { PlacesAutocompleteResponse } from './model/prediction';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const DETAILS_PATH = '/maps/api/place/details/json';

/** Hands axios requests to the platform's Places transport, so the log hooks still see them. */
function portAdapter(port: PlacesHttpPort): AxiosAdapter {
  return async (config) => {
    const query = serializeQuery((config.params ?? {}) as Query);
    let reply;
    try {
      reply = await port.get({
        path: config.url ?? '',
        query,
        signal: config.signal as AbortSignal | undefined,
      });
    } catch (error) {
      throw new AxiosError(
        (error as Error)?.message || 'Network Error',
        AxiosError.ERR_NETWORK,
        config,
      );
    }
    const response: AxiosResponse = {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(reply.headers),
      config,
    };
    if (reply.status < 200 || reply.status >= 300) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      );
    }
    return response;
  };
}

function jsonObject(body: unknown): Record<string, unknown> {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The place-search answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** What the place-search field asks of the service; both reject when no usable answer came. */
export interface PlacesApi {
  autocomplete(input: string): Promise<PlacesAutocompleteResponse>;
  details(placeId: string): Promise<PlaceDetails>;
  close(): void;
}

/**
 * The field's own HTTP client, with the HTTP log hooks attached. The key is never a
 * parameter here: the transport below (native) or the proxy (web) adds it.
 */
export class PlacesClient implements PlacesApi {
  private readonly http: AxiosInstance;
  private readonly detach: () => void;
  private readonly aborter = new AbortController();

  constructor(port: PlacesHttpPort, logger: HttpLogger = new HttpLogger()) {
    this.http = axios.create({
      adapter: portAdapter(port),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params: Query) => serializeQuery(params) },
    });
    this.detach = logger.attachTo(this.http);
  }

  autocomplete = async (input: string): Promise<PlacesAutocompleteResponse> => {
    const { data } = await this.http.get(AUTOCOMPLETE_PATH, {
      params: { input },
      signal: this.aborter.signal,
    });
    return PlacesAutocompleteResponse.fromJson(jsonObject(data));
  };

  details = async (placeId: string): Promise<PlaceDetails> => {
    const { data } = await this.http.get(DETAILS_PATH, {
      params: { placeid: placeId },
      signal: this.aborter.signal,
    });
    return PlaceDetails.fromJson(jsonObject(data));
  };

  /** Drops the hooks and abandons requests still running. */
  close = (): void => {
    this.aborter.abort();
    this.detach();
  };
}
