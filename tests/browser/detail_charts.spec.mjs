import { armFault, loaded, secondStart } from './support.mjs';
// The chart, sun-time, pollen, pollutants and compass detail screens, opened from the home
// cards of a second start; a failing service; the compass screen on a scripted sensor.
const SHOT_PAUSE = 900;

/** Taps the "More detail" link of a home section and waits for the detail body. */
async function openFromHome(page, section) {
  const at = `[data-page-index="0"] [data-section="${section}"]`;
  await page.locator(at).scrollIntoViewIfNeeded();
  const more = page.locator(`${at} [data-testid="more-detail"]`);
  await more.waitFor({ timeout: 10000 });
  await more.click();
  await page.waitForSelector('[data-screen="detail"]');
  await page.waitForSelector('[data-testid="detail-loading"]', {
    state: 'detached',
    timeout: 15000,
  });
  await page.mouse.move(2, 2);
  await page.waitForTimeout(SHOT_PAUSE);
}

async function back(page) {
  await page.click('[data-screen="detail"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="detail"]', { state: 'detached' });
}

async function noOverflow(page, assert, name) {
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll('[data-screen="detail"] *')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.right > window.innerWidth + 1 || r.left < -1);
      })
      .map((el) => `${el.tagName}.${el.getAttribute('data-testid') ?? ''}`),
  );
  assert.deepEqual(wide, [], `nothing on the ${name} screen sticks out of 428 px`);
}

const text = (page, testId) => page.textContent(`[data-testid="${testId}"]`);

