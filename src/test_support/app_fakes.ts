import { runInAction } from 'mobx';
import type { CityModel } from '../data/model/city_model';
import type { WeatherResponse } from '../domain/models/weather_response';
import type { AppStatePort, NetworkPort } from '../platform';
import { AppController, type AppControllerDeps } from '../presentation/app/app_controller';
import { backgroundAssets } from '../presentation/app/background_assets';
import { LocationStore } from '../presentation/app/location_store';
import { UnitStore } from '../utils/unit_store';

/** An application state whose moves to the foreground and back the test plays. */
export class FakeAppState implements AppStatePort {
  private listeners: ((state: { isActive: boolean }) => void)[] = [];
  removed = 0;
  addStateListener = async (listener: (state: { isActive: boolean }) => void) => {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.removed++;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  };
  addBackListener = async () => ({ remove: () => {} });
  exitApp = async () => {};
  foreground(): void {
    this.report(true);
  }
  background(): void {
    this.report(false);
  }
  private report(isActive: boolean): void {
    for (const listener of [...this.listeners]) listener({ isActive });
  }
}

/** A connection whose losses and returns the test plays; online to begin with. */
export class FakeNetworkPort implements NetworkPort {
  private listeners: ((status: { connected: boolean; connectionType: 'wifi' | 'none' }) => void)[] =
    [];
  private connected = true;
  removed = 0;
  getStatus = async () => this.status();
  addListener = async (listener: (typeof this.listeners)[number]) => {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.removed++;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  };
  /** The connection goes (false) or comes back (true), and the platform says so. */
  go(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(this.status());
  }
  private status() {
    return { connected: this.connected, connectionType: this.connected ? 'wifi' : 'none' } as const;
  }
}

/** A unit store over an in-memory preference; `writes` records every stored unit. */
export function fakeUnits(isCelsius?: boolean) {
  const writes: boolean[] = [];
  let stored = isCelsius;
  const units = new UnitStore({
    read: () => stored,
    write: async (value) => {
      stored = value;
      writes.push(value);
      return true;
    },
  });
  return Object.assign(units, { writes });
}

/** A complete set of the app-wide controller's dependencies: nothing reaches a service. */
export function fakeAppDeps(overrides: Partial<AppControllerDeps> = {}): AppControllerDeps {
  return {
    store: new LocationStore(),
    units: fakeUnits(),
    getAllCity: async () => [],
    getDataWeather: async () => null,
    appState: new FakeAppState(),
    showOpenAdIfAvailable: () => {},
    setLocale: () => {},
    showRatingDialog: async () => undefined,
    ...overrides,
  };
}

export interface StartData {
  weather?: (city: CityModel, index: number) => WeatherResponse | undefined;
  /** Each location's background assets; by default those of a clear day. */
  assets?: (city: CityModel, index: number) => ReturnType<typeof backgroundAssets>;
}

/**
 * An app-wide controller whose store holds `cities` with their start-up forecasts and
 * backgrounds in place, as the splash screen leaves them.
 */
export function appWith(
  cities: CityModel[],
  start: StartData = {},
  overrides: Partial<AppControllerDeps> = {},
): AppController {
  const app = new AppController(fakeAppDeps(overrides));
  runInAction(() => {
    app.store.setCities(cities);
    cities.forEach((city, i) => {
      const record = app.store.records[i];
      const assets = start.assets?.(city, i) ?? backgroundAssets(0, true);
      app.store.setStart(record.key, start.weather?.(city, i), assets);
    });
  });
  return app;
}
