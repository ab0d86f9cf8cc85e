import { describe, expect, it } from 'vitest';
import { FakeInAppBrowser } from '../../test_support/fake_in_app_browser';
import { CapacitorInAppBrowser } from './capacitor';
import type { InAppBrowserPort, InAppPageListener } from './definitions';
import { WebInAppBrowser } from './web';

/** A listener that writes down what it hears. */
function heard() {
  const events: string[] = [];
  const listener: InAppPageListener = {
    onLoaded: () => events.push('loaded'),
    onClosed: () => events.push('closed'),
  };
  return { events, listener };
}

const open = (port: InAppBrowserPort, url: string, listener = heard().listener) =>
  port.open({ url, closeText: 'Close', listener });

const SUBJECTS: [string, () => { port: InAppBrowserPort; calls: () => string[] }][] = [
  ['web', () => ({ port: new WebInAppBrowser(), calls: () => [] })],
  [
    'native',
    () => {
      const plugin = new FakeInAppBrowser();
      return { port: new CapacitorInAppBrowser(plugin), calls: () => plugin.calls };
    },
  ],
];

// The contract: never rejects; an address that is no web page is never handed over.
describe.each(SUBJECTS)('InAppBrowserPort contract: %s', (_name, make) => {
  it.each(['', 'not a url', 'javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end'])(
    'answers null for %j and hands nothing over',
    async (url) => {
      const subject = make();
      await expect(open(subject.port, url)).resolves.toBeNull();
      expect(subject.calls()).toEqual([]);
    },
  );
});

describe('WebInAppBrowser', () => {
  it('has no web view of its own: the page frames it, and open shows nothing', async () => {
    const port = new WebInAppBrowser();
    expect(port.native).toBe(false);
    await expect(open(port, 'https://pages.test/privacy')).resolves.toBeNull();
  });
});

describe('CapacitorInAppBrowser', () => {
  const setup = () => {
    const plugin = new FakeInAppBrowser();
    return { plugin, port: new CapacitorInAppBrowser(plugin) };
  };

  it('shows the page under a top toolbar with the close text; back closes, no history buttons', async () => {
    const { plugin, port } = setup();
    expect(port.native).toBe(true);
    await expect(
      port.open({
        url: 'https://maps.test//temperature?lat=21.0',
        closeText: 'Fermer',
        listener: heard().listener,
      }),
    ).resolves.not.toBeNull();
    expect(plugin.shown).toBe('https://maps.test//temperature?lat=21.0');
    expect(plugin.opened[0].options).toMatchObject({
      showToolbar: true,
      showURL: true,
      closeButtonText: 'Fermer',
      toolbarPosition: 0,
      showNavigationButtons: false,
      clearCache: false,
      clearSessionCache: false,
      android: { hardwareBack: false },
    });
  });

  it('reports the first load once, then the close by the user once, then nothing', async () => {
    const { plugin, port } = setup();
    const { events, listener } = heard();
    await open(port, 'https://pages.test/privacy', listener);
    plugin.loadPage();
    plugin.loadPage();
    plugin.userCloses();
    plugin.loadPage();
    plugin.userCloses();
    expect(events).toEqual(['loaded', 'closed']);
  });

  it('a page closed by the app tells its listener nothing; a second close asks nothing', async () => {
    const { plugin, port } = setup();
    const { events, listener } = heard();
    const page = await open(port, 'https://pages.test/privacy', listener);
    page!.close();
    page!.close();
    expect(plugin.calls).toEqual(['open https://pages.test/privacy', 'close']);
    expect(plugin.shown).toBeNull();
    expect(events).toEqual([]);
  });

  it('a web view the platform refuses answers null, and its listener hears nothing', async () => {
    const { plugin, port } = setup();
    plugin.refuse = true;
    const { events, listener } = heard();
    await expect(open(port, 'https://pages.test/privacy', listener)).resolves.toBeNull();
    plugin.emit('browserPageLoaded');
    plugin.emit('browserClosed');
    expect(events).toEqual([]);
  });

  it("another page closes the first (it hears closed); the first one's close is not the second's", async () => {
    const { plugin, port } = setup();
    const first = heard();
    const second = heard();
    await open(port, 'https://pages.test/privacy', first.listener);
    await open(port, 'https://pages.test/terms', second.listener);
    expect(first.events).toEqual(['closed']);
    expect(second.events).toEqual([]);
    plugin.loadPage();
    plugin.userCloses();
    expect(first.events).toEqual(['closed']);
    expect(second.events).toEqual(['loaded', 'closed']);
  });

  it('hears nothing before the plugin has shown the page', async () => {
    const { plugin, port } = setup();
    let show = () => {};
    plugin.hold = new Promise((resolve) => (show = resolve));
    const { events, listener } = heard();
    const opening = open(port, 'https://pages.test/privacy', listener);
    await new Promise((resolve) => setTimeout(resolve));
    expect(plugin.calls).toEqual(['open https://pages.test/privacy']);
    plugin.emit('browserPageLoaded');
    plugin.emit('browserClosed');
    show();
    await expect(opening).resolves.not.toBeNull();
    expect(events).toEqual([]);
    plugin.loadPage();
    expect(events).toEqual(['loaded']);
  });
});
