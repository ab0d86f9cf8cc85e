// Slow services and an outage: the splash goes on within its bound, a page that failed asks
// again when it comes back into view, and the app never shows a measured value it did not get.
import { armFault, clearFaults, jumpToPage, loaded, skipFirstRun } from './support.mjs';

const tiles = (page, index) =>
  page
    .locator(`[data-page-index="${index}"] [data-testid="item-info-value"]`)
    .evaluateAll((all) => all.slice(0, 6).map((v) => v.textContent));

export default async function outage({ page, context, appUrl, standInUrl, screenshot, assert }) {
  await skipFirstRun(context);

  // The forecasts take 9 s each (27 s for three in turn): the splash still leaves at its bound.
  await armFault(standInUrl, { fault: 'delay=9000', count: 3, path: '/v1/forecast' });
  const started = Date.now();
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="home"]', { timeout: 30_000 });
  const waited = Date.now() - started;
  assert.ok(waited < 12_000, `the splash left after ${waited} ms, not after the 27 s of forecasts`);
  await screenshot('outage_splash_bound');
  await page.waitForSelector(loaded(0), { timeout: 20_000 });
  // What was still out when the splash left arrives on its page, with no restart.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-header-temperature"]')?.textContent !== '???',
    null,
    { timeout: 30_000 },
  );
  await clearFaults(standInUrl);

  // An outage: every request fails, so page 1 (first built now) shows "???" everywhere.
  await armFault(standInUrl, { fault: 'status=503', count: 200 });
  await jumpToPage(page, 1);
  await page.waitForSelector(loaded(1), { timeout: 15_000 });
  await page.waitForTimeout(600);
  assert.deepEqual(await tiles(page, 1), ['???', '???', '???', '???Km', '???', '???hPa']);
  await screenshot('outage_failed_page');

  // The services are back; the failed page asks again when it comes back into view.
  await clearFaults(standInUrl);
  await jumpToPage(page, 0);
  await page.waitForTimeout(500);
  await jumpToPage(page, 1);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-page-index="1"] [data-testid="item-info-value"]')]
        .slice(0, 6)
        .every((v) => !v.textContent.includes('???')),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(600);
  await screenshot('outage_recovered_page');
  const recovered = await tiles(page, 1);
  assert.ok(
    recovered.every((t) => /\d/.test(t)),
    `every tile has a reading: ${recovered.join(' | ')}`,
  );
}
