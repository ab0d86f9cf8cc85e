/** One address of a reverse lookup; a part the service does not know is the empty text. */
export interface GeoAddress {
  subAdministrativeArea: string;
  administrativeArea: string;
  locality: string;
  countryName: string;
}

export type ReverseGeocodeResult =
  { addresses: GeoAddress[]; failed?: undefined } | { addresses?: undefined; failed: true };

/**
 * Addresses of a position.
 *
 * Contract: `reverseGeocode` answers the addresses found, nearest first; an empty list means
 * the position has no address; `failed` means the lookup itself did not work (no network, a
 * refused or broken answer). It never rejects.
 */
export interface GeocoderPort {
  reverseGeocode(options: { latitude: number; longitude: number }): Promise<ReverseGeocodeResult>;
}

export const emptyAddress = (): GeoAddress => ({
  subAdministrativeArea: '',
  administrativeArea: '',
  locality: '',
  countryName: '',
});
