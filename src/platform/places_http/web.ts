import type { PlacesHttpPort, PlacesReply, PlacesRequest } from './definitions';
import { PLACES_PROXY_PATH } from './definitions';

/** Asks the app's own origin, whose proxy adds the key (the service sends no CORS headers). */
export class WebPlacesHttp implements PlacesHttpPort {
  private readonly base: string;
  private readonly fetcher: typeof fetch;

  constructor(options: { base?: string; fetcher?: typeof fetch } = {}) {
    this.base = options.base ?? `${import.meta.env.BASE_URL}${PLACES_PROXY_PATH}`;
    this.fetcher = options.fetcher ?? ((input, init) => globalThis.fetch(input, init));
  }

  send = async ({ method, path, query, body, signal }: PlacesRequest): Promise<PlacesReply> => {
    const url = `${this.base}${path}${query ? `?${query}` : ''}`;
    const reply = await this.fetcher(url, {
      method,
      ...(body !== undefined ? { body, headers: { 'Content-Type': 'application/json' } } : {}),
      signal,
      credentials: 'same-origin',
      // The proxy never answers with one; anything else is not the service's answer.
      redirect: 'error',
    });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => (headers[name] = value));
    return {
      status: reply.status,
      statusText: reply.statusText,
      headers,
      body: await reply.text(),
    };
  };
}
