import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RemoteConfigPort } from '../platform/remote_config';
import type { RemoteConfigDefaults } from './remote_config';
import { RemoteConfig, remoteConfigDefaults } from './remote_config';

const defaults = remoteConfigDefaults({
  VITE_ADMOB_INTERSTITIAL_ID: '/1,2/3',
  VITE_ADMOB_NATIVE_ID: '/1,2/4',
  VITE_ADMOB_OPEN_ID: '/1,2/5',
  VITE_ADMOB_COLLAPSE_ID: '/1,2/6',
});

function readAll() {
  return {
    inters_capping: RemoteConfig.getIntersCapping(),
    inters_admob_ads: RemoteConfig.getIntersAdmobAds(),
    native_admob_ads: RemoteConfig.getNativeAdmobAds(),
    open_admob_ads: RemoteConfig.getOpenAdmobAds(),
    collapse_ads_admob: RemoteConfig.getCollapseAdmobAds(),
    show_collaps: RemoteConfig.getShowCollapse(),
    show_inters: RemoteConfig.getShowInters(),
    show_native: RemoteConfig.getShowNative(),
    show_open: RemoteConfig.getShowOpen(),
  } satisfies RemoteConfigDefaults;
}

/** Answers `remote` once fetched; `fetch` decides how the fetch itself ends. */
function fakePort(
  fetch: () => Promise<{ activated: boolean }>,
  remote: Record<string, string> = {},
): RemoteConfigPort & { calls: unknown[] } {
  let activated = false;
  const calls: unknown[] = [];
  return {
    calls,
    fetchAndActivate: async (options) => {
      calls.push(options);
      const result = await fetch();
      activated = true;
      return result;
    },
    getValue: ({ key }) => ({ value: activated ? (remote[key] ?? null) : null }),
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('RemoteConfig', () => {
  it('installs the settings and the defaults in their order, then fetches', async () => {
    const port = fakePort(async () => ({ activated: true }));
    await RemoteConfig.init(port, defaults);
    expect(port.calls).toEqual([
      { defaults, fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 20_000 },
    ]);
    expect(Object.keys((port.calls[0] as { defaults: object }).defaults)).toEqual([
      'inters_capping',
      'inters_admob_ads',
      'native_admob_ads',
      'open_admob_ads',
      'collapse_ads_admob',
      'show_collaps',
      'show_inters',
      'show_native',
      'show_open',
    ]);
  });

  it('answers the defaults, ad units from the deployment settings, with no remote values', async () => {
    await RemoteConfig.init(
      fakePort(async () => ({ activated: true })),
      defaults,
    );
    expect(readAll()).toEqual({
      inters_capping: 15,
      inters_admob_ads: '/1,2/3',
      native_admob_ads: '/1,2/4',
      open_admob_ads: '/1,2/5',
      collapse_ads_admob: '/1,2/6',
      show_collaps: true,
      show_inters: true,
      show_native: true,
      show_open: true,
    });
  });

  it('resolves with the defaults by the time-out when the service never answers', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let settled = false;
    const init = RemoteConfig.init(
      fakePort(() => new Promise(() => {})),
      defaults,
    ).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(readAll()).toEqual(defaults);
    expect(warn.mock.calls).toEqual([['[remote config] fetch timed out; using defaults']]);
  });

  it('ignores a fetch that lands after the time-out', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let land: (value: { activated: boolean }) => void = () => {};
    const late = fakePort(() => new Promise((resolve) => (land = resolve)), { show_open: 'false' });
    const init = RemoteConfig.init(late, defaults);
    await vi.advanceTimersByTimeAsync(10_000);
    await init;
    land({ activated: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(late.getValue({ key: 'show_open' })).toEqual({ value: 'false' });
    expect(RemoteConfig.getShowOpen()).toBe(true);
  });

  it('resolves with the defaults when offline', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const offline = fakePort(() => Promise.reject(new Error('network unreachable')));
    await expect(RemoteConfig.init(offline, defaults)).resolves.toBeUndefined();
    expect(readAll()).toEqual(defaults);
    expect(warn.mock.calls).toEqual([
      ['[remote config] fetch failed; using defaults:', 'network unreachable'],
    ]);
  });

  it('answers the fetched values where the service has them', async () => {
    const remote = { show_open: 'false', inters_capping: '30', native_admob_ads: '/9,8/7' };
    await RemoteConfig.init(
      fakePort(async () => ({ activated: true }), remote),
      defaults,
    );
    expect(readAll()).toEqual({
      ...defaults,
      show_open: false,
      inters_capping: 30,
      native_admob_ads: '/9,8/7',
    });
  });

  it.each([
    ['a fraction', '12.5'],
    ['a word', 'soon'],
    ['an empty text', ''],
  ])('keeps the default capping when the remote value is %s', async (_, text) => {
    await RemoteConfig.init(
      fakePort(async () => ({ activated: true }), { inters_capping: text }),
      defaults,
    );
    expect(RemoteConfig.getIntersCapping()).toBe(15);
  });

  it('gives an empty ad unit when its deployment setting is unset', () => {
    expect(remoteConfigDefaults({}).open_admob_ads).toBe('');
  });
});
