import type { PreferencesPort } from '../preferences/definitions';
import type { HomeWidgetPort, WidgetTapCallback, WidgetValue } from './definitions';
import { withSaved, withUnitToggled } from './widget_temperature';

/** The preference key of the stand-in's whole key store: one value, so a save is one write. */
export const WIDGET_STORE_KEY = 'home_widget_data';

type Store = Record<string, WidgetValue>;

function decodeStore(text: string | null): Store {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const store: Store = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string' || typeof v === 'number') store[key] = v;
    }
    return store;
  } catch {
    return {};
  }
}

/**
 * Widgets for a browser: the key store lives in the preferences, and every update and pin
 * request is recorded, so a page or a test can see what a placed widget would show.
 */
export class WebHomeWidget implements HomeWidgetPort {
  /** Provider names in the order their updates were asked for. */
  readonly updates: string[] = [];
  readonly pinRequests: string[] = [];
  private callback: WidgetTapCallback | undefined;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: PreferencesPort) {}

  saveWidgetData = ({
    data,
    temperatures = {},
  }: {
    data: Readonly<Record<string, WidgetValue>>;
    temperatures?: Readonly<Record<string, string>>;
  }): Promise<void> => this.change((store) => withSaved(store, data, temperatures));

  toggleWidgetUnit = async ({ keys }: { keys: readonly string[] }) => {
    let changed = false;
    await this.change((store) => {
      const next = withUnitToggled(store, keys);
      changed = next !== undefined;
      return next;
    });
    return { changed };
  };

  getWidgetData = async ({ keys }: { keys: readonly string[] }) => {
    const store = await this.read();
    const data: Record<string, WidgetValue | null> = {};
    for (const key of keys) data[key] = store[key] ?? null;
    return { data };
  };

  updateWidget = async ({ name }: { name: string }): Promise<void> => {
    this.updates.push(name);
  };

  requestPinWidget = async ({ name }: { name: string }): Promise<void> => {
    this.pinRequests.push(name);
  };

  registerInteractivityCallback = async ({ callback }: { callback: WidgetTapCallback }) => {
    this.callback = callback;
  };

  /** What a placed widget's control does: runs the registered callback with the tap's URI. */
  tap = async (uri: string | null): Promise<void> => {
    await this.callback?.(uri);
  };

  /** Every saved key and value. */
  snapshot = async (): Promise<Store> => this.read();

  /**
   * One read and one write of the whole store; changes run one after another, each reading what
   * the previous one wrote, as the phone's store does under its lock. Undefined writes nothing.
   */
  private change(next: (store: Store) => Store | undefined): Promise<void> {
    const run = this.saving.then(async () => {
      const store = next(await this.read());
      if (store)
        await this.preferences.set({ key: WIDGET_STORE_KEY, value: JSON.stringify(store) });
    });
    this.saving = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<Store> {
    const { value } = await this.preferences.get({ key: WIDGET_STORE_KEY });
    return decodeStore(value);
  }
}
