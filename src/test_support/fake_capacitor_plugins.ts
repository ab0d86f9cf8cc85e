import type { CapacitorAppInfo } from '../platform/app_info/capacitor';
import type { AppStatePlugin } from '../platform/app_state/capacitor';
import type { BatteryTemperaturePlugin } from '../platform/battery/capacitor';
import type { CapacitorGeocoder } from '../platform/geocoder/capacitor';
import type { CapacitorGeolocation } from '../platform/geolocation/capacitor';
import type { NetworkStatusPlugin } from '../platform/network/capacitor';
import type { ConnectionType } from '../platform/network/definitions';
import type { CapacitorOrientation } from '../platform/orientation/capacitor';
import type { CapacitorPermissions } from '../platform/permissions/capacitor';
import type { HttpRequester } from '../platform/places_http/capacitor';
import type { CapacitorPreferences } from '../platform/preferences/capacitor';
import type { CapacitorInAppReview } from '../platform/review/capacitor';
import type { CapacitorSystemSettings } from '../platform/system_settings/capacitor';
import type { CapacitorTextScale } from '../platform/text_scale/capacitor';
import type { CapacitorUrlLauncher } from '../platform/url_launcher/capacitor';
import { FakePluginEvents } from './fake_plugin_events';

// Each fake has the type its adapter takes, so a plugin call the adapter adds shows up here.
type PluginOf<T extends abstract new (...args: never[]) => unknown> = ConstructorParameters<T>[0];

/** A plugin call's rejection, shaped as the bridge delivers it: a message and a code. */
export const pluginFailure = (code: string, message = code) =>
  Object.assign(new Error(message), { code });

/** The App plugin: package info, lifecycle and back events, exit. `info` null: unreadable. */
export class FakeApp
  extends FakePluginEvents<{
    appStateChange: { isActive: boolean };
    backButton: { canGoBack: boolean };
    resume: void;
  }>
  implements AppStatePlugin, PluginOf<typeof CapacitorAppInfo>
{
  info: { version: string; build: string } | null = { version: '2.3.1', build: '231' };
  exits = 0;

  getInfo = async () => {
    if (!this.info) throw pluginFailure('UNAVAILABLE', 'Unable to read the package info');
    return { name: 'Nimbora', id: 'app.nimbora.weather', ...this.info };
  };

  exitApp = async () => {
    this.exits++;
  };
}

