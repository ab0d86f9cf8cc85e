import axios, { AxiosError } from 'axios';
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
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
}

/** Request, response and error hooks; each passes its argument on (or rejects with the error). */
export interface HttpHooks {
  onRequest?: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
  onResponse?: (response: AxiosResponse) => AxiosResponse;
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

  private readonly http: AxiosInstance;
  private network: ConnectivityCheck;

  constructor(options: ApiClientOptions = {}) {
    this.network = options.network ?? browserNetwork;
    this.http = axios.create({
      // fetch works alike in the web view, the browser and Node.
      adapter: 'fetch',
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      // A script-set Cache-Control header would force a CORS pre-flight, so the cache mode carries it.
      fetchOptions: { cache: 'no-store' },
      // The body is decoded here, never by the HTTP layer.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params: Query) => serializeQuery(params) },
      // Stops the library's own User-Agent, another header that would need a pre-flight.
      headers: { 'User-Agent': false },
    });
  }

  /** Installs hooks on this client's HTTP layer; the returned action removes them. */
  addHooks(hooks: HttpHooks): () => void {
    const requestId = hooks.onRequest && this.http.interceptors.request.use(hooks.onRequest);
    const responseId =
      (hooks.onResponse || hooks.onError) &&
      this.http.interceptors.response.use(hooks.onResponse, hooks.onError);
    return () => {
      if (requestId !== undefined) this.http.interceptors.request.eject(requestId);
      if (responseId !== undefined) this.http.interceptors.response.eject(responseId);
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
      const response = await this.http.get<unknown>(url, { params: query });
      return decodeBody<T>(response.data);
    } catch (error) {
      return failureOf<T>(error);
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

function failureOf<T>(error: unknown): BaseResponse<T> {
  if (error instanceof AxiosError && error.response) {
    const { status, statusText } = error.response;
    return BaseResponse.failure(status, statusText || error.message);
  }
  const cause = (error instanceof Error ? error.cause : undefined) as SocketCause | undefined;
  if (cause && typeof cause.errno === 'number') {
    // Node reports system errors as negative numbers; the platform's error number is positive.
    return BaseResponse.failure(Math.abs(cause.errno), textOf(cause));
  }
  // A bare "Network Error" says less than the error beneath it ("other side closed").
  const underlying =
    error instanceof AxiosError && error.code === AxiosError.ERR_NETWORK && cause ? cause : error;
  return BaseResponse.failure(ApiResultCode.unknownFailure, textOf(underlying));
}

function textOf(error: unknown): string {
  if (error == null) return '';
  if (typeof error !== 'object') return String(error);
  const { message } = error as SocketCause;
  return typeof message === 'string' ? message : '';
}
