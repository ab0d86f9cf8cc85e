import type { NativeGeocoderPlugin } from '@capgo/nativegeocoder';
import type { GeoAddress, GeocoderPort, ReverseGeocodeResult } from './definitions';

// The plugin's rejection when the geocoder found nothing for the position.
const NO_ADDRESS = 'Cannot get an address.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reverse geocoding with the phone's own geocoder (never the plugin's web fallback). */
export class CapacitorGeocoder implements GeocoderPort {
  constructor(private readonly geocoder: Pick<NativeGeocoderPlugin, 'reverseGeocode'>) {}

  reverseGeocode = async ({
    latitude,
    longitude,
  }: {
    latitude: number;
    longitude: number;
  }): Promise<ReverseGeocodeResult> => {
    // Refused without asking, as on the web: the phone's geocoder would throw on it.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { failed: true };
    try {
      const { addresses } = await this.geocoder.reverseGeocode({
        latitude,
        longitude,
        maxResults: 1,
        useLocale: true,
      });
      return {
        addresses: (addresses ?? []).map((address): GeoAddress => ({
          subAdministrativeArea: text(address.subAdministrativeArea),
          administrativeArea: text(address.administrativeArea),
          locality: text(address.locality),
          countryName: text(address.countryName),
        })),
      };
    } catch (error) {
      if ((error as Error | null)?.message === NO_ADDRESS) return { addresses: [] };
      return { failed: true };
    }
  };
}
