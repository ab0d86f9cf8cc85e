import { afterEach, describe, expect, it } from 'vitest';
import { fakeCapacitorAds, type FakeAdMob } from '../../test_support/fake_admob';
import { BANNER_CALL_LIMIT_MS } from './banner_owner';
import type { FullScreenAd } from './definitions';

afterEach(() => document.body.replaceChildren());

function setup(options: Parameters<typeof fakeCapacitorAds>[0] = {}) {
  const ads = fakeCapacitorAds(options);
  /** Lets the owner's plugin calls, the layer and viewport reports run. */
  const settle = () => ads.clock.advance(0);
  return { ...ads, settle };
}

type Port = ReturnType<typeof setup>['port'];

/** Pages as the router stacks them: every page under the top one is `inert`. */
function pageStack() {
  const root = document.createElement('div');
  document.body.append(root);
  return {
    push(): HTMLElement {
      for (const page of root.children) page.setAttribute('inert', '');
      const page = document.createElement('div');
      root.append(page);
      return page;
    },
    pop(): void {
      root.lastElementChild?.remove();
      root.lastElementChild?.removeAttribute('inert');
    },
  };
}

/** A banner slot as the bottom-banner widget makes one: a failed load releases it. */
function bannerSlot(port: Port, page: HTMLElement, unit: string) {
  const placement = document.createElement('div');
  page.append(placement);
  const heard: string[] = [];
  const ad = port.createBanner({
    adUnitId: unit,
    size: { width: 388, height: 58 },
    extras: { collapsible: 'bottom' },
    placement,
    listener: {
      onLoaded: ({ size }) => heard.push(`loaded ${size?.width}x${size?.height}`),
      onOpened: () => heard.push('opened'),
      onFailedToLoad: (error) => {
        heard.push(`failed: ${error.message}`);
        ad.release();
      },
    },
  });
  void ad.load();
  return { ad, placement, heard };
}

