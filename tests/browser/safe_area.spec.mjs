import { loaded, passFirstRun, settled } from './support.mjs';
// A phone browser that draws the page under its bars (safe-area insets of 30 px at the top and
// 48 px at the bottom): on every screen the headers start below the top inset, and no control
// and no banner slot reaches into the bottom one.
export const adsStandIn = {
  consentStatus: 'notRequired',
  appOpen: { fill: false, delayMs: 0 },
  interstitial: { fill: false, delayMs: 0 },
  native: { fill: true, delayMs: 0 },
  banner: { fill: true, delayMs: 0 },
};

const TOP = 30;
const BOTTOM = 48;
const HEIGHT = 926;

/**
 * What of each visible control and filled banner slot shows on screen (cut by every scrolling or
 * clipping box around it) and reaches below `line`; and each header row above `top`.
 */
const intrusions = (page, { line, top }) =>
  page.evaluate(
    ([line, top]) => {
      const layer = [...document.querySelectorAll('.route-page:not(.route-hidden)')].at(-1);
      const shown = (element) => {
        let { top: t, bottom: b } = element.getBoundingClientRect();
        for (let box = element.parentElement; box && box !== document.body;) {
          const style = getComputedStyle(box);
          if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
            const clip = box.getBoundingClientRect();
            t = Math.max(t, clip.top);
            b = Math.min(b, clip.bottom);
          }
          box = box.parentElement;
        }
        return { t, b: Math.min(b, window.innerHeight) };
      };
      const name = (el) =>
        el.dataset.testid ?? el.dataset.adSlot ?? el.getAttribute('aria-label') ?? el.tagName;
      const controls = layer.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="switch"], [data-ad-slot="banner"]',
      );
      const low = [...controls]
        .filter((el) => el.getClientRects().length > 0)
        .map((el) => ({ el, ...shown(el) }))
        .filter(({ t, b }) => b > t && b > line + 0.5)
        .map(({ el, b }) => `${name(el)} reaches ${Math.round(b)}`);
      const high = [...layer.querySelectorAll('.app-header > div')]
        .map((row) => row.getBoundingClientRect())
        .filter((r) => r.top < top - 0.5)
        .map((r) => `a header row starts at ${Math.round(r.top)}`);
      return [...low, ...high];
    },
    [line, top],
  );

export default async function ({ page, appUrl, screenshot, assert }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: TOP, bottom: BOTTOM },
  });
  const onTop = (screen) => `.route-page:not(.route-hidden):has([data-screen="${screen}"])`;
  const check = async (name, { shot = false } = {}) => {
    await page.waitForTimeout(300);
    await settled(page);
    assert.deepEqual(await intrusions(page, { line: HEIGHT - BOTTOM, top: TOP }), [], name);
    if (shot) await screenshot(`safe_area_${name.replace(/\W+/g, '_')}`);
  };
  const push = async (route, args, screen) => {
    await page.evaluate(([r, a]) => void window.__nimbora.navigator.push(r, a), [route, args]);
    await page.waitForSelector(`[data-screen="${screen}"]`, { timeout: 10000 });
    await page.waitForSelector(`${onTop(screen)} [data-ad-slot="banner"]`, { timeout: 10000 });
    await check(screen, { shot: screen === 'setting' });
    await page.evaluate(() => window.__nimbora.navigator.pop());
    await page.waitForSelector(`[data-screen="${screen}"]`, { state: 'detached' });
  };

  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"] [data-ad-slot="banner"]', {
    timeout: 20000,
  });
  await check('language', { shot: true });
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="intro"]');
  await check('intro', { shot: true });
  await page.goto(appUrl);
  await passFirstRun(page);
  await page.waitForSelector(loaded(0), { timeout: 15000 });
  await page.waitForSelector('[data-screen="home"] [data-ad-slot="banner"]');
  await check('home', { shot: true });
  // The banner's own box ends on the inset's edge: no gap, no overlap.
  const banner = await page.locator('[data-screen="home"] [data-ad-slot="banner"]').boundingBox();
  assert.equal(Math.round(banner.y + banner.height), HEIGHT - BOTTOM);

  const here = { lat: 21.0285, lng: 105.8542 };
  await push('/setting_screen', undefined, 'setting');
  await push('/edit_location_screen', undefined, 'edit-location');
  await push('/add_location_screen', undefined, 'add-location');
  await push('/home_widget_screen', undefined, 'home_widget');
  await push('/thermometer_screen', undefined, 'thermometer');
  await push('/uv_index_screen', here, 'detail');
  await push('/weather_forecast_screen', { ...here, address: 'Hà Nội' }, 'weather_forecast');
}
