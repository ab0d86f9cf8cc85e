import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareScreen, runStartSteps, startSteps } from './app_start';
import { ApiClient } from './domain/provider/api_client';
import { platform } from './platform';
import { AppBinding } from './presentation/app/app_binding';
import { AppShell } from './presentation/app/app_shell';
import { appNavigator, translations } from './presentation/router';
import { AppPage, AppRoutes } from './presentation/router/app_pages';
import { AppTheme } from './presentation/theme/app_theme';
import { AppString } from './res/string/app_string';
import { AppConstant, localeKey } from './utils/app_constants';

/** Start-up: each step awaited in turn, then the user interface. */
export async function main(): Promise<void> {
  prepareScreen();
  ApiClient.setNetwork(platform.network);
  await runStartSteps(startSteps());

  const firstLocale = localeKey(AppConstant.availableLocales[0]);
  translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
  await translations.updateLocale(firstLocale);
  AppTheme.followSystem();
  appNavigator.configure(AppPage.pages);
  appNavigator.onExitRequest = () => void platform.appState.exitApp();
  void platform.appState.addBackListener(() => void appNavigator.handleBack());
  AppBinding.dependencies();
  void appNavigator.push(AppRoutes.splash);
  // Browser tests reach screens no card opens; never in a release build.
  if (import.meta.env.MODE !== 'production') {
    (window as unknown as { __nimbora?: unknown }).__nimbora = { navigator: appNavigator };
  }

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}

void main();
