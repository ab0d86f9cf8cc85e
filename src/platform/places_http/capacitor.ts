import type { HttpOptions, HttpResponse } from '@capacitor/core';
import {
  newFormRequestOf,
  PLACES_DEFAULT_BASE,
  PLACES_NEW_DETAILS_MASK,
  type PlacesApiForm,
  type PlacesHttpPort,
  type PlacesReply,
  type PlacesRequest,
} from './definitions';

/** The part of Capacitor's HTTP plugin this port calls. */
export interface HttpRequester {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export interface CapacitorPlacesOptions {
  /** Scheme and host of the service; the chosen form's Google host when empty. */
  base?: string;
  key?: string;
  form?: PlacesApiForm;
  /**
   * The app's id and the SHA-1 of its signing certificate: a key restricted to this Android app
   * is accepted by Places API (New) only with both as headers (the legacy service takes no
   * Android-restricted key at all).
   */
  android?: { packageName?: string; certificate?: string };
}

// The plugin cannot cancel a request: an aborted one rejects here and its late answer is dropped.
function untilAborted<T>(request: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    request.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** "AB:CD:…" or "abcd…" as the header wants it: 40 hex digits, no colons. */
const certificateHex = (text: string | undefined): string =>
  (text ?? '').replace(/[:\s]/g, '').toUpperCase();

/**
 * Calls the service directly through the phone's HTTP stack (no CORS there). The key is a
 * build setting of the native build only.
 */
export class CapacitorPlacesHttp implements PlacesHttpPort {
  private readonly base: string;
  private readonly key: string;
  private readonly androidHeaders: Record<string, string>;

  constructor(
    private readonly http: HttpRequester,
    options: CapacitorPlacesOptions,
  ) {
    const form = options.form ?? 'legacy';
    this.base = (options.base?.trim() || PLACES_DEFAULT_BASE[form]).replace(/\/+$/, '');
    this.key = options.key?.trim() ?? '';
    const packageName = options.android?.packageName?.trim() ?? '';
    const certificate = certificateHex(options.android?.certificate);
    this.androidHeaders =
      packageName && certificate
        ? { 'X-Android-Package': packageName, 'X-Android-Cert': certificate }
        : {};
  }

  send = async ({ method, path, query, body, signal }: PlacesRequest): Promise<PlacesReply> => {
    signal?.throwIfAborted();
    const newForm = newFormRequestOf(path);
    const headers: Record<string, string> = {};
    let fullQuery = query;
    if (newForm) {
      Object.assign(headers, this.androidHeaders, { 'X-Goog-Api-Key': this.key });
      if (newForm === 'details') headers['X-Goog-FieldMask'] = PLACES_NEW_DETAILS_MASK;
    } else {
      fullQuery = [query, `key=${encodeURIComponent(this.key)}`].filter(Boolean).join('&');
    }
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    // The query is encoded already; the plugin must not encode it a second time.
    const request = this.http.request({
      method,
      url: `${this.base}${path}${fullQuery ? `?${fullQuery}` : ''}`,
      headers,
      ...(body !== undefined ? { data: body } : {}),
      responseType: 'text',
      shouldEncodeUrlParams: false,
      // A redirect would carry the key to an address the service chose.
      disableRedirects: true,
    });
    const reply = await (signal ? untilAborted(request, signal) : request);
    const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return { status: reply.status, statusText: '', headers: reply.headers ?? {}, body: text };
  };
}
