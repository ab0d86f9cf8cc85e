import type { GeoAddress } from '../../platform/geocoder';

/** Saved locations are few: the current-position entry included, at most five. */
export const MAX_SAVED_LOCATIONS = 5;

/** Whether one more location may be saved next to `count` stored ones. */
export const canAddLocation = (count: number): boolean => count < MAX_SAVED_LOCATIONS;

type Coordinates = { latitude: number; longitude: number };

function coordinate(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * Whether a chosen place (its "lat" and "lng" texts) is already saved: the same latitude and
 * longitude exactly. A text that does not read as a number matches nothing.
 */
export function isSavedLocation(
  saved: readonly Coordinates[],
  place: { lat?: string; lng?: string },
): boolean {
  const latitude = coordinate(place.lat);
  const longitude = coordinate(place.lng);
  if (latitude === null || longitude === null) return false;
  return saved.some((city) => city.latitude === latitude && city.longitude === longitude);
}

/**
 * Store positions of a drag in the reorderable list. The list reports the drop position counted
 * with the dragged row still in place, so a move downwards lands one lower; while the
 * current-position entry is on it is the store's first record and not part of the list.
 * `to` is counted without the dragged record, as `HiveDataStore.moveCity` takes it.
 */
export function reorderMove(
  oldIndex: number,
  newIndex: number,
  hasCurrentLocation: boolean,
): { from: number; to: number } {
  const shift = hasCurrentLocation ? 1 : 0;
  const to = newIndex > oldIndex ? newIndex - 1 : newIndex;
  return { from: oldIndex + shift, to: to + shift };
}

/**
 * The name of the current-position entry: the sub-administrative and the administrative area,
 * ", " between them; a missing part leaves no stray separator, and with both missing the
 * locality or the country stands in. Empty when the address names nothing.
 */
export function locationNameOf(address: GeoAddress): string {
  const parts = [address.subAdministrativeArea, address.administrativeArea]
    .map((part) => part.trim())
    .filter(Boolean);
  if (parts.length > 0) return parts.join(', ');
  return address.locality.trim() || address.countryName.trim();
}
