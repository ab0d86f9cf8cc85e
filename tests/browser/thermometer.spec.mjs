// The skin grid: twenty cells with five ad cells, a tap moves the border and survives a restart.
export default async function ({ page, appUrl, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  await page.evaluate(() => void window.__nimbora.navigator.push('/thermometer_screen'));
  await page.waitForSelector('[data-testid="thermometer-14"]');
  const cells = await page
    .locator('[data-testid="thermometer-grid"] > *')
    .evaluateAll((els) => els.map((el) => (el.dataset.cell === 'ads' ? 'ads' : 'item')));
  assert.equal(cells.length, 20);
  assert.deepEqual(
    cells.flatMap((c, i) => (c === 'ads' ? [i] : [])),
    [3, 7, 11, 15, 19],
  );
  assert.equal(
    await page.getAttribute('[data-testid="thermometer-0"] [data-chosen]', 'data-chosen'),
    'true',
  );
  await page.waitForTimeout(300);
  await screenshot('thermometer_grid');

  await page.click('[data-testid="thermometer-3"]');
  await page.mouse.move(0, 0);
  assert.equal(
    await page.getAttribute('[data-testid="thermometer-3"] [data-chosen]', 'data-chosen'),
    'true',
  );
  assert.equal(
    await page.getAttribute('[data-testid="thermometer-0"] [data-chosen]', 'data-chosen'),
    'false',
  );
  await screenshot('thermometer_chosen_3');

  await page.reload();
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  await page.evaluate(() => void window.__nimbora.navigator.push('/thermometer_screen'));
  await page.waitForSelector('[data-testid="thermometer-3"] [data-chosen="true"]');
}
