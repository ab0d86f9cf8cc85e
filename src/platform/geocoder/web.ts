import { GEOCODE_PATH, PLACES_PROXY_PATH } from '../places_http/definitions';
import type { GeoAddress, GeocoderPort, ReverseGeocodeResult } from './definitions';
import { emptyAddress } from './definitions';

type Component = { long_name?: unknown; types?: unknown };
type GeocodeResult = { address_components?: unknown };

/** The same-origin path whose proxy adds the key; the web build holds none. */
export const defaultGeocodeBase = (): string => `${import.meta.env.BASE_URL}${PLACES_PROXY_PATH}`;

const FIELDS: [keyof GeoAddress, string][] = [
  ['subAdministrativeArea', 'administrative_area_level_2'],
  ['administrativeArea', 'administrative_area_level_1'],
  ['locality', 'locality'],
  ['countryName', 'country'],
];

function addressOf(result: GeocodeResult): GeoAddress {
  const address = emptyAddress();
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  for (const [field, type] of FIELDS) {
    const found = (components as Component[]).find(
      (c) => Array.isArray(c?.types) && c.types.includes(type) && typeof c.long_name === 'string',
    );
    if (found) address[field] = found.long_name as string;
  }
  return address;
}

/**
 * Reverse geocoding through a service in the Google Geocoding format, at the address of the
 * setting `VITE_GEOCODE_BASE_URL` (by default the app's own proxy path).
 */
export class WebGeocoder implements GeocoderPort {
  private readonly base: string;
  private readonly fetcher: typeof fetch;

  constructor(options: { baseUrl?: string; fetcher?: typeof fetch } = {}) {
    const base =
      options.baseUrl ?? (import.meta.env.VITE_GEOCODE_BASE_URL?.trim() || defaultGeocodeBase());
    this.base = base.replace(/\/+$/, '');
    this.fetcher = options.fetcher ?? ((input, init) => globalThis.fetch(input, init));
  }

  reverseGeocode = async ({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }): Promise<ReverseGeocodeResult> => {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { failed: true };
    const latlng = encodeURIComponent(`${latitude},${longitude}`);
    try {
      const reply = await this.fetcher(`${this.base}${GEOCODE_PATH}?latlng=${latlng}`);
      if (!reply.ok) return { failed: true };
      const body = (await reply.json()) as { status?: unknown; results?: unknown };
      if (body?.status === 'ZERO_RESULTS') return { addresses: [] };
      if (body?.status !== 'OK' || !Array.isArray(body.results)) return { failed: true };
      return { addresses: (body.results as GeocodeResult[]).map(addressOf) };
    } catch {
      return { failed: true };
    }
  };
}