export default async function ({ page, appUrl, standIn, standInUrl, screenshot, assert }) {
  await page.addInitScript(() => {
    localStorage.setItem('nimbora.stand_in.compass_script', JSON.stringify([245]));
  });
  await secondStart(page, appUrl);
  await page.waitForSelector(loaded(0), { timeout: 15000 });

  // Wind: speed, unit and direction over the 24-hour chart.
  await openFromHome(page, 'wind');
  assert.match(await text(page, 'chart-value'), /^\d+\.\d+ Km\/h$/);
  assert.match(await text(page, 'chart-direction'), /^[NSEW]{1,3}$/);
  assert.ok(await page.locator('[data-testid="wind-char"] canvas').count(), 'wind chart drawn');
  await screenshot('detail_wind');
  await noOverflow(page, assert, 'wind');
  await back(page);

  // Wave: Washington is on the coast, so it has a wave height now.
  await openFromHome(page, 'wave');
  assert.match(await text(page, 'chart-value'), /^\d+\.\d+ (Meter|ft)$/);
  const marine = standIn.log
    .entries()
    .filter((e) => e.path === '/v1/marine')
    .at(-1);
  const params = new URLSearchParams(marine.rawQuery);
  assert.equal(params.get('start_date'), params.get('end_date'), 'one day asked');
  await screenshot('detail_wave');
  await noOverflow(page, assert, 'wave');
  await back(page);

  // The current hour alone has no height: "???" over the chart of the day's other hours.
  await armFault(standInUrl, { fault: 'nullhour=now', count: 1, path: '/v1/marine' });
  await openFromHome(page, 'wave');
  assert.equal(await text(page, 'chart-value'), '???');
  assert.equal(await page.locator('[data-testid="chart-no-data"]').count(), 0, 'no "No data"');
  assert.ok(await page.locator('[data-testid="wind-char"] canvas').count(), 'wave chart drawn');
  await screenshot('detail_wave_missing_hour');
  await back(page);

  await openFromHome(page, 'rain');
  assert.match(await text(page, 'chart-value'), /^\d+\.\d+ mm$/);
  await screenshot('detail_precipitation');
  await noOverflow(page, assert, 'precipitation');
  await back(page);

  await openFromHome(page, 'snowFall');
  assert.match(await text(page, 'chart-value'), /^\d+\.\d+ cm$/);
  await screenshot('detail_snow_fall');
  await noOverflow(page, assert, 'snow fall');
  await back(page);

  await openFromHome(page, 'suntime');
  assert.match(await text(page, 'sun-time-sunrise'), /^\d\d:\d\d AM$/);
  assert.match(await text(page, 'sun-time-sunset'), /^\d\d:\d\d PM$/);
  await screenshot('detail_sun_time');
  await noOverflow(page, assert, 'sun time');
  await back(page);

  await openFromHome(page, 'pollutant');
  assert.equal(await page.locator('[data-testid="pollutants-item"]').count(), 6);
  const verdicts = await page
    .locator('[data-testid="pollutants-safe"], [data-testid="pollutants-unhealthy"]')
    .count();
  assert.equal(verdicts, 1, 'one verdict card');
  await screenshot('detail_pollutants');
  await page.$eval('.detail-scroll', (el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  await screenshot('detail_pollutants_verdict');
  await noOverflow(page, assert, 'pollutants');
  await back(page);

  // Two gases over their limits: the red card counts and names them.
  await page.route('**/v1/air-quality?**', (route) =>
    route.fulfill({
      json: {
        timezone: 'America/New_York',
        current: {
          pm10: 60.2,
          pm2_5: 12,
          carbon_monoxide: 210,
          nitrogen_dioxide: 45.4,
          sulphur_dioxide: 3,
          ozone: 40,
        },
      },
    }),
  );
  await openFromHome(page, 'pollutant');
  await page.unroute('**/v1/air-quality?**');
  assert.equal(await text(page, 'pollutants-count'), 'There are 2 pollutant gas out side');
  assert.deepEqual(
    await page.locator('[data-testid="pollutants-unhealthy-name"]').allTextContents(),
    ['•   NO₂ - Nitrogen Dioxide', '•   PM10 - Particulate Matter 10'],
  );
  await page.$eval('.detail-scroll', (el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  await screenshot('detail_pollutants_unhealthy');
  await noOverflow(page, assert, 'pollutants');
  await back(page);

  // Washington is outside Europe: no pollen measured, six "No data" cards.
  await openFromHome(page, 'pollenConcentration');
  const pollen = await page.locator('[data-testid="pollen-value"]').allTextContents();
  assert.deepEqual(pollen, Array(6).fill('No data'));
  await screenshot('detail_pollen');
  await noOverflow(page, assert, 'pollen');
  await back(page);

  // A failing service: no fake measurements.
  await armFault(standInUrl, { fault: 'status=503', count: 1, path: '/v1/forecast' });
  await openFromHome(page, 'wind');
  assert.equal(await text(page, 'chart-value'), '???');
  assert.equal(await page.locator('[data-testid="chart-direction"]').count(), 0);
  await screenshot('detail_wind_failure');
  await back(page);

  await armFault(standInUrl, { fault: 'status=503', count: 1, path: '/v1/air-quality' });
  await openFromHome(page, 'pollutant');
  assert.equal(await page.locator('[data-testid="pollutants-safe"]').count(), 0, 'no all-clear');
  assert.deepEqual(
    await page.locator('[data-testid="pollutants-value"]').allTextContents(),
    Array(6).fill('???'),
  );
  await page.$eval('.detail-scroll', (el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(300);
  await screenshot('detail_pollutants_failure');
  await back(page);

  await armFault(standInUrl, { fault: 'status=503', count: 1, path: '/v1/marine' });
  await openFromHome(page, 'wave');
  // A failed request is not an inland place: "???" over an empty chart, not "--:--" and "No data".
  assert.equal(await text(page, 'chart-value'), '???');
  assert.equal(await page.locator('[data-testid="chart-no-data"]').count(), 0);
  await screenshot('detail_wave_failure');
  await back(page);

  // The compass screen: no card opens it; the scripted phone points at 245°.
  // The push completes only when the route is popped: start it, do not wait for it.
  await page.evaluate(() => {
    void window.__nimbora.navigator.push('/compass_screen');
  });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="compass-screen-heading"]')?.textContent === '245°SW',
    null,
    { timeout: 15000 },
  );
  await page.waitForTimeout(SHOT_PAUSE);
  await screenshot('detail_compass');
  await noOverflow(page, assert, 'compass');
  await back(page);
}
