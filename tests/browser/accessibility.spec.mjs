import { armFault, axeViolations, loaded, settled } from './support.mjs';
// Every screen and dialog against axe-core's contrast, name, image and ARIA rules: the first-run
// picker and introduction, every home section, each detail screen, the settings and what they
// open, location management, widget settings, the embedded pages and the four kinds of dialog.
export const keepMeasureDialog = true;

const LAT = 35.6895;
const LNG = 139.6917;
const DIALOG = '[role="dialog"]';

/** Scrollable boxes of the route on top (or of `scope`), found afresh on every call. */
const scrollers = (page, scope) =>
  page.evaluate((scope) => {
    for (const el of document.querySelectorAll('[data-axe-scroller]')) {
      delete el.dataset.axeScroller;
    }
    const layers = [...document.querySelectorAll('.route-layer:not(.route-hidden)')];
    const root = scope ? document.querySelector(scope) : layers.at(-1);
    return [...(root?.querySelectorAll('*') ?? [])]
      .filter((el) => {
        const { overflowY } = getComputedStyle(el);
        return /auto|scroll/.test(overflowY) && el.scrollHeight > el.clientHeight + 1;
      })
      .map((el, i) => {
        el.dataset.axeScroller = String(i);
        return i;
      });
  }, scope ?? null);

