import { action, makeObservable, observable } from 'mobx';
import { CityModel } from '../../../data/model/city_model';
import type { AppInfoPort, NetworkPort, StatusBarPort } from '../../../platform';
import { AppConstant } from '../../../utils/app_constants';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { waitAtMost } from '../../../utils/wait_at_most';
import type { AppController } from '../../app/app_controller';
import { Controller } from '../../router/controller';
import type { AppNavigator } from '../../router/navigator';

export const SEED_CITIES: readonly { name: string; latitude: number; longitude: number }[] = [
  { name: 'Washington, D.C', latitude: 38.889805, longitude: -77.009056 },
  { name: 'Tokyo', latitude: 35.6895, longitude: 139.69171 },
  { name: 'London', latitude: 51.509865, longitude: -0.118092 },
];

/**
 * The longest the splash waits for the saved locations' start-up forecasts: they still load one
 * after another, and what is missing when it goes on arrives on its page.
 */
export const START_DATA_WAIT_MS = 6000;

/** The longest the splash waits for the app's version; a later answer still fills the line. */
export const APP_VERSION_WAIT_MS = 1000;

/** What the start-up controller reaches outside itself; the binding builds it, tests fake it. */
export interface SplashDeps {
  /** The app-wide controller the saved choices and locations are loaded into. */
  app: AppController;
  appInfo: AppInfoPort;
  network: NetworkPort;
  statusBar: StatusBarPort;
  navigator: AppNavigator;
  openBox: () => Promise<unknown>;
  getSizeCity: () => Promise<number>;
  addCity: (city: CityModel) => Promise<unknown>;
  getShowOpen: () => boolean;
  loadInterstitial: () => void;
  loadOpenAd: () => void;
  isOpenAdLoaded: () => boolean;
  showOpenAd: (next: () => Promise<void>) => void;
  passInterstitialGate: (next: () => Promise<void>) => void;
  showLanguagePicker: () => Promise<unknown>;
  /** Shows the no-network notice; its "Retry" runs `retry`. */
  showNoNetwork: (retry: () => void) => void;
  delay: (ms: number) => Promise<void>;
  /** Told each time a 500 ms wait for the app-open ad has run out, with how many have so far. */
  noteOpenAdWait: (count: number) => void;
  /** The bound of the wait for the start-up forecasts; `START_DATA_WAIT_MS` in the app. */
  startDataWaitMs: number;
}

/** Finishes start-up behind the splash screen, then leaves for the first run or home. */
export class SplashController extends Controller {
  readonly appController: AppController;
  isFirstOpen = true;
  version = '';
  retryCount = 1;
  private readonly deps: SplashDeps;
  private routeId: number | undefined;

  constructor(deps: SplashDeps) {
    super();
    this.deps = deps;
    this.appController = deps.app;
    makeObservable(this, { version: observable });
  }

  override onInit(): void {
    this.routeId = this.deps.navigator.currentPage?.id;
  }

  override onReady(): void {
    void this.start();
  }

  /** The start-up sequence; resolves when the ad step has been entered. */
  start = async (): Promise<void> => {
    const setVersion = action(({ version }: { version: string }) => (this.version = version));
    await waitAtMost(this.deps.appInfo.getInfo().then(setVersion), APP_VERSION_WAIT_MS, {
      failed: (error) =>
        console.warn(
          '[splash] app version unavailable:',
          error instanceof Error ? error.name : error,
        ),
      timedOut: () => console.warn('[splash] app version not read in time; going on'),
    });
    void this.deps.statusBar.setLightIcons();
    this.deps.loadInterstitial();
    this.deps.loadOpenAd();

    const isUnitC = PreferenceUtils.getBool(PreferenceKey.isUnitC) ?? false;
    const app = this.appController;
    action(() => {
      app.isShowRate = PreferenceUtils.getBool(PreferenceKey.firstRate) ?? true;
      app.indexThermometer = PreferenceUtils.getInt(PreferenceKey.indexThermometer) ?? 0;
    })();
    this.isFirstOpen = PreferenceUtils.getBool(PreferenceKey.firstOpenApp) ?? true;
    const languageIndex = PreferenceUtils.getInt(PreferenceKey.indexLanguage) ?? 0;
    const locales = AppConstant.availableLocales;
    // The saved language's table loads alongside the store and is in place before the splash leaves.
    const localeSet = app
      .updateLocale(locales[languageIndex] ?? locales[0])
      .catch((error: unknown) =>
        console.warn('[splash] language unavailable:', error instanceof Error ? error.name : error),
      );
    // Shown as stored: nothing to write back.
    app.units.restore(isUnitC);

    // A store that cannot be read must not hold the app on the splash screen for good.
    try {
      await this.deps.openBox();
      if ((await this.deps.getSizeCity()) === 0) await this._initData();
      await waitAtMost(app.getDataCityAndVideo(), this.deps.startDataWaitMs, {
        failed: (error) =>
          console.warn(
            '[splash] start-up forecasts failed:',
            error instanceof Error ? error.name : error,
          ),
      });
    } catch (error) {
      console.warn(
        '[splash] saved locations unavailable:',
        error instanceof Error ? error.name : error,
      );
    }
    await localeSet;
    await this.initAds();
  };

  _initData = async (): Promise<void> => {
    for (const seed of SEED_CITIES) {
      await this.deps.addCity(new CityModel(seed.name, seed.latitude, seed.longitude));
    }
  };

  initAds = async (): Promise<void> => {
    if (!this.deps.getShowOpen()) {
      this.deps.passInterstitialGate(this._nextScreen);
      return;
    }
    if (!this.deps.isOpenAdLoaded()) {
      this.retryCount += 1;
      if (this.retryCount > 5) {
        this.deps.passInterstitialGate(this._nextScreen);
        return;
      }
      await this.deps.delay(500);
      this.deps.noteOpenAdWait(this.retryCount - 1);
      void this.initAds();
      return;
    }
    this.deps.showOpenAd(this._nextScreen);
  };

  _nextScreen = async (): Promise<void> => {
    const { connected } = await this.deps.network.getStatus();
    if (!connected) {
      if (this.isMounted()) this.deps.showNoNetwork(() => void this._nextScreen());
      return;
    }
    if (this.isFirstOpen) {
      await this.deps.showLanguagePicker();
      this.leaveFor('/intro_screen');
    } else {
      this.leaveFor('/home_screen');
    }
  };

  private isMounted(): boolean {
    return this.deps.navigator.stack.some((e) => e.id === this.routeId);
  }

  /** Replaces the splash route by `name`, together with anything still left above it. */
  private leaveFor(name: string): void {
    const navigator = this.deps.navigator;
    if (navigator.current?.id === this.routeId) void navigator.replace(name);
    else void navigator.pushAndRemoveAll(name);
  }
}
