import { action, makeObservable } from 'mobx';
import type { AppController } from '../../app/app_controller';
import { AppRoutes } from '../../router/app_routes';
import { Controller } from '../../router/controller';
import type { AppNavigator } from '../../router/navigator';
import { tr } from '../../../res/string/translations';
import type { HomeController } from '../home/home_controller';

/** What the settings reach outside themselves; the binding builds it, tests hand in fakes. */
export interface SettingDeps {
  app: AppController;
  /** The home screen below the settings: the unit row shows its flags. */
  home: HomeController;
  navigator: AppNavigator;
  passInterstitialGate: (action: () => void) => void;
  pages: { privacyPolicy: string; terms: string; contact: string };
  /** Pushes the language picker opened from the settings. */
  openLanguagePicker: (navigator: AppNavigator) => Promise<unknown>;
  /** Pushes the in-app page screen. */
  openWebPage: (navigator: AppNavigator, url: string, title: string) => Promise<unknown>;
}

/** The settings' handlers, one per row; the unit acts on the home screen at once. */
export class SettingController extends Controller {
  readonly appController: AppController;
  readonly homeController: HomeController;
  private readonly deps: SettingDeps;

  constructor(deps: SettingDeps) {
    super();
    this.deps = deps;
    this.appController = deps.app;
    this.homeController = deps.home;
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
