import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareScreen, runStartSteps, startSteps } from './app_start';
import { ApiClient } from './domain/provider/api_client';
import { appState } from './platform/app_state';
import { network } from './platform/network';
import { AdsBinding, AppBinding } from './presentation/app/app_binding';
import { AppShell } from './presentation/app/app_shell';
import { appNavigator, registry } from './presentation/router';
import { translations } from './res/string/translations';
import { AppPage, AppRoutes } from './presentation/router/app_pages';
import { HomeController } from './presentation/screen/home/home_controller';
import { AppTheme } from './presentation/theme/app_theme';
import { AppString } from './res/string/app_string';
import { AppConstant, localeKey } from './utils/app_constants';

/** Start-up: each step awaited in turn, then the user interface. */
export async function main(): Promise<void> {
  prepareScreen();
  AdsBinding.dependencies();
  ApiClient.setNetwork(network);
  await runStartSteps(startSteps());

  const firstLocale = localeKey(AppConstant.availableLocales[0]);
  translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
  await translations.updateLocale(firstLocale);
  AppTheme.followSystem();
  appNavigator.configure(AppPage.pages);
  appNavigator.onExitRequest = () => void appState.exitApp();
  void appState.addBackListener(() => void appNavigator.handleBack());
  AppBinding.dependencies();
  void appNavigator.push(AppRoutes.splash);
  // Never in a release build (the Android build runs in mode "native").
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') exposeTestHook();

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}

/** Browser tests open screens and dialogs through the app's own navigator. */
function exposeTestHook(): void {
  const screens = {
    radar: (latitude: number, longitude: number) =>
      import('./presentation/screen/web_view/radar_weather_screen').then((m) => {
        void appNavigator.pushPage(() =>
          createElement(m.RadarWeatherScreen, { latitude, longitude }),
        );
      }),
    webPage: (url: string, title: string, timeoutMs?: number) =>
      import('./presentation/screen/web_view/web_view_screen').then((m) => {
        void appNavigator.pushPage(() => createElement(m.WebViewScreen, { url, title, timeoutMs }));
      }),
  };
  const showMeasureDialog = () =>
    import('./presentation/widget/measure_dialog/measure_dialog').then((m) =>
      m.showMeasureDialog(),
    );
  // The soak benchmark counts the ads the stand-in made that were never released.
  const ads = {
    unreleased: () =>
      import('./platform/ads').then((m) =>
        m.ads instanceof m.WebAds ? m.ads.record.unreleased() : [],
      ),
  };
  Object.assign(window, {
    __nimbora: {
      navigator: appNavigator,
      registry,
      HomeController,
      screens,
      showMeasureDialog,
      ads,
    },
  });
}

void main();
