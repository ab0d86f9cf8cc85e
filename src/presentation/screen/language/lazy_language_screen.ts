import { lazyScreen } from '../../router/lazy_page';
import type { AppNavigator } from '../../router/navigator';

// Its own chunk (only a first run and the settings need it), pushed at once: a failed fetch
// shows in the pushed route (message, back, Retry) instead of a rejected promise that shows
// nothing.
const languageScreen = lazyScreen(() => import('./language_screen').then((m) => m.LanguageScreen));

/** Pushes the picker as a page without a name onto `navigator`; resolves when it closes. */
export function openLanguagePicker(
  navigator: AppNavigator,
  isFromSetting: boolean,
): Promise<unknown> {
  return navigator.pushPage(() => languageScreen({ isFromSetting }));
}
