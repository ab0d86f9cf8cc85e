import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator } from '../presentation/router/navigator';
import { Registry } from '../presentation/router/registry';
import { RouterView } from '../presentation/router/router_view';
import { translations } from '../res/string/translations';
import { AppString } from '../res/string/app_string';

/**
 * A navigator of its own with one page on it, rendered; dialogs opened on it show
 * over that page. English translations are installed.
 */
export function renderNavigatorHost(page: () => ReactNode = () => <div data-testid="page" />) {
  translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
  translations.updateLocale('en_US');
  const registry = new Registry((cb) => setTimeout(cb));
  const navigator = new AppNavigator(registry, { transitionMs: 0 });
  void navigator.pushPage(page);
  const view = render(<RouterView navigator={navigator} />);
  /** Lets awaited actions and the dialog's own close run. */
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await new Promise((done) => setTimeout(done, 0));
    });
  return { navigator, view, settle };
}
