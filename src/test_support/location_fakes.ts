// Scripted fakes of the location ports and the Places client, for controller and widget tests.
import type { GeoAddress, GeocoderPort, ReverseGeocodeResult } from '../platform/geocoder';
import type { GeolocationPort, PositionResult } from '../platform/geolocation';
import type { PermissionsPort, PermissionStatus } from '../platform/permissions';
import type { SettingsPage, SystemSettingsPort } from '../platform/system_settings';
import { PlaceDetails } from '../presentation/widget/places_auto_text_field/model/place_details';
import { PlacesAutocompleteResponse } from '../presentation/widget/places_auto_text_field/model/prediction';
import type { PlacesApi } from '../presentation/widget/places_auto_text_field/places_client';

/** The permission as scripted; a request answers `afterRequest` and keeps it. */
export class FakePermissions implements PermissionsPort {
  requests = 0;

  constructor(
    public status: PermissionStatus | undefined = 'granted',
    public afterRequest: PermissionStatus | undefined = status,
  ) {}

  checkLocation = async () => (this.status ? { location: this.status } : {});

  requestLocation = async () => {
    this.requests++;
    this.status = this.afterRequest;
    return this.status ? { location: this.status } : {};
  };
}

/** Service state that tests switch with `setEnabled`, and a scripted position answer. */
export class FakeGeolocation implements GeolocationPort {
  private readonly listeners = new Set<(status: { enabled: boolean }) => void>();

  constructor(
    public enabled = true,
    public answer: PositionResult = {
      position: { latitude: 51.509865, longitude: -0.118092, accuracy: 12 },
    },
  ) {}

  isServiceEnabled = async () => ({ enabled: this.enabled });

  addServiceListener = async (callback: (status: { enabled: boolean }) => void) => {
    this.listeners.add(callback);
    return { remove: () => void this.listeners.delete(callback) };
  };

  getCurrentPosition = async () => this.answer;

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    for (const listener of this.listeners) listener({ enabled });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const address = (parts: Partial<GeoAddress> = {}): GeoAddress => ({
  subAdministrativeArea: '',
  administrativeArea: '',
  locality: '',
  countryName: '',
  ...parts,
});

export class FakeGeocoder implements GeocoderPort {
  asked: { latitude: number; longitude: number }[] = [];

  constructor(public answer: ReverseGeocodeResult = { addresses: [address()] }) {}

  reverseGeocode = async (position: { latitude: number; longitude: number }) => {
    this.asked.push(position);
    return this.answer;
  };
}

export class FakeSystemSettings implements SystemSettingsPort {
  opened: SettingsPage[] = [];

  open = async ({ page }: { page: SettingsPage }) => {
    this.opened.push(page);
    return { opened: true };
  };
}

type Pending<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

/**
 * A Places client whose answers the test releases one by one, in any order, so stale and
 * overlapping replies can be staged.
 */
export class ScriptedPlacesApi implements PlacesApi {
  readonly inputs: string[] = [];
  readonly placeIds: string[] = [];
  closed = false;
  private readonly searches: Pending<PlacesAutocompleteResponse>[] = [];
  private readonly lookups: Pending<PlaceDetails>[] = [];

  autocomplete = (input: string) => {
    this.inputs.push(input);
    return new Promise<PlacesAutocompleteResponse>((resolve, reject) =>
      this.searches.push({ resolve, reject }),
    );
  };

  details = (placeId: string) => {
    this.placeIds.push(placeId);
    return new Promise<PlaceDetails>((resolve, reject) => this.lookups.push({ resolve, reject }));
  };

  close = () => {
    this.closed = true;
  };

  /** Answers search `index` (in the order sent) with an autocomplete body. */
  answerSearch(index: number, body: Record<string, unknown>): void {
    this.searches[index].resolve(PlacesAutocompleteResponse.fromJson(body));
  }

  failSearch(index: number): void {
    this.searches[index].reject(new Error('Network Error'));
  }

  /** Answers lookup `index` with a details body, or with a model as another client could build it. */
  answerDetails(index: number, body: Record<string, unknown> | PlaceDetails): void {
    this.lookups[index].resolve(body instanceof PlaceDetails ? body : PlaceDetails.fromJson(body));
  }

  failDetails(index: number): void {
    this.lookups[index].reject(new Error('Network Error'));
  }
}

/** An autocomplete body with one prediction per description. */
export const predictionsBody = (...descriptions: string[]) => ({
  predictions: descriptions.map((description, i) => ({
    description,
    place_id: `place-${description}-${i}`,
  })),
  status: descriptions.length > 0 ? 'OK' : 'ZERO_RESULTS',
});

/** A details answer as the service's JSON text gives it, e.g. `{"lat":1e999,"lng":0}`. */
export const detailsText = (location: string): Record<string, unknown> =>
  JSON.parse(`{"result":{"geometry":{"location":${location}}},"status":"OK"}`) as Record<
    string,
    unknown
  >;

export const detailsBody = (lat: number, lng: number) => ({
  result: { geometry: { location: { lat, lng } } },
  status: 'OK',
});