describe('CapacitorAds banners: one owner of the plugin banner', () => {
  it('a failed load on the page on top leaves the slot below untouched; it shows again once on top', async () => {
    const { admob, port, settle } = setup();
    const pages = pageStack();
    const home = bannerSlot(port, pages.push(), 'unit-home');
    await settle();
    admob.loadBanner();
    const detail = bannerSlot(port, pages.push(), 'unit-detail');
    await settle();
    expect(admob.shown).toBe('unit-detail');

    admob.failBanner();
    await settle();
    expect(detail.heard).toEqual(['failed: No fill.']);
    expect(home.heard).toEqual(['loaded 388x58']);
    expect(admob.shown).toBeNull();

    detail.ad.release();
    pages.pop();
    await settle();
    expect(admob.shown).toBe('unit-home');
    admob.loadBanner({ width: 392, height: 61 });
    expect(home.heard).toEqual(['loaded 388x58', 'loaded 392x61']);
    expect(admob.faults).toEqual([]);
  });

  it('of two slots on screen the later one in the page is shown; when it fails, the other', async () => {
    const { admob, port, settle } = setup();
    const page = pageStack().push();
    const upper = bannerSlot(port, page, 'unit-upper');
    const lower = bannerSlot(port, page, 'unit-lower');
    await settle();
    expect(admob.calls.filter((c) => c.startsWith('showBanner'))).toEqual([
      'showBanner unit-lower',
    ]);
    admob.failBanner();
    await settle();
    admob.loadBanner();
    expect(admob.shown).toBe('unit-upper');
    expect([upper.heard, lower.heard]).toEqual([['loaded 388x58'], ['failed: No fill.']]);
  });

  it('the top slot leaving shows the one below again, with a new load', async () => {
    const { admob, port, settle } = setup();
    const pages = pageStack();
    const home = bannerSlot(port, pages.push(), 'unit-home');
    await settle();
    admob.loadBanner();
    const settings = bannerSlot(port, pages.push(), 'unit-settings');
    await settle();
    admob.loadBanner();
    settings.ad.release();
    pages.pop();
    await settle();
    expect(admob.calls.slice(-2)).toEqual(['removeBanner', 'showBanner unit-home']);
    admob.loadBanner();
    expect(home.heard).toEqual(['loaded 388x58', 'loaded 388x58']);
    expect(settings.heard).toEqual(['loaded 388x58']);
  });

  it('a page without a slot on top hides the banner; back, the same banner shows again', async () => {
    const { admob, port, settle } = setup();
    const pages = pageStack();
    bannerSlot(port, pages.push(), 'unit-settings');
    await settle();
    admob.loadBanner();
    pages.push(); // a policy page
    await settle();
    expect(admob.shown).toBeNull();
    expect(admob.banner).toMatchObject({ adId: 'unit-settings', loaded: true });
    pages.pop();
    await settle();
    expect(admob.shown).toBe('unit-settings');
    expect(admob.calls).toEqual([
      'removeBanner',
      'showBanner unit-settings',
      'hideBanner',
      'resumeBanner',
    ]);
  });

  it('a slot scrolled out of view (another carousel page) gives the banner to the one in view', async () => {
    const { admob, port, viewport, settle } = setup();
    const page = pageStack().push();
    const first = bannerSlot(port, page, 'unit-first');
    const second = bannerSlot(port, page, 'unit-second');
    viewport.scrollOut(second.placement);
    await settle();
    expect(admob.shown).toBe('unit-first');
    viewport.scrollOut(first.placement);
    viewport.scrollIn(second.placement);
    await settle();
    expect(admob.shown).toBe('unit-second');
    expect(admob.faults).toEqual([]);
  });

  describe('events of a request that is no longer the current one', () => {
    it.each([
      ['loaded', (admob: FakeAdMob) => admob.loadBanner()],
      [
        'failed',
        (admob: FakeAdMob) => admob.emit('bannerAdFailedToLoad', { code: 0, message: 'x' }),
      ],
      ['opened', (admob: FakeAdMob) => admob.emit('bannerAdOpened')],
    ])('a late "%s" of the replaced banner reaches no slot', async (_event, late) => {
      const { admob, port, settle } = setup();
      const pages = pageStack();
      const home = bannerSlot(port, pages.push(), 'unit-home');
      await settle();
      let answer = () => {};
      admob.showBanner = (options) => {
        admob.calls.push(`showBanner ${options.adId}`);
        admob.banner = { adId: options.adId, visible: true, loaded: false };
        return new Promise<void>((resolve) => (answer = resolve));
      };
      const detail = bannerSlot(port, pages.push(), 'unit-detail');
      await settle();
      late(admob);
      await settle();
      expect([home.heard, detail.heard]).toEqual([[], []]);

      answer();
      await settle();
      admob.loadBanner();
      expect(detail.heard).toEqual(['loaded 388x58']);
    });

    it('a banner released while it loads reports to nobody', async () => {
      const { admob, port, settle } = setup();
      const pages = pageStack();
      const home = bannerSlot(port, pages.push(), 'unit-home');
      await settle();
      home.ad.release();
      await settle();
      admob.emit('bannerAdLoaded');
      expect(home.heard).toEqual([]);
      expect(admob.banner).toBeNull();
    });
  });

  it('each banner is shown lifted by the margin read just before it', async () => {
    const margins = [48, 0];
    const { admob, port, settle } = setup({ bannerMargin: async () => margins.shift() ?? 0 });
    const pages = pageStack();
    bannerSlot(port, pages.push(), 'unit-home');
    await settle();
    bannerSlot(port, pages.push(), 'unit-settings');
    await settle();
    expect(admob.calls.filter((c) => c.startsWith('showBanner'))).toEqual([
      'showBanner unit-home',
      'showBanner unit-settings',
    ]);
    expect(admob.margins).toEqual([48, 0]);
  });

  it.each([
    ['never answers', () => new Promise<number>(() => {})],
    ['fails', () => Promise.reject(new Error('no WebView'))],
    ['is no whole number of dp', async () => 47.6],
  ])('a margin reading that %s still shows the banner', async (name, bannerMargin) => {
    const { admob, port, clock, settle } = setup({ bannerMargin });
    bannerSlot(port, pageStack().push(), 'unit-home');
    await settle();
    await clock.advance(BANNER_CALL_LIMIT_MS);
    expect(admob.shown).toBe('unit-home');
    expect(admob.margins).toEqual([name === 'is no whole number of dp' ? 48 : 0]);
  });

  it('a plugin call that never answers holds the owner back only for the time limit', async () => {
    const { admob, port, clock, settle } = setup();
    const pages = pageStack();
    admob.resumeBanner = () => {
      admob.calls.push('resumeBanner');
      return new Promise(() => {});
    };
    bannerSlot(port, pages.push(), 'unit-settings');
    await settle();
    pages.push();
    await settle();
    pages.pop();
    await settle();
    pages.push();
    await clock.advance(BANNER_CALL_LIMIT_MS);
    expect(admob.calls.slice(-3)).toEqual(['hideBanner', 'resumeBanner', 'hideBanner']);
  });
});

