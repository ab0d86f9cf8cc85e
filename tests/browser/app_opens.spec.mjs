// The app opens at a phone-sized viewport and shows its first screen.
export default async function ({ page, appUrl, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-route="/splash_screen"]');
  const frame = await page.locator('.app-frame').boundingBox();
  assert.equal(Math.round(frame.width), 428);
  const unit = await page.evaluate(
    () =>
      parseFloat(getComputedStyle(document.querySelector('.app-frame')).getPropertyValue('width')) /
      428,
  );
  assert.equal(unit, 1);
  await screenshot('app_opens');
}
