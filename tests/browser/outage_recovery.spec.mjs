// Recovery with no touch, as a new user meets an outage: the services stop, the app starts
// without them and shows "???", the services come back and the page fills in by itself: at once
// when the connection comes back, else after the page's first wait (15 s, on the page's clock).
import { loaded, seedCityBox, showUnit, skipFirstRun } from './support.mjs';

const HEADER = '[data-testid="home-header-temperature"]';

/** The header temperature and the six tiles of home page 0. */
const readings = (page) =>
  page.evaluate((header) => {
    const tiles = document.querySelectorAll(
      '[data-page-index="0"] [data-testid="item-info-value"]',
    );
    return [
      document.querySelector(header)?.textContent ?? '',
      ...[...tiles].slice(0, 6).map((v) => v.textContent ?? ''),
    ];
  }, HEADER);

/** Until the header and every tile of page 0 show a reading. */
const filledIn = (page, timeout) =>
  page.waitForFunction(
    (header) => {
      const texts = [
        document.querySelector(header)?.textContent,
        ...[...document.querySelectorAll('[data-page-index="0"] [data-testid="item-info-value"]')]
          .slice(0, 6)
          .map((v) => v.textContent),
      ];
      return texts.every((t) => t && !t.includes('???'));
    },
    HEADER,
    { timeout },
  );

/** Counts, from now on, every time page 0 takes its loading look. */
const watchLoadingLook = (page) =>
  page.evaluate(() => {
    window.__loadingLooks = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-page-index="0"][data-loading="true"]')) {
        window.__loadingLooks++;
      }
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });

/** A start in a unit with the services stopped: the home page shows "???" for everything. */
async function startInOutage(page, appUrl, standIn, assert, celsius) {
  await page.evaluate((c) => localStorage.setItem('nimbora.is_unit_c', String(c)), celsius);
  await standIn.stop();
  await page.goto(appUrl);
  await page.waitForSelector(loaded(0), { timeout: 20_000 });
  await page.waitForTimeout(500);
  const failed = await readings(page);
  assert.deepEqual(failed, ['???', '???', '???', '???', '???Km', '???', '???hPa']);
  return Date.now();
}

export default async function outageRecovery({
  page,
  context,
  appUrl,
  standIn,
  screenshot,
  assert,
}) {
  await skipFirstRun(context);
  // One saved location: there is no other page to swipe to and back.
  await page.goto(`${appUrl}/dev/places.html`);
  await page.evaluate(seedCityBox, [['London', 51.509865, -0.118092]]);

  // The connection goes and comes back with the services: the page asks again at once.
  const failedAt = await startInOutage(page, appUrl, standIn, assert, false);
  await page.evaluate(() => document.fonts.ready);
  await screenshot('outage_recovery_failed_fahrenheit');
  await watchLoadingLook(page);
  await context.setOffline(true);
  await standIn.start();
  await page.waitForTimeout(300);
  await context.setOffline(false);
  await filledIn(page, 5_000);
  const after = Date.now() - failedAt;
  assert.ok(after < 14_000, `filled in ${after} ms after the failure, before the first wait`);
  assert.equal(await page.evaluate(() => window.__loadingLooks), 0, 'in place, no loading look');

  // The services come back with no word from the connection: the page's first wait asks.
  await page.clock.install();
  await startInOutage(page, appUrl, standIn, assert, true);
  await page.evaluate(() => document.fonts.ready);
  await screenshot('outage_recovery_failed_celsius');
  await standIn.start();
  await page.waitForTimeout(1_500);
  assert.deepEqual(
    (await readings(page)).filter((t) => t.includes('???')).length,
    7,
    'nothing is asked before the first wait',
  );
  await watchLoadingLook(page);
  await page.clock.fastForward(15_000);
  await filledIn(page, 5_000);
  assert.equal(await page.evaluate(() => window.__loadingLooks), 0, 'in place, no loading look');
  for (const unit of ['°C', '°F']) {
    await showUnit(page, unit);
    await page.waitForTimeout(600);
    await screenshot(`outage_recovery_filled_${unit === '°C' ? 'celsius' : 'fahrenheit'}`);
  }
}
