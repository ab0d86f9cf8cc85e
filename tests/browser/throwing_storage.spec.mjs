// localStorage whose every call throws (full storage, some private modes): the app still starts,
// the consent form can be answered though its answer cannot be kept, and home works in °C and °F.
import { armFault, clearFaults, jumpToPage, loaded, passFirstRun, showUnit } from './support.mjs';

// No preset: it could not be read anyway, so the stand-in's defaults (consent required) apply.
export const adsStandIn = null;

export default async function ({ page, context, appUrl, standInUrl, screenshot, assert }) {
  await context.addInitScript(() => {
    const refuse = (name) =>
      function () {
        throw new DOMException(`${name} refused`, 'SecurityError');
      };
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear']) {
      Storage.prototype[name] = refuse(name);
    }
  });
  const warnings = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  const pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));

  await page.goto(appUrl);
  const form = page.locator('[data-test-consent-form]');
  await form.waitFor({ timeout: 15000 });
  await form.locator('button', { hasText: /^Consent$/ }).click();
  await form.waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, [], 'the answer that cannot be kept raises nothing');
  const openAd = page.locator('[data-test-ad="App open"]');
  await openAd.waitFor({ timeout: 15000 });
  await openAd.locator('button', { hasText: 'Close' }).click();

  await passFirstRun(page);
  await page.waitForSelector(loaded(0), { timeout: 15000 });
  assert.ok(
    warnings.some((w) => w.includes('[preferences] write of "first_open_app" refused')),
    'a refused write is told in the log, not raised',
  );

  await showUnit(page, '°C');
  await page.waitForTimeout(600);
  await screenshot('throwing_storage_home_celsius');
  await showUnit(page, '°F');
  await page.waitForTimeout(600);
  await screenshot('throwing_storage_home_fahrenheit');

  // A failed page still shows no reading it did not get.
  await armFault(standInUrl, { fault: 'status=503', count: 200 });
  await jumpToPage(page, 1);
  await page.waitForSelector(loaded(1), { timeout: 15000 });
  await page.waitForTimeout(600);
  await screenshot('throwing_storage_failed_page');
  await clearFaults(standInUrl);
}
