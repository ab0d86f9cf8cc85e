import { platform, type NetworkPort } from '../platform';
import { systemClock, type AdsClock, type AdsPort } from '../platform/ads';
import { RemoteConfig } from '../utils/remote_config';

/** The remote settings the ad code reads, each at the moment it is needed. */
export interface AdSettings {
  showInters: () => boolean;
  showOpen: () => boolean;
  showNative: () => boolean;
  showCollapse: () => boolean;
  intersCapping: () => number;
  intersUnit: () => string;
  openUnit: () => string;
  nativeUnit: () => string;
  collapseUnit: () => string;
}

export interface AdsDeps {
  port: AdsPort;
  clock: AdsClock;
  network: NetworkPort;
  settings: AdSettings;
  /** The platform log of the ad code. */
  log: (line: string) => void;
  /** Tells the app-wide controller that an interstitial is (or is no longer) on screen; tests only. */
  setInterstitialShowing?: (showing: boolean) => void;
}

const remoteSettings: AdSettings = {
  showInters: RemoteConfig.getShowInters,
  showOpen: RemoteConfig.getShowOpen,
  showNative: RemoteConfig.getShowNative,
  showCollapse: RemoteConfig.getShowCollapse,
  intersCapping: RemoteConfig.getIntersCapping,
  intersUnit: RemoteConfig.getIntersAdmobAds,
  openUnit: RemoteConfig.getOpenAdmobAds,
  nativeUnit: RemoteConfig.getNativeAdmobAds,
  collapseUnit: RemoteConfig.getCollapseAdmobAds,
};

const defaultDeps = (): AdsDeps => ({
  port: platform.ads,
  clock: systemClock,
  network: platform.network,
  settings: remoteSettings,
  log: (line) => console.info(line),
});

type Listener = () => void;

/**
 * What the ad managers and slots share: the port and its helpers, and whether the SDK has
 * been started. Nothing is loaded before the SDK has been initialised after consent.
 */
export class AdsRuntime {
  private static current: AdsDeps = defaultDeps();
  private static initStarted = false;
  private static ready = false;
  private static waiting: Listener[] = [];
  private static resetHooks: Listener[] = [];

  static get deps(): AdsDeps {
    return AdsRuntime.current;
  }

  /** Replaces some dependencies and forgets every ad state; for tests and the dev page. */
  static configure(deps: Partial<AdsDeps>): void {
    AdsRuntime.current = { ...defaultDeps(), ...deps };
    AdsRuntime.initStarted = false;
    AdsRuntime.ready = false;
    AdsRuntime.waiting = [];
    for (const hook of AdsRuntime.resetHooks) hook();
  }

  /** Registers a manager's own reset, run by `configure`. */
  static onReset(hook: Listener): void {
    AdsRuntime.resetHooks.push(hook);
  }

  /** Starts the SDK once, however often it is called; returns at once. */
  static initMobileAds(): void {
    if (AdsRuntime.initStarted) return;
    AdsRuntime.initStarted = true;
    const deps = AdsRuntime.current;
    deps.port.initialize().then(
      () => {
        if (AdsRuntime.current !== deps) return;
        AdsRuntime.ready = true;
        const waiting = AdsRuntime.waiting;
        AdsRuntime.waiting = [];
        waiting.forEach((run) => run());
      },
      (error: unknown) =>
        deps.log(`Mobile ads initialisation failed: ${(error as Error)?.message}`),
    );
  }

  static get isReady(): boolean {
    return AdsRuntime.ready;
  }

  /** Runs `run` once the SDK is ready (at once when it is); the remover cancels it. */
  static whenReady(run: Listener): () => void {
    if (AdsRuntime.ready) {
      run();
      return () => {};
    }
    AdsRuntime.waiting.push(run);
    return () => {
      AdsRuntime.waiting = AdsRuntime.waiting.filter((r) => r !== run);
    };
  }

  /** Milliseconds since the epoch, whole. */
  static nowMillis(): number {
    return Math.trunc(AdsRuntime.current.clock.now());
  }
}
