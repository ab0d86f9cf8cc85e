import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import { renderNavigatorHost } from '../../../test_support/navigator_host';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { showLanguagePicker } from './language_screen';
import { fakeAppDeps } from '../../../test_support/app_fakes';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { fakeAdsDeps } from '../../../test_support/ads_harness';

// The screen carries ad slots.
beforeEach(() => AdsRuntime.configure(fakeAdsDeps()));

async function openPicker(options: { isFromSetting: boolean; prefs?: Record<string, string> }) {
  const prefs = new InMemoryPreferences({ initial: options.prefs ?? {} });
  await PreferenceUtils.init(prefs);
  const host = renderNavigatorHost();
  const locales: string[] = [];
  let release: () => void = () => {};
  const app = new AppController(
    fakeAppDeps({
      // The table arrives only when the test releases it, as a lazily loaded table would.
      setLocale: (key) =>
        new Promise<void>((done) => {
          locales.push(key);
          release = done;
        }),
    }),
  );
  host.navigator.registry.withOwner(null, () => host.navigator.registry.put(app));
  let closed = false;
  await act(async () => {
    void showLanguagePicker(options.isFromSetting, host.navigator).then(() => (closed = true));
  });
  return { ...host, prefs, locales, release: () => release(), isClosed: () => closed };
}

const checked = (index: number) =>
  screen
    .getByTestId(`language-${index}`)
    .querySelector('[role="radio"]')
    ?.getAttribute('aria-checked');

describe('LanguageScreen', () => {
  it('first run: English chosen, no back button; a double tap on confirm closes it once', async () => {
    const h = await openPicker({ isFromSetting: false });
    expect(checked(0)).toBe('true');
    expect(screen.queryByTestId('header-back')).toBeNull();

    fireEvent.click(screen.getByTestId('language-4'));
    expect([checked(0), checked(4)]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('language-confirm'));
    fireEvent.click(screen.getByTestId('language-confirm'));
    expect(h.locales).toEqual(['ko_KR']);
    expect(h.prefs.snapshot()).toEqual({});
    h.release();
    await h.settle();
    expect(h.prefs.snapshot()).toEqual({ index_language: '4', text_language: '"한국"' });
    expect(h.isClosed()).toBe(true);
    // The page below the picker is still there.
    expect(h.navigator.stack).toHaveLength(1);
  });

  it('from the settings: the stored row is chosen; back stores nothing and keeps the locale', async () => {
    const h = await openPicker({ isFromSetting: true, prefs: { index_language: '5' } });
    expect(checked(5)).toBe('true');
    fireEvent.click(screen.getByTestId('language-8'));
    fireEvent.click(screen.getByTestId('header-back'));
    await h.settle();
    expect(h.isClosed()).toBe(true);
    expect(h.locales).toEqual([]);
    expect(h.prefs.snapshot()).toEqual({ index_language: '5' });
  });

  it('a stored index outside the list chooses English', async () => {
    await openPicker({ isFromSetting: true, prefs: { index_language: '42' } });
    expect(checked(0)).toBe('true');
  });
});
