import { passFirstRun } from './support.mjs';
// A screen whose code chunk cannot be fetched shows the failure look in its own layer (message,
// back, Retry) instead of a blank page: back returns to the home, Retry fetches the chunk again.
// Both a named route (the settings) and a screen pushed without a name (the home's radar link).

const CHUNK = '**/assets/setting_screen*.js';
const FAILURE = '[data-route="/setting_screen"] [data-testid="route-failure"]';
const RADAR_CHUNK = '**/assets/radar_weather_screen*.js';
const TOP_FAILURE = '.route-page:not(.route-hidden) [data-testid="route-failure"]';

async function openSettings(page) {
  await page.evaluate(() => void window.__nimbora.navigator.push('/setting_screen'));
}

export default async function ({ page, appUrl, screenshot, assert }) {
  await page.goto(appUrl);
  await passFirstRun(page);
  let aborted = 0;
  const abort = (route) => {
    aborted++;
    return route.abort();
  };
  await page.route(CHUNK, abort);

  await openSettings(page);
  await page.waitForSelector(FAILURE);
  assert.ok(aborted > 0, 'the settings chunk was asked for and refused');
  assert.match(await page.textContent(FAILURE), /An unknown error occurred\. Please try again\./);
  assert.ok(await page.isVisible(`${FAILURE} [data-testid="header-back"]`), 'back is shown');
  assert.equal(await page.textContent(`${FAILURE} [data-testid="route-retry"]`), 'Retry');
  await page.waitForTimeout(350);
  const visible = await page.evaluate(() => {
    const failure = document.querySelector('[data-testid="route-failure"]');
    const box = failure.getBoundingClientRect();
    return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
  });
  assert.ok(visible, 'the failure look fills the layer');
  await screenshot('error_boundary_chunk_failed');

  // Back from the failed route: the home again.
  await page.click(`${FAILURE} [data-testid="header-back"]`);
  await page.waitForFunction(() => !document.querySelector('[data-route="/setting_screen"]'));
  assert.ok(await page.isVisible('[data-screen="home"]'), 'the home is shown after back');

  // Failed again, then Retry once the chunk can be fetched: the settings themselves.
  await openSettings(page);
  await page.waitForSelector(FAILURE);
  await page.unroute(CHUNK, abort);
  await page.click(`${FAILURE} [data-testid="route-retry"]`);
  await page.waitForSelector('[data-route="/setting_screen"] [data-screen="setting"]');
  assert.equal(await page.$(FAILURE), null, 'the failure look is gone after Retry');
  await page.waitForTimeout(350);
  await screenshot('error_boundary_retried');
  await page.click('[data-screen="setting"] [data-testid="header-back"]');
  await page.waitForFunction(() => !document.querySelector('[data-route="/setting_screen"]'));

  // The radar screen, pushed by the home's radar link.
  await page.route(RADAR_CHUNK, abort);
  const homeLoaded = '[data-testid="home-page"][data-page-index="0"][data-loading="false"]';
  await page.waitForSelector(homeLoaded, { timeout: 15000 });
  const radarLink = page.locator(
    '[data-page-index="0"] [data-section="radar"] [data-testid="more-detail"]',
  );
  await radarLink.scrollIntoViewIfNeeded();
  await radarLink.click();
  await page.waitForSelector(TOP_FAILURE);
  await page.unroute(RADAR_CHUNK, abort);
  await page.click(`${TOP_FAILURE} [data-testid="route-retry"]`);
  await page.waitForSelector('[data-screen="radar"]');
  assert.equal(await page.$(TOP_FAILURE), null, 'the radar failure look is gone after Retry');
}
