import type { HttpOptions, HttpResponse } from '@capacitor/core';
import {
  PLACES_DEFAULT_BASE,
  type PlacesHttpPort,
  type PlacesReply,
  type PlacesRequest,
} from './definitions';

/** The part of Capacitor's HTTP plugin this port calls. */
export interface HttpGet {
  get(options: HttpOptions): Promise<HttpResponse>;
}

// The plugin cannot cancel a request: an aborted one rejects here and its late answer is dropped.
function untilAborted<T>(request: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    request.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Calls the service directly through the phone's HTTP stack (no CORS there). The key is a
 * build setting of the native build only.
 */
export class CapacitorPlacesHttp implements PlacesHttpPort {
  private readonly base: string;
  private readonly key: string;

  constructor(
    private readonly http: HttpGet,
    options: { base?: string; key?: string },
  ) {
    this.base = (options.base?.trim() || PLACES_DEFAULT_BASE).replace(/\/+$/, '');
    this.key = options.key?.trim() ?? '';
  }

  get = async ({ path, query, signal }: PlacesRequest): Promise<PlacesReply> => {
    signal?.throwIfAborted();
    const withKey = [query, `key=${encodeURIComponent(this.key)}`].filter(Boolean).join('&');
    // The query is encoded already; the plugin must not encode it a second time.
    const request = this.http.get({
      url: `${this.base}${path}?${withKey}`,
      responseType: 'text',
      shouldEncodeUrlParams: false,
    });
    const reply = await (signal ? untilAborted(request, signal) : request);
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return { status: reply.status, statusText: '', headers: reply.headers ?? {}, body };
  };
}
