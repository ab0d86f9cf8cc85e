// The measuring dialog's three steps with a battery preset, and a phone with no reading.
export const keepMeasureDialog = true;
const open = (page) => page.evaluate(() => void window.__nimbora.showMeasureDialog());

export default async function ({ page, context, appUrl, screenshot, assert }) {
  await context.addInitScript(() => localStorage.setItem('nimbora.stand_in.battery_c', '30'));
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });

  await open(page);
  await page.waitForSelector('[data-testid="measure-step-1"]');
  await page.waitForTimeout(600);
  await screenshot('measure_step_1');
  // Only the close control closes it: not a tap outside, not the system back.
  await page.mouse.click(5, 5);
  await page.waitForTimeout(200);
  assert.equal(await page.locator('[data-testid="measure-dialog"]').count(), 1);

  await page.click('[data-testid="measure-now"]');
  await page.waitForSelector('[data-testid="measure-step-2"]');
  await page.waitForTimeout(800);
  await screenshot('measure_step_2');
  await page.waitForSelector('[data-testid="measure-step-3"]', { timeout: 6000 });
  const value = await page.textContent('[data-testid="measure-value"]');
  // 30 °C at the battery, less the 3 to 6 °C it runs warmer than the room.
  assert.match(value, /^\d+\.\d°[CF]$/);
  await page.waitForTimeout(300);
  await screenshot('measure_step_3');

  await page.click('[data-testid="measure-close"]');
  await page.waitForSelector('[data-testid="measure-dialog"]', { state: 'detached' });

  // No battery reading: the dialog says so rather than showing 0.0.
  await page.evaluate(() => localStorage.setItem('nimbora.stand_in.battery_c', ''));
  await open(page);
  await page.click('[data-testid="measure-now"]');
  await page.waitForSelector('[data-testid="measure-step-3"]', { timeout: 6000 });
  assert.equal(await page.locator('[data-testid="measure-value"]').count(), 0);
  assert.ok((await page.textContent('[data-testid="measure-unavailable"]')).length > 0);
  await screenshot('measure_step_3_unavailable');
}
