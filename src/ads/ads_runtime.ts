import type { NetworkPort } from '../platform';
import type { AdsClock, AdsPort } from '../platform/ads';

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

/** What the ad code works with; start-up (`AdsBinding`) builds it, tests hand in fakes. */
export interface AdsDeps {
  port: AdsPort;
  clock: AdsClock;
  network: NetworkPort;
  settings: AdSettings;
  /** The platform log of the ad code. */
  log: (line: string) => void;
  /** Told when an interstitial comes on screen and when it has gone. */
  setInterstitialShowing: (showing: boolean) => void;
}

type Listener = () => void;

/**
 * What the ad managers and slots share: the port and its helpers, and whether the SDK has
 * been started. Nothing is loaded before the SDK has been initialised after consent.
 */
export class AdsRuntime {
  private static current: AdsDeps | null = null;
  private static initStarted = false;
  private static ready = false;
  private static waiting: Listener[] = [];
  private static waitingKeys = new Set<string>();
  private static resetHooks: Listener[] = [];

  /** Throws until `configure` has run: an ad call before start-up is a wiring fault. */
  static get deps(): AdsDeps {
    if (!AdsRuntime.current) throw new Error('AdsRuntime.configure has not run yet');
    return AdsRuntime.current;
  }

  /** Sets the dependencies and forgets every ad state (start-up, tests, the dev page). */
  static configure(deps: AdsDeps): void {
    AdsRuntime.current = deps;
    AdsRuntime.initStarted = false;
    AdsRuntime.ready = false;
    AdsRuntime.waiting = [];
    AdsRuntime.waitingKeys.clear();
    for (const hook of AdsRuntime.resetHooks) hook();
  }

  /** Registers a manager's own reset, run by `configure`. */
  static onReset(hook: Listener): void {
    AdsRuntime.resetHooks.push(hook);
  }

  /** Starts the SDK once, however often it is called; returns at once. */
  static initMobileAds(): void {
    if (AdsRuntime.initStarted) return;
    const deps = AdsRuntime.deps;
    AdsRuntime.initStarted = true;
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

  /**
   * As `whenReady`, but while a `run` of this `key` waits, further ones are merged into it:
   * however often it is asked before the SDK is ready, it runs once.
   */
  static whenReadyOnce(key: string, run: Listener): void {
    if (AdsRuntime.ready) return run();
    if (AdsRuntime.waitingKeys.has(key)) return;
    AdsRuntime.waitingKeys.add(key);
    AdsRuntime.waiting.push(run);
  }

  /** Milliseconds since the epoch, whole. */
  static nowMillis(): number {
    return Math.trunc(AdsRuntime.deps.clock.now());
  }
}
