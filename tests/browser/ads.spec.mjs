// First start with the ads stand-in's own defaults: the consent form, then the app-open
// "Test ad"; its Close leads on to the next screen (the first-run language picker).
export const adsStandIn = null;

export default async function ({ page, appUrl, screenshot, assert }) {
  await page.goto(appUrl);
  const form = page.locator('[data-test-consent-form]');
  await form.waitFor({ timeout: 10000 });
  assert.match(await form.textContent(), /Test ad/);
  await screenshot('ads_consent_form');
  await form.locator('button', { hasText: /^Consent$/ }).click();
  await form.waitFor({ state: 'detached' });

  const openAd = page.locator('[data-test-ad="App open"]');
  await openAd.waitFor({ timeout: 15000 });
  assert.match(await openAd.textContent(), /Test ad/);
  assert.equal(await page.locator('[data-screen="language"]').count(), 0, 'waits for the ad');
  await screenshot('ads_app_open');

  await openAd.locator('button', { hasText: 'Close' }).click();
  await page.waitForSelector('[data-screen="language"]', { timeout: 10000 });
  assert.equal(await page.locator('[data-test-ad]').count(), 0, 'no ad left on screen');
  await screenshot('ads_after_close');

  // Consent is remembered: a second start shows no form.
  await page.reload();
  await page.waitForSelector('[data-screen="splash"]');
  await page.waitForTimeout(300);
  assert.equal(await form.count(), 0, 'no consent form once consent was given');
}
