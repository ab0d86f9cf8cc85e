import axios, { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import { serializeQuery, type Query } from '../../../domain/provider/query_serializer';
import {
  placesApiForm,
  type PlacesApiForm,
  type PlacesHttpPort,
} from '../../../platform/places_http';
import { HttpLogger } from '../../../utils/dio_logger/dio_logger';
import type { PlaceDetails } from './model/place_details';
import type { PlacesAutocompleteResponse } from './model/prediction';
import {
  PLACES_REQUEST_FORMS,
  type PlacesCall,
  type PlacesRequestForm,
} from './places_request_form';

/** Hands axios requests to the platform's Places transport, so the log hooks still see them. */
function portAdapter(port: PlacesHttpPort): AxiosAdapter {
  return async (config) => {
    const query = serializeQuery((config.params ?? {}) as Query);
    let reply;
    try {
      reply = await port.send({
        method: config.method?.toUpperCase() === 'POST' ? 'POST' : 'GET',
        path: config.url ?? '',
        query,
        ...(typeof config.data === 'string' ? { body: config.data } : {}),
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

/** A fresh session token: a version 4 UUID, as the service recommends (no secure context needed). */
export function randomSessionToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface PlacesClientOptions {
  /** The service's form; the setting `VITE_PLACES_API` by default. */
  form?: PlacesApiForm;
  /** Makes each search's session token (tests pass a counter). */
  newSessionToken?: () => string;
}

/**
 * The field's own HTTP client, with the HTTP log hooks attached. The key is never a
 * parameter here: the transport below (native) or the proxy (web) adds it. One session token
 * runs from a search's first autocomplete request to the details request that ends it, so the
 * service bills the search as one session; the next search starts a new one.
 */
export class PlacesClient implements PlacesApi {
  private readonly http: AxiosInstance;
  private readonly detach: () => void;
  private readonly aborter = new AbortController();
  private readonly form: PlacesRequestForm;
  private readonly newSessionToken: () => string;
  private sessionToken: string | undefined;

  constructor(
    port: PlacesHttpPort,
    logger: HttpLogger = new HttpLogger(),
    options: PlacesClientOptions = {},
  ) {
    this.form = PLACES_REQUEST_FORMS[options.form ?? placesApiForm];
    this.newSessionToken = options.newSessionToken ?? randomSessionToken;
    this.http = axios.create({
      adapter: portAdapter(port),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params: Query) => serializeQuery(params) },
    });
    this.detach = logger.attachTo(this.http);
  }

  autocomplete = async (input: string): Promise<PlacesAutocompleteResponse> => {
    this.sessionToken ??= this.newSessionToken();
    const data = await this.call(this.form.autocomplete(input, this.sessionToken));
    return this.form.readAutocomplete(jsonObject(data));
  };

  details = async (placeId: string): Promise<PlaceDetails> => {
    const token = this.sessionToken;
    // The details request ends the session, whatever its answer.
    this.sessionToken = undefined;
    const data = await this.call(this.form.details(placeId, token));
    return this.form.readDetails(jsonObject(data));
  };

  /** Drops the hooks and abandons requests still running. */
  close = (): void => {
    this.aborter.abort();
    this.detach();
  };

  private async call({ method, path, params, data }: PlacesCall): Promise<unknown> {
    const reply = await this.http.request({
      method,
      url: path,
      params,
      data,
      signal: this.aborter.signal,
    });
    return reply.data;
  }
}
