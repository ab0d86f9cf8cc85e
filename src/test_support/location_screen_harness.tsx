// The location screens' surroundings for tests: a store in memory whose durable writes are
// logged beside the preference's, the scripted location ports and a navigator with a page.
import { act, fireEvent, screen } from '@testing-library/react';
import { CityModel } from '../data/model/city_model';
import { CityModelAdapter } from '../data/model/city_model.g';
import { MemoryBoxBackend, type BoxBackend, type BoxSnapshot } from '../data/store/box_backend';
import { Hive, ObjectStore } from '../data/store/hive';
import { CITY_BOX, HiveDataStore } from '../data/store/hive_data_store';
import type { PositionResult } from '../platform/geolocation';
import type { ReverseGeocodeResult } from '../platform/geocoder';
import type { PermissionStatus } from '../platform/permissions';
import { PreferenceKey } from '../utils/share_preference_utils';
import {
  EditLocationController,
  type EditLocationDeps,
} from '../presentation/screen/edit_location/edit_location_controller';
import {
  address,
  FakeGeocoder,
  FakeGeolocation,
  FakePermissions,
  FakeSystemSettings,
} from './location_fakes';
import { renderNavigatorHost } from './navigator_host';
import { LocationStore } from '../presentation/app/location_store';
import { EditLocationScreen } from '../presentation/screen/edit_location/edit_location_screen';

/** One durable write, as a restart would find it. */
export type Durable =
  { kind: 'store'; names: string[] } | { kind: 'pref'; key: string; value: boolean };

/** Box writes go to memory and into the shared log; `failNextSave` refuses one. */
export class LoggingBackend implements BoxBackend {
  /** Stands for the database; false makes it a store that keeps nothing past the run. */
  lasting = true;
  readonly inner = new MemoryBoxBackend();
  failNextSave = false;
  saves = 0;

  constructor(public log: Durable[]) {}

  load = (name: string) => this.inner.load(name);

  keepAside = (name: string, raw: unknown) => this.inner.keepAside(name, raw);

  save = async (
    name: string,
    snapshot: BoxSnapshot,
    expected?: BoxSnapshot | null,
  ): Promise<void> => {
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('transaction aborted');
    }
    await this.inner.save(name, snapshot, expected);
    this.saves++;
    this.log.push({ kind: 'store', names: await namesOf(name, snapshot) });
  };
}

/** The names a restart would read from a saved snapshot. */
async function namesOf(name: string, snapshot: BoxSnapshot): Promise<string[]> {
  const copy = new MemoryBoxBackend();
  await copy.save(name, snapshot);
  const store = new ObjectStore();
  await store.init(copy);
  store.registerAdapter(new CityModelAdapter());
  return (await store.openBox<CityModel>(name)).values.map((c) => c.name);
}

// Distinct coordinates per name, so no two seeded locations are the same place.
export const city = (name: string) =>
  new CityModel(name, (name.charCodeAt(0) % 80) + name.length / 100, -name.length);

export interface HarnessOptions {
  cities?: string[] | CityModel[];
  /** What the box holds before it is opened (then `cities` are added to it). */
  stored?: BoxSnapshot;
  /** A later start of that harness: its store and preferences, opened again. */
  restartOf?: { backend: LoggingBackend; prefs: Map<string, boolean> };
  isCurrentLocation?: boolean;
  /** False: a store that keeps nothing past the run, as where no database opens. */
  lasting?: boolean;
  permission?: PermissionStatus;
  afterRequest?: PermissionStatus;
  serviceEnabled?: boolean;
  position?: PositionResult;
  geocode?: ReverseGeocodeResult;
  deps?: Partial<EditLocationDeps>;
  /** Renders the screen itself on the route. */
  screen?: boolean;
}

