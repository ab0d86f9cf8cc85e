import type { NetworkPort } from '../../platform/network/definitions';
import {
  ApiResultCode,
  ApiResultMessage,
  BaseResponse,
  type BaseResponseData,
} from '../models/base_response';
import { serializeQuery, type Query } from './query_serializer';

export type { Query, QueryValue } from './query_serializer';

/** The part of the network port the client needs: is there any connection at all. */
export type ConnectivityCheck = Pick<NetworkPort, 'getStatus'>;

export interface ApiClientOptions {
  /** Time-out of one whole request in milliseconds; 30 s by default. */
  timeoutMs?: number;
  /** Connectivity check asked before every request; the browser's online flag by default. */
  network?: ConnectivityCheck;
  /**
   * The paid plan's key, sent as `apikey` on every request when set; the setting
   * `VITE_OPEN_METEO_API_KEY` by default, which only the native build carries.
   */
  apiKey?: string;
}

/** A request about to be sent: its full address and its headers, which a hook may change. */
export interface HttpRequestConfig {
  url: string;
  headers: Headers;
}

/** A response as it came back, its body still a text. */
export interface HttpResponse {
  status: number;
  statusText: string;
  headers: Headers;
  body: string;
}

/** An HTTP status outside 200–299; `response` is the answer that carried it. */
export class HttpStatusError extends Error {
  constructor(readonly response: HttpResponse) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * Request, response and error hooks, run in the order they were added. A request or response
 * hook passes its argument on (or throws); an error hook sees every failure, an HTTP status
 * outside 200–299 included, and passes it on by rejecting.
 */
export interface HttpHooks {
  onRequest?: (config: HttpRequestConfig) => HttpRequestConfig;
  onResponse?: (response: HttpResponse) => HttpResponse;
  onError?: (error: unknown) => unknown;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

const browserNetwork: ConnectivityCheck = {
  getStatus: () => {
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    return Promise.resolve({
      connected: !offline,
      connectionType: offline ? 'none' : 'unknown',
    });
  },
};

/**
 * The one HTTP client of the weather services. `request` never throws: every outcome comes back
 * as a `BaseResponse`, code 1000 with the decoded JSON object on success, `result` false otherwise.
 */
export class ApiClient {
  private static shared: ApiClient | undefined;

  /** The shared client for the whole run, so connections are reused. */
  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }

  /** Wires the platform's connectivity check into the shared client (start-up does this). */
  static setNetwork(network: ConnectivityCheck): void {
    ApiClient.instance.network = network;
  }

  private network: ConnectivityCheck;
  private readonly timeoutMs: number;
  private readonly apiKey: string;
  private readonly hooks: HttpHooks[] = [];

  constructor(options: ApiClientOptions = {}) {
    this.network = options.network ?? browserNetwork;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.apiKey = (options.apiKey ?? import.meta.env.VITE_OPEN_METEO_API_KEY ?? '').trim();
  }

  /** Installs hooks on this client's requests; the returned action removes them. */
  addHooks(hooks: HttpHooks): () => void {
    this.hooks.push(hooks);
    return () => {
      const index = this.hooks.indexOf(hooks);
      if (index >= 0) this.hooks.splice(index, 1);
    };
  }

  /** GET `url` with `query`; lists repeat their key once per element, in the query's order. */
  async request<T extends BaseResponseData = BaseResponseData>(
    url: string,
    query: Query = {},
  ): Promise<BaseResponse<T>> {
    if (!(await this.isConnected())) {
      return BaseResponse.failure(ApiResultCode.noInternet, ApiResultMessage.noInternet);
    }
    if (url === '') {
      return BaseResponse.failure(ApiResultCode.emptyEndpoint, ApiResultMessage.emptyEndpoint);
    }
    try {
      const response = await this.get(withQuery(url, query));
      return decodeBody<T>(response.body);
    } catch (error) {
      return failureOf<T>(error);
    }
  }

  /** One GET with the hooks and the time-out; rejects for any failure, an HTTP status included. */
  private async get(url: string): Promise<HttpResponse> {
    const hooks = [...this.hooks];
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      let config: HttpRequestConfig = { url, headers: new Headers() };
      for (const hook of hooks) if (hook.onRequest) config = hook.onRequest(config);
      let response: HttpResponse;
      try {
        // Added after the hooks, so no hook (and no log) ever sees the key.
        const url = this.apiKey ? withQuery(config.url, { apikey: this.apiKey }) : config.url;
        const answer = await fetch(url, {
          method: 'GET',
          headers: config.headers,
          // A script-set Cache-Control header would force a CORS pre-flight, so the cache mode carries it.
          cache: 'no-store',
          signal: abort.signal,
        });
        // The body is read within the time-out too, and decoded by the caller.
        const body = await answer.text();
        response = {
          status: answer.status,
          statusText: answer.statusText,
          headers: answer.headers,
          body,
        };
      } catch (error) {
        throw abort.signal.aborted ? new Error(`timeout of ${this.timeoutMs}ms exceeded`) : error;
      }
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response);
      for (const hook of hooks) if (hook.onResponse) response = hook.onResponse(response);
      return response;
    } catch (error) {
      let failure: unknown = error;
      for (const hook of hooks) {
        if (!hook.onError) continue;
        try {
          await hook.onError(failure);
        } catch (passed) {
          failure = passed;
        }
      }
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  }

  private async isConnected(): Promise<boolean> {
    try {
      const status = await this.network.getStatus();
      return status.connected && status.connectionType !== 'none';
    } catch {
      // The port promises never to reject; should it, a check must not block the request.
      return true;
    }
  }
}

function decodeBody<T>(body: unknown): BaseResponse<T> {
  let data: unknown;
  try {
    data = JSON.parse(typeof body === 'string' ? body : '');
  } catch {
    return BaseResponse.failure(ApiResultCode.invalidBody, ApiResultMessage.invalidBody);
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return BaseResponse.failure(ApiResultCode.invalidBody, ApiResultMessage.invalidBody);
  }
  return BaseResponse.success(data as T);
}

interface SocketCause {
  errno?: unknown;
  message?: unknown;
}

/** `url` with the query's pairs after any it already has. */
function withQuery(url: string, query: Query): string {
  const text = serializeQuery(query);
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function failureOf<T>(error: unknown): BaseResponse<T> {
  if (error instanceof HttpStatusError) {
    const { status, statusText } = error.response;
    return BaseResponse.failure(status, statusText || error.message);
  }
  const cause = (error instanceof Error ? error.cause : undefined) as SocketCause | undefined;
  if (cause && typeof cause.errno === 'number') {
    // Node reports system errors as negative numbers; the platform's error number is positive.
    return BaseResponse.failure(Math.abs(cause.errno), textOf(cause));
  }
  // fetch's bare "fetch failed" says less than the error beneath it ("other side closed").
  return BaseResponse.failure(ApiResultCode.unknownFailure, textOf(cause ?? error));
}

function textOf(error: unknown): string {
  if (error == null) return '';
  if (typeof error !== 'object') return String(error);
  const { message } = error as SocketCause;
  return typeof message === 'string' ? message : '';
}
