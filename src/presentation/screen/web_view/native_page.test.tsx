/*
 * Runs the web-page screens inside the app's router with a fake plugin behind the Capacitor
 * browser port, so the screens, the port and the navigation are exercised together. The fake
 * records what was opened and closed, and the tests trigger its page load or closing themselves.
 * Those events travel back through the port's listener to end the spinner or pop the screen, while
 * popping the screen closes the web view in turn. The last group puts the web port back and checks
 * that it is not asked to open anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { platform, type InAppBrowserPort } from '../../../platform';
import { CapacitorInAppBrowser } from '../../../platform/in_app_browser/capacitor';
import { AppString } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import { fakeAdsDeps } from '../../../test_support/ads_harness';
import { FakeInAppBrowser } from '../../../test_support/fake_in_app_browser';
import { AppNavigator } from '../../router/navigator';
import { Registry } from '../../router/registry';
import { RouterView } from '../../router/router_view';
import { PageUrls } from './page_urls';
import { RadarWeatherScreen } from './radar_weather_screen';
import { WebViewScreen } from './web_view_screen';

/**
 * Read at import, before a test replaces it, so that the original port can be restored after each
 * one.
 */
const webPort = platform.inAppBrowser;
let plugin: FakeInAppBrowser;

beforeEach(() => {
  // The French table differs from the English one in a single word, which is enough to tell which
  // locale the close button used.
  translations.setTables({
    en_US: AppString.english,
    fr_FR: { ...AppString.english, close: 'Fermer' },
  });
  void translations.updateLocale('en_US');
  AdsRuntime.configure(fakeAdsDeps());
  plugin = new FakeInAppBrowser();
  // Only the plugin is fake; the port above it is the real class, so its handling of addresses and
  // events is under test as well.
  platform.inAppBrowser = new CapacitorInAppBrowser(plugin);
});
afterEach(() => {
  platform.inAppBrowser = webPort;
  document.body.replaceChildren();
});

/** The app's router with a page below, then the page screen pushed over it. */
async function phone(build: () => React.ReactNode) {
  // Popping the page screen needs an entry to land on, which is why a page is pushed below it. The
  // final empty act lets the promise of the port's open settle before a test looks at the result.
  const navigator = new AppNavigator(new Registry((run) => setTimeout(run)), { transitionMs: 0 });
  render(<RouterView navigator={navigator} />);
  act(() => void navigator.pushPage(() => <p data-testid="below">home</p>));
  act(() => void navigator.pushPage(build));
  await act(async () => {});
  return navigator;
}

const spinner = () => screen.queryByTestId('page-loading');
const bannerSlot = () => document.querySelector('[data-ad-slot]');

describe('the web-page screens on a phone: the page in its own web view', () => {
  it('the radar opens its address there, closed by "Close"; no frame, no banner under it', async () => {
    vi.spyOn(PageUrls, 'weatherMapBase', 'get').mockReturnValue('https://maps.test');
    await phone(() => <RadarWeatherScreen latitude={21} longitude={105.85} />);
    // The whole number 21 is written "21.0", while 105.85 stays as it is.
    expect(plugin.shown).toBe('https://maps.test//temperature?lat=21.0&lng=105.85');
    expect(plugin.opened[0].options.closeButtonText).toBe('Close');
    expect(document.querySelector('iframe')).toBeNull();
    // The footer is rendered only in the failed state, since an open web view would cover it.
    expect(bannerSlot()).toBeNull();
    // Opening alone does not end the spinner; that takes the loaded event, which this test does
    // not send.
    expect(spinner()).not.toBeNull();
  });

  it('keeps the spinner until the first load; closing the web view leaves the screen', async () => {
    await phone(() => <WebViewScreen url="https://pages.test/privacy" title="Privacy Policy" />);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    act(() => plugin.loadPage());
    expect(spinner()).toBeNull();
    // The closed event makes the screen pop its own route entry, so the page below comes into
    // sight.
    act(() => plugin.userCloses());
    await act(async () => {});
    expect(document.querySelector('[data-screen="web_view"]')).toBeNull();
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it('the close button speaks the language of the moment', async () => {
    // The label is read when the web view is opened, so the locale has to change before the screen
    // is pushed.
    await act(() => translations.updateLocale('fr_FR'));
    await phone(() => <WebViewScreen url="https://pages.test/terms" title="Conditions" />);
    expect(plugin.opened[0].options.closeButtonText).toBe('Fermer');
  });

  it('leaving by the header closes the web view', async () => {
    await phone(() => <WebViewScreen url="https://pages.test/privacy" title="Privacy Policy" />);
    fireEvent.click(screen.getByTestId('header-back'));
    await act(async () => {});
    // Going back unmounts the screen, and the effect's cleanup closes the page it holds.
    expect(plugin.calls.at(-1)).toBe('close');
    expect(plugin.shown).toBeNull();
  });

  it('a web view the phone cannot open: the message, Retry, the browser, and the banner', async () => {
    const open = vi.spyOn(platform.urlLauncher, 'openUrl').mockResolvedValue({ opened: true });
    plugin.refuse = true;
    await phone(() => <RadarWeatherScreen latitude={48.85} longitude={2.35} />);
    expect(screen.getByText('This page could not be shown here')).toBeTruthy();
    // With no web view over the app, the area below the page is visible and the banner returns.
    expect(bannerSlot()).not.toBeNull();
    fireEvent.click(screen.getByTestId('page-open-browser'));
    // The base address is not set in this test, so only the path and the latitude are matched.
    expect(open).toHaveBeenCalledWith({ url: expect.stringContaining('//temperature?lat=48.85') });
    // Must be lifted before the click, because Retry starts the new opening at once.
    plugin.refuse = false;
    fireEvent.click(screen.getByTestId('page-retry'));
    expect(spinner()).not.toBeNull();
    await act(async () => {});
    expect(plugin.shown).toContain('//temperature?lat=48.85&lng=2.35');
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(bannerSlot()).toBeNull();
  });

  it('an address that is no web page is never handed to the web view', async () => {
    await phone(() => <WebViewScreen url="javascript:alert(1)" title="x" />);
    // NativePage passes its address to the port unchecked, so an empty call list shows that it was
    // stopped before reaching the plugin.
    expect(plugin.calls).toEqual([]);
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    // Neither another try nor the browser can show it: no button offers them.
    expect(screen.queryByTestId('page-retry')).toBeNull();
    expect(screen.queryByTestId('page-open-browser')).toBeNull();
  });
});

describe('the web-page screens in a browser', () => {
  it('frame the page in the app (the web has no web view of its own)', async () => {
    // Undoes the swap made before each test, and has to precede the render that reads the port.
    platform.inAppBrowser = webPort;
    const open = vi.spyOn(webPort as InAppBrowserPort, 'open');
    // A page of the app's own origin is never asked nor framed: what shows is the frame's own.
    await phone(() => (
      <WebViewScreen url={`${window.location.origin}/privacy`} title="Privacy Policy" />
    ));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-open-browser')).toBeTruthy();
  });
});