/** A seeded store, the fakes, and a location-management controller on a page of its own. */
export async function editLocationHarness(options: HarnessOptions = {}) {
  const log: Durable[] = [];
  const backend = options.restartOf?.backend ?? new LoggingBackend(log);
  backend.log = log;
  if (options.lasting !== undefined) backend.lasting = options.lasting;
  if (options.stored) await backend.inner.save(CITY_BOX, options.stored);
  const prefs = options.restartOf?.prefs ?? new Map<string, boolean>();
  if (options.isCurrentLocation !== undefined) {
    prefs.set(PreferenceKey.isCurrentLocation, options.isCurrentLocation);
  }
  const setBool = async (key: string, value: boolean) => {
    prefs.set(key, value);
    log.push({ kind: 'pref', key, value });
    return true;
  };
  await Hive.init(backend);
  Hive.registerAdapter(new CityModelAdapter());
  // As the splash screen opens it, before this screen reads the flag.
  await HiveDataStore.openBoxAtStart({ getBool: (key) => prefs.get(key), setBool });
  for (const entry of options.cities ?? (options.restartOf ? [] : ['A', 'B', 'C'])) {
    await HiveDataStore.addCity(typeof entry === 'string' ? city(entry) : entry);
  }
  log.length = 0;
  backend.saves = 0;

  const permissions = new FakePermissions(
    options.permission ?? 'granted',
    options.afterRequest ?? options.permission ?? 'granted',
  );
  const geolocation = new FakeGeolocation(options.serviceEnabled ?? true, options.position);
  const geocoder = new FakeGeocoder(
    options.geocode ?? { addresses: [address({ administrativeArea: 'Île-de-France' })] },
  );
  const systemSettings = new FakeSystemSettings();
  const events: string[] = [];
  const home = new LocationStore();
  home.setCities(await HiveDataStore.getAllCity());
  const host = renderNavigatorHost(() => <div data-testid="home-page" />);
  const { navigator } = host;
  // The screen's own route, above the home screen's.
  let editResult: unknown = 'open';
  void navigator
    .pushPage(() => (options.screen ? <EditLocationScreen /> : <div data-testid="edit-page" />))
    .then((r) => (editResult = r));
  const delays: number[] = [];
  const controller = new EditLocationController({
    navigator,
    store: HiveDataStore,
    permissions,
    geolocation,
    geocoder,
    systemSettings,
    logEvent: (name) => events.push(name),
    showInterstitialAds: (action) => action(),
    getBool: (key) => prefs.get(key),
    setBool,
    delay: async (ms) => {
      delays.push(ms);
    },
    locations: home,
    appController: {
      getDataCityAndVideo: async () => {},
      openRatingApp: async () => undefined,
    },
    routeId: navigator.current?.id,
    ...options.deps,
  });
  // Registered as the route's binding would, so the screen finds it and its hooks run.
  navigator.registry.withOwner(navigator.current?.id ?? null, () =>
    navigator.registry.put(controller),
  );
  await host.settle();
  return {
    ...host,
    controller,
    home,
    log,
    backend,
    prefs,
    permissions,
    geolocation,
    geocoder,
    systemSettings,
    events,
    delays,
    storedNames: async () => (await HiveDataStore.getAllCity()).map((c) => c.name),
    homeNames: () => home.listCity.map((c) => c.name),
    /** What the screen's route was closed with; "open" while it is on the stack. */
    editResult: () => editResult,
  };
}

/** Lets the operation run until a notice is up; answers its message (empty when it has none). */
export async function untilDialog(settle: () => Promise<void>): Promise<string> {
  for (let i = 0; i < 20; i++) {
    await settle();
    const dialog = screen.queryByTestId('app-dialog');
    if (dialog) return dialog.querySelector('p')?.textContent ?? '';
  }
  throw new Error('no dialog appeared');
}

/** Taps a button of the notice on screen and lets its close run. */
export async function tapDialogButton(name: string, settle: () => Promise<void>): Promise<void> {
  const dialog = screen.getByTestId('app-dialog');
  const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!button) throw new Error(`no "${name}" button`);
  act(() => fireEvent.click(button));
  await settle();
}