describe('CapacitorAds app-open ads over the AppOpenAd plugin', () => {
  const events = (log: string[]) => ({
    onShown: () => log.push('shown'),
    onFailedToShow: (e: { code: number; message: string }) => log.push(`failed ${e.code}`),
    onDismissed: () => log.push('dismissed'),
  });

  async function loaded(h: ReturnType<typeof setup>, unit = 'unit-open'): Promise<FullScreenAd> {
    const loading = h.port.loadAppOpen({ adUnitId: unit });
    h.appOpen.finishLoad(h.appOpen.loads.length - 1);
    return (await loading).ad;
  }

  it('is offered only where the plugin is registered', async () => {
    expect(setup().port.capabilities.appOpenAds).toBe(true);
    const without = setup({ appOpen: false }).port;
    expect(without.capabilities.appOpenAds).toBe(false);
    await expect(without.loadAppOpen({ adUnitId: 'u' })).rejects.toMatchObject({ code: -1 });
  });

  it('loads through the plugin and rejects with the SDK code and message', async () => {
    const h = setup();
    const ad = await loaded(h);
    expect([ad.adUnitId, h.appOpen.loads[0].adUnitId]).toEqual(['unit-open', 'unit-open']);
    const failing = h.port.loadAppOpen({ adUnitId: 'unit-open' });
    h.appOpen.finishLoad(1, { code: 3, message: 'No fill.' });
    await expect(failing).rejects.toEqual({ code: 3, message: 'No fill.' });
  });

  it('shows the held ad and reports shown and dismissed, then stops listening', async () => {
    const h = setup();
    const ad = await loaded(h);
    const log: string[] = [];
    ad.show({ callbacks: events(log) });
    await h.settle();
    h.appOpen.emit('shown');
    h.appOpen.emit('dismissed');
    h.appOpen.emit('dismissed');
    expect(log).toEqual(['shown', 'dismissed']);
    expect(h.appOpen.shows).toEqual(['unit-open']);
    await h.settle();
    expect(
      ['shown', 'dismissed', 'failedToShow'].map((e) => h.appOpen.count(e as 'shown')),
    ).toEqual([0, 0, 0]);
  });

  it('a show the SDK refuses reports the failure and stops listening', async () => {
    const h = setup();
    const ad = await loaded(h);
    const log: string[] = [];
    ad.show({ callbacks: events(log) });
    await h.settle();
    h.appOpen.emit('failedToShow', { code: 1, message: 'The ad could not be shown.' });
    h.appOpen.emit('dismissed');
    expect(log).toEqual(['failed 1']);
  });

  it('a show while the plugin holds no ad fails', async () => {
    const h = setup();
    const ad = await loaded(h);
    h.appOpen.held = null;
    const log: string[] = [];
    ad.show({ callbacks: events(log) });
    await h.settle();
    expect(log).toEqual(['failed 0']);
    expect(h.appOpen.count('dismissed')).toBe(0);
  });

  it.each([
    ['replaced by a later load', async (h: ReturnType<typeof setup>) => void (await loaded(h))],
    ['released', async (_h: ReturnType<typeof setup>, ad: FullScreenAd) => ad.release()],
  ])('an ad %s fails to show and never shows the ad the plugin holds', async (_case, change) => {
    const h = setup();
    const ad = await loaded(h);
    await change(h, ad);
    const log: string[] = [];
    ad.show({ callbacks: events(log) });
    await h.settle();
    expect(log).toEqual(['failed 2']);
    expect(h.appOpen.shows).toEqual([]);
  });

  it('of two loads the one that completes last is the ad that shows', async () => {
    const h = setup();
    const first = h.port.loadAppOpen({ adUnitId: 'unit-first' });
    const second = h.port.loadAppOpen({ adUnitId: 'unit-second' });
    h.appOpen.finishLoad(1);
    h.appOpen.finishLoad(0);
    const [early, late] = [(await second).ad, (await first).ad];
    const log: string[] = [];
    early.show({ callbacks: events(log) });
    late.show({ callbacks: events(log) });
    await h.settle();
    expect(log).toEqual(['failed 2']);
    expect(h.appOpen.shows).toEqual(['unit-first']);
  });
});
