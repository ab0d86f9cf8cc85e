// The first-run screens with native ads and the banner filling: where each slot sits.
export const adsStandIn = {
  consentStatus: 'notRequired',
  appOpen: { fill: false, delayMs: 0, showFails: false },
  interstitial: { fill: false, delayMs: 0, showFails: false },
  native: { fill: true, delayMs: 0, showFails: false },
  banner: { fill: true, delayMs: 0, showFails: false },
};

export default async function ({ page, appUrl, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 20000 });
  await page.waitForSelector('[data-screen="language"] [data-ad-slot="banner"]');
  await page.waitForTimeout(500);
  const list = await page.locator('[data-testid="language-8"]').boundingBox();
  const banner = await page.locator('[data-ad-slot="banner"]').boundingBox();
  assert.ok(banner.y + banner.height <= 926 + 1, 'the banner sits at the bottom, in view');
  assert.ok(list.y < banner.y, 'the rows stay above the ads');
  await screenshot('first_run_language_ads');

  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="intro"]');
  await page.waitForTimeout(800);
  await screenshot('first_run_intro_ads');
}
