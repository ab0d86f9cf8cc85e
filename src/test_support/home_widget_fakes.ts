import type {
  HomeWidgetPort,
  WidgetTapCallback,
  WidgetValue,
} from '../platform/home_widget/definitions';
import { withSaved, withUnitToggled } from '../platform/home_widget/widget_temperature';
import { HomeController } from '../presentation/screen/home/home_controller';
import {
  HomeWidgetController,
  type HomeWidgetDeps,
} from '../presentation/screen/home_widget/home_widget_controller';
import { Registry } from '../presentation/router/registry';
import { translations } from '../res/string/translations';
import { AppString } from '../res/string/app_string';
import { appWith } from './app_fakes';
import { fakeHomeDeps } from './home_fakes';

/**
 * A widget bridge in memory whose saves, reads, updates and pin requests can be made to fail;
 * `holdPins` keeps pin requests waiting until `releasePins`.
 */
export class FakeHomeWidgetPort implements HomeWidgetPort {
  store: Record<string, WidgetValue> = {};
  updates: string[] = [];
  pins: string[] = [];
  saves = 0;
  failSaves = false;
  failUpdates = false;
  failPins = false;
  holdPins = false;
  callback: WidgetTapCallback | undefined;
  private heldPins: (() => void)[] = [];

  saveWidgetData = async ({
    data,
    temperatures = {},
  }: {
    data: Readonly<Record<string, WidgetValue>>;
    temperatures?: Readonly<Record<string, string>>;
  }) => {
    if (this.failSaves) throw new Error('save refused');
    this.saves++;
    this.store = withSaved(this.store, data, temperatures);
  };

  toggleWidgetUnit = async ({ keys }: { keys: readonly string[] }) => {
    if (this.failSaves) throw new Error('save refused');
    const next = withUnitToggled(this.store, keys);
    if (next) this.store = next;
    return { changed: next !== undefined };
  };

  getWidgetData = async ({ keys }: { keys: readonly string[] }) => ({
    data: Object.fromEntries(keys.map((key) => [key, this.store[key] ?? null])),
  });

  updateWidget = async ({ name }: { name: string }) => {
    if (this.failUpdates) throw new Error('update refused');
    this.updates.push(name);
  };

  requestPinWidget = async ({ name }: { name: string }) => {
    if (this.failPins) throw new Error('pin refused');
    this.pins.push(name);
    if (this.holdPins) await new Promise<void>((done) => this.heldPins.push(done));
  };

  releasePins(): void {
    for (const done of this.heldPins.splice(0)) done();
  }

  registerInteractivityCallback = async ({ callback }: { callback: WidgetTapCallback }) => {
    this.callback = callback;
  };
}

export interface WidgetHarness {
  registry: Registry;
  home: HomeController;
  widget: HomeWidgetController;
  port: FakeHomeWidgetPort;
  /** What `widget` was built with, for a second controller over another bridge. */
  deps: HomeWidgetDeps;
  prefs: Map<string, number>;
  toasts: string[];
  logs: string[];
  events: string[];
}

/** A registered home controller and a widget controller over fakes, initialised. */
export function widgetHarness(options: { now?: number; cityName?: string } = {}): WidgetHarness {
  translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
  translations.updateLocale('en_US');
  const registry = new Registry(() => {});
  const app = registry.put(appWith([]));
  const home = registry.put(new HomeController(fakeHomeDeps(app).deps));
  home.cityName = options.cityName ?? '';
  const port = new FakeHomeWidgetPort();
  const prefs = new Map<string, number>();
  const toasts: string[] = [];
  const logs: string[] = [];
  const events: string[] = [];
  const deps: HomeWidgetDeps = {
    source: home,
    port,
    analytics: {
      logEvent: async ({ name }) => {
        events.push(name);
      },
    },
    now: () => options.now ?? Date.UTC(2026, 6, 1, 3, 30),
    getInt: (key) => prefs.get(key),
    setInt: async (key, value) => {
      prefs.set(key, value);
      return true;
    },
    toast: (message) => toasts.push(message),
    log: (line) => logs.push(line),
  };
  const widget = registry.put(new HomeWidgetController(deps));
  return { registry, home, widget, port, deps, prefs, toasts, logs, events };
}