/** Our BatteryTemperature plugin; `answer` is what it resolves (an Error: it rejects). */
export function fakeBatteryPlugin(answer: { celsius?: unknown } | Error): BatteryTemperaturePlugin {
  return {
    getBatteryTemperature: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

type Address = Awaited<
  ReturnType<PluginOf<typeof CapacitorGeocoder>['reverseGeocode']>
>['addresses'][number];

/** The phone's geocoder: `answer` lists the addresses found, or is the rejection it gives. */
export function fakeGeocoderPlugin(answer: Partial<Address>[] | Error) {
  const asked: { latitude: number; longitude: number }[] = [];
  const plugin: PluginOf<typeof CapacitorGeocoder> = {
    reverseGeocode: async ({ latitude, longitude }) => {
      asked.push({ latitude, longitude });
      if (answer instanceof Error) throw answer;
      return { addresses: answer as Address[] };
    },
  };
  return { plugin, asked };
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
const serviceOff = () => pluginFailure('OS-PLUG-GLOC-0007', 'Location services are not enabled.');

/**
 * The Geolocation plugin as Android answers it. `serviceOff` makes the permission check and the
 * position request reject with the plugin's code; `position` is the fix or the code it fails with.
 * The permission is `permission` (fine and coarse alike unless `coarse` is set); a request asks
 * the user (`answer`) only while it is "prompt".
 */
export class FakeGeolocation
  implements PluginOf<typeof CapacitorGeolocation>, PluginOf<typeof CapacitorPermissions>
{
  serviceOff = false;
  position: { latitude: number; longitude: number; accuracy: number } | string = {
    latitude: 48.85,
    longitude: 2.35,
    accuracy: 12,
  };
  permission: PermissionState = 'prompt';
  coarse: PermissionState | null = null;
  answer: 'grant' | 'refuse' = 'grant';
  prompts = 0;
  readonly positionOptions: unknown[] = [];

  private status() {
    return { location: this.permission, coarseLocation: this.coarse ?? this.permission };
  }

  checkPermissions = async () => {
    if (this.serviceOff) throw serviceOff();
    return this.status();
  };

  requestPermissions = async () => {
    if (this.serviceOff) throw serviceOff();
    if (this.permission === 'prompt' || this.permission === 'prompt-with-rationale') {
      this.prompts++;
      // Refused, Android may ask again: Capacitor calls that "prompt-with-rationale".
      this.permission = this.answer === 'grant' ? 'granted' : 'prompt-with-rationale';
    }
    return this.status();
  };

  getCurrentPosition = async (options?: unknown) => {
    this.positionOptions.push(options);
    if (this.serviceOff) throw serviceOff();
    if (typeof this.position === 'string') throw pluginFailure(this.position);
    const coords = {
      ...this.position,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
    };
    return { timestamp: 0, coords };
  };
}

type NetworkStatus = { connected: boolean; connectionType: ConnectionType };

/** The Network plugin: `status` is what it reads (null: the read fails); `change` reports one. */
export class FakeNetwork
  extends FakePluginEvents<{ networkStatusChange: NetworkStatus }>
  implements NetworkStatusPlugin
{
  status: NetworkStatus | null = { connected: true, connectionType: 'wifi' };

  getStatus = async () => {
    if (!this.status) throw pluginFailure('UNAVAILABLE');
    return { ...this.status };
  };

  change(status: NetworkStatus): void {
    this.status = status;
    this.emit('networkStatusChange', { ...status });
  }
}

/** A plugin method that records its options and resolves `answer`, or rejects when refusing. */
function recording<O, R>(answer: R) {
  const calls: O[] = [];
  const control = { refuse: false };
  const call = async (options: O): Promise<R> => {
    calls.push(options);
    if (control.refuse) throw pluginFailure('UNAVAILABLE', 'refused');
    return answer;
  };
  return { call, calls, control };
}

export function fakeOrientationPlugin() {
  const lock = recording<{ orientation: string }, void>(undefined);
  const plugin: PluginOf<typeof CapacitorOrientation> = { lock: lock.call };
  return { plugin, calls: lock.calls, control: lock.control };
}

export function fakeReviewPlugin() {
  const review = recording<void, void>(undefined);
  const plugin: PluginOf<typeof CapacitorInAppReview> = { requestReview: () => review.call() };
  return { plugin, calls: review.calls, control: review.control };
}

export function fakeTextZoomPlugin() {
  const set = recording<{ value: number }, void>(undefined);
  const plugin: PluginOf<typeof CapacitorTextScale> = { set: set.call };
  return { plugin, calls: set.calls, control: set.control };
}

/** capacitor-native-settings: `opened` is the status it answers. */
export function fakeSettingsPlugin(opened = true) {
  type Plugin = PluginOf<typeof CapacitorSystemSettings>;
  const open = recording<Parameters<Plugin['open']>[0], { status: boolean }>({ status: opened });
  const plugin: Plugin = { open: open.call };
  return { plugin, calls: open.calls, control: open.control };
}

/** The AppLauncher plugin: `completed` is whether an app took the link. */
export function fakeLauncherPlugin(completed = true) {
  const open = recording<{ url: string }, { completed: boolean }>({ completed });
  const plugin: PluginOf<typeof CapacitorUrlLauncher> = { openUrl: open.call };
  return { plugin, calls: open.calls, control: open.control };
}

/** The Preferences plugin over a map; `failWrites` makes set and remove reject. */
export class FakePreferencesPlugin implements PluginOf<typeof CapacitorPreferences> {
  readonly values = new Map<string, string>();
  failWrites = false;

  get = async ({ key }: { key: string }) => ({ value: this.values.get(key) ?? null });

  set = async ({ key, value }: { key: string; value: string }) => {
    if (this.failWrites) throw pluginFailure('WRITE', 'preferences write refused');
    this.values.set(key, value);
  };

  remove = async ({ key }: { key: string }) => {
    if (this.failWrites) throw pluginFailure('WRITE', 'preferences write refused');
    this.values.delete(key);
  };

  keys = async () => ({ keys: [...this.values.keys()] });
}

/**
 * Capacitor's HTTP plugin: answers `reply` (null: no answer, a network failure) for every
 * request; `hold` keeps the answer back until `release`. It cannot be aborted, as the real one
 * cannot. `requests` holds what each was asked.
 */
export class FakeHttp implements HttpRequester {
  reply: { status: number; data: string; headers?: Record<string, string> } | null = {
    status: 200,
    data: '{}',
  };
  hold = false;
  readonly requests: Parameters<HttpRequester['request']>[0][] = [];
  private held: (() => void)[] = [];

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  request: HttpRequester['request'] = (options) => {
    this.requests.push(options);
    const answer = () => {
      if (!this.reply)
        throw pluginFailure('NETWORK', 'The Internet connection appears to be offline.');
      return { url: options.url, headers: {}, ...this.reply };
    };
    if (!this.hold) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) =>
      this.held.push(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }),
    );
  };

  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((run) => run());
  }
}
