import { createElement } from 'react';
import { action, makeObservable } from 'mobx';
import { showInterstitialAds } from '../../../ads/inter_ads';
import { AppController } from '../../app/app_controller';
import { AppRoutes } from '../../router/app_routes';
import { Controller } from '../../router/controller';
import { appNavigator, type AppNavigator } from '../../router/navigator';
import { registry as appRegistry, type Registry } from '../../router/registry';
import { tr } from '../../../res/string/translations';
import { HomeController } from '../home/home_controller';
import { PageUrls } from '../web_view/page_urls';

/** What the settings reach outside themselves; tests hand them fakes. */
export interface SettingDeps {
  registry: Registry;
  navigator: AppNavigator;
  passInterstitialGate: (action: () => void) => void;
  pages: { privacyPolicy: string; terms: string; contact: string };
  /** Pushes the language picker opened from the settings. */
  openLanguagePicker: (navigator: AppNavigator) => Promise<unknown>;
  /** Pushes the in-app page screen. */
  openWebPage: (navigator: AppNavigator, url: string, title: string) => Promise<unknown>;
}

// The screens load with their own chunks, so the eager binding stays small.
const openLanguagePicker = (navigator: AppNavigator) =>
  import('../language/language_screen').then((m) => m.showLanguagePicker(true, navigator));

const openWebPage = (navigator: AppNavigator, url: string, title: string) =>
  import('../web_view/web_view_screen').then((m) =>
    navigator.pushPage(() => createElement(m.WebViewScreen, { url, title })),
  );

/** The settings' handlers, one per row; the unit acts on the home screen at once. */
export class SettingController extends Controller {
  readonly appController: AppController;
  readonly homeController: HomeController;
  private readonly deps: SettingDeps;

  constructor(deps: Partial<SettingDeps> = {}) {
    super();
    this.deps = {
      registry: appRegistry,
      navigator: appNavigator,
      passInterstitialGate: showInterstitialAds,
      pages: PageUrls,
      openLanguagePicker,
      openWebPage,
      ...deps,
    };
    this.appController = this.deps.registry.find(AppController);
    this.homeController = this.deps.registry.find(HomeController);
    makeObservable(this, { switchTemperatureUnit: action });
  }

  onPressRate = async (): Promise<void> => {
    await this.appController.openRatingApp(this.deps.navigator);
  };

  onPressThermometer = (): void => {
    this.deps.passInterstitialGate(() => void this.deps.navigator.push(AppRoutes.thermometer));
  };

  switchTemperatureUnit = (): void => {
    this.appController.units.toggle();
  };

  onPressLanguage = (): void => {
    this.deps.passInterstitialGate(() => void this.deps.openLanguagePicker(this.deps.navigator));
  };

  onPressPrivacy = (): void => this.openPage(this.deps.pages.privacyPolicy, 'privacy_policy');

  onPressTerms = (): void => this.openPage(this.deps.pages.terms, 'term_of_condition');

  onPressContact = (): void => this.openPage(this.deps.pages.contact, 'contact_us');

  private openPage(url: string, titleKey: string): void {
    void this.deps.openWebPage(this.deps.navigator, url, tr(titleKey));
  }
}