export default async function ({ page, context, appUrl, standInUrl, screenshot, assert }) {
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude: 52.52, longitude: 13.405, accuracy: 20 });
  const found = [];

  /** Runs axe over what is on screen now; a scrolling screen is checked at every stretch. */
  const check = async (name, { include, scroll = true } = {}) => {
    await page.mouse.move(1, 1);
    await settled(page);
    const seen = new Set();
    const run = async () => {
      for (const line of await axeViolations(page, { include })) {
        if (!seen.has(line)) found.push(`${name}: ${line}`);
        seen.add(line);
      }
    };
    await run();
    await screenshot(`a11y_${name.replace(/\W+/g, '_').replace(/^_|_$/g, '')}`);
    if (!scroll) return;
    for (const i of await scrollers(page, include)) {
      const box = `[data-axe-scroller="${i}"]`;
      // A step short of a screen, re-measured each time: lazy sections grow the list.
      for (;;) {
        const moved = await page.$eval(box, (el) => {
          const before = el.scrollTop;
          el.scrollTop += el.clientHeight - 80;
          return el.scrollTop > before;
        });
        if (!moved) break;
        await page.waitForTimeout(250);
        await settled(page);
        await run();
      }
      await page.$eval(box, (el) => (el.scrollTop = 0));
    }
  };
  const push = (route, args) =>
    page.evaluate(([r, a]) => void window.__nimbora.navigator.push(r, a), [route, args]);
  const back = async (screen) => {
    // The top page's own back button (some screens keep their header outside the marked box).
    await page.locator('.route-page:not(.route-hidden)').last().getByTestId('header-back').click();
    await page.waitForSelector(`[data-screen="${screen}"]`, { state: 'detached' });
  };
  const dialog = page.locator(DIALOG);
  const closeDialog = async (name) => {
    await dialog.getByRole('button', { name }).click();
    await dialog.waitFor({ state: 'detached' });
  };

  // First run: the language picker and the four introduction pages.
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="language-confirm"]', { timeout: 15000 });
  await page.evaluate(() => document.fonts.ready);
  await check('language picker');
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="intro"]');
  for (let i = 0; i < 4; i++) {
    await check(`introduction ${i + 1}`, { scroll: false });
    await page.click('[data-testid="intro-continue"]');
  }

  // The home screen opens the measuring dialog by itself: its three steps first.
  await page.waitForSelector('[data-screen="home"]', { timeout: 15000 });
  await page.waitForSelector('[data-testid="measure-step-1"]', { timeout: 15000 });
  await check('measuring dialog, instructions', { include: DIALOG });
  await page.click('[data-testid="measure-now"]');
  await page.waitForSelector('[data-testid="measure-step-2"]');
  await check('measuring dialog, measuring', { include: DIALOG });
  await page.waitForSelector('[data-testid="measure-step-3"]', { timeout: 6000 });
  await check('measuring dialog, result', { include: DIALOG });
  await page.click('[data-testid="measure-close"]');
  await dialog.waitFor({ state: 'detached' });

  await page.waitForSelector(loaded(0), { timeout: 15000 });
  await page.waitForTimeout(600);
  await check('home');

  // Every detail screen, for the first seeded location.
  for (const route of [
    '/air_quality_screen',
    '/barometer_screen',
    '/humidity_screen',
    '/uv_index_screen',
    '/visibility_screen',
    '/snow_depth_screen',
    '/precipitation_screen',
    '/snow_fall_screen',
    '/wind_screen',
    '/wave_screen',
    '/sun_time_screen',
    '/pollutant_screen',
    '/pollen_screen',
  ]) {
    await push(route, { lat: LAT, lng: LNG });
    await page.waitForSelector('[data-screen="detail"]');
    await page.waitForSelector('[data-testid="detail-loading"]', {
      state: 'detached',
      timeout: 15000,
    });
    await page.waitForTimeout(600);
    await check(route);
    await back('detail');
  }
  await push('/weather_forecast_screen', { lat: LAT, lng: LNG, address: 'Tokyo' });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="forecast-day"]').length === 7,
  );
  await check('/weather_forecast_screen');
  await back('weather_forecast');
  await push('/compass_screen');
  await page.waitForSelector('[data-screen="detail"] [data-testid="compass-unavailable"]', {
    timeout: 10000,
  });
  await check('/compass_screen');
  await back('detail');

  // The settings, and the picker, skins and rating prompt they open.
  await push('/setting_screen');
  await page.waitForSelector('[data-screen="setting"]');
  await check('settings');
  await page.click('[data-testid="setting-language"]');
  await page.waitForSelector('[data-screen="language"]');
  await check('language picker from the settings');
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="language"]', { state: 'detached' });
  await page.click('[data-testid="setting-thermometers"]');
  await page.waitForSelector('[data-testid="thermometer-14"]');
  await check('thermometer');
  await back('thermometer');
  await page.click('[data-testid="setting-rate"]');
  await page.waitForSelector('[data-testid="rating-dialog"]');
  await check('rating dialog', { include: DIALOG });
  // The stars are one control a keyboard reaches and sets.
  const stars = dialog.getByRole('slider', { name: 'Rating', exact: true });
  await stars.focus();
  await page.keyboard.press('ArrowLeft');
  assert.equal(await stars.getAttribute('aria-valuetext'), '4 of 5');
  assert.equal(await dialog.locator('[data-full]').count(), 4);
  await closeDialog('Close');
  await back('setting');

  // Location management: the list, a notice, the current position on, delete, add.
  await push('/edit_location_screen');
  await page.waitForSelector('[data-screen="edit-location"] [data-testid="location-row"]');
  await check('location management');
  await armFault(standInUrl, { fault: 'status=503', path: '/maps/api/geocode/json' });
  await page.click('[data-testid="current-location-switch"]');
  await dialog.waitFor();
  await check('notice dialog', { include: DIALOG });
  await closeDialog('Close');
  await page.click('[data-testid="current-location-switch"]');
  await page.waitForSelector('[data-testid="current-location-entry"]', { timeout: 15000 });
  await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
  await check('location management, current position on');
  await page.getByTestId('location-row').last().getByTestId('location-delete').click();
  await dialog.waitFor();
  await check('delete confirmation', { include: DIALOG });
  // The question alone keeps clear of the top edge and of the buttons.
  const [box, title, buttons] = await Promise.all(
    ['[data-testid="app-dialog"]', '[data-testid="app-dialog"] h2', `${DIALOG} button`].map((s) =>
      page.locator(s).first().boundingBox(),
    ),
  );
  assert.ok(title.y - box.y >= 16, `the title is ${title.y - box.y} px below the top edge`);
  const gap = buttons.y - (title.y + title.height);
  assert.ok(gap >= 16, `the title is ${gap} px above the buttons`);
  await closeDialog('No');
  await page.click('[data-testid="add-location"]');
  await page.waitForSelector('[data-screen="add-location"] [data-testid="places-input"]');
  await check('add location');
  await back('add-location');

  // Widget settings, and the embedded pages: the radar map and a page that cannot be reached.
  await push('/home_widget_screen');
  await page.waitForSelector('[data-screen="home_widget"] [data-testid="widget-apply"]');
  await check('widget settings');
  await back('home_widget');
  await page.evaluate(([lat, lng]) => window.__nimbora.screens.radar(lat, lng), [LAT, LNG]);
  await page.waitForSelector('[data-screen="radar"] iframe', { timeout: 10000 });
  await check('radar map', { scroll: false });
  await back('radar');
  await page.evaluate(() =>
    window.__nimbora.screens.webPage('http://127.0.0.1:9/privacy', 'Privacy Policy', 1500),
  );
  await page.waitForSelector('[data-screen="web_view"] [data-testid="page-failed"]', {
    timeout: 5000,
  });
  await check('web page that failed');
  await back('web_view');

  if (found.length > 0) console.log(`  ${found.length} violations:\n  ${found.join('\n  ')}`);
  assert.deepEqual(found, [], 'no accessibility violation on any screen');
}
