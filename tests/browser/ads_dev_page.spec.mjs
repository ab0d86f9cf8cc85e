// The ads dev page shows one of each slot from the stand-in and lists the ad events.
export const adsStandIn = { consentStatus: 'notRequired', fill: true, delayMs: 100 };

export default async function ({ page, appUrl, screenshot, assert }) {
  await page.goto(`${appUrl}/dev/ads.html`);
  for (const id of [
    'smallNativeAd',
    'itemNativeAd',
    'mediumNativeAd',
    'mediumButtonLargerNativeAd',
    'banner',
  ]) {
    await page.waitForSelector(`[data-test-ad="${id}"]`, { timeout: 5000 });
  }
  const events = await page.locator('[data-testid="ad-events"] tbody tr').allTextContents();
  assert.ok(
    events.some((row) => row.includes('initialized')),
    'the SDK start is listed',
  );
  assert.ok(events.filter((row) => row.includes('loaded')).length >= 5, 'every slot loaded');
  await page.setViewportSize({ width: 428, height: 1800 });
  await screenshot('ads_dev_page');

  await page.click('text=Load interstitial');
  await page.waitForTimeout(300);
  await page.click('text=Interstitial gate');
  await page.waitForSelector('[data-test-ad="Interstitial"]');
  await page.click('[data-test-ad="Interstitial"] >> text=Close');
  await page.waitForSelector('[data-test-ad="Interstitial"]', { state: 'detached' });
}
