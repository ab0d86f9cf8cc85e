import { CapacitorHttp } from '@capacitor/core';
import type { PlacesHttpPort, PlacesReply, PlacesRequest } from './definitions';

const DEFAULT_BASE = 'https://maps.googleapis.com';

/**
 * Calls the service directly through the phone's HTTP stack (no CORS there). The key is a
 * build setting of the native build only.
 */
export class CapacitorPlacesHttp implements PlacesHttpPort {
  private readonly base: string;
  private readonly key: string;

  constructor(
    options: { base?: string; key?: string } = {
      base: import.meta.env.VITE_PLACES_BASE_URL,
      key: import.meta.env.VITE_PLACES_API_KEY,
    },
  ) {
    this.base = (options.base?.trim() || DEFAULT_BASE).replace(/\/+$/, '');
    this.key = options.key?.trim() ?? '';
  }

  get = async ({ path, query }: PlacesRequest): Promise<PlacesReply> => {
    const withKey = [query, `key=${encodeURIComponent(this.key)}`].filter(Boolean).join('&');
    // The query is encoded already; the plugin must not encode it a second time.
    const reply = await CapacitorHttp.get({
      url: `${this.base}${path}?${withKey}`,
      responseType: 'text',
      shouldEncodeUrlParams: false,
    });
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
    return { status: reply.status, statusText: '', headers: reply.headers ?? {}, body };
  };
}
