// Cold start: splash, seeding, forecasts one after another, then the first-run picker.
// Second start: straight to the home screen.
export default async function ({ page, appUrl, standIn, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="splash"]');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="version"]')?.textContent?.length > 0,
  );
  await screenshot('splash');
  const version = await page.textContent('[data-testid="version"]');
  assert.match(version, /^\d+\.\d+\.\d+$/);

  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  const forecasts = standIn.log.entries().filter((e) => e.path === '/v1/forecast');
  const latitudes = forecasts.map((e) => Number(new URLSearchParams(e.rawQuery).get('latitude')));
  assert.deepEqual(
    latitudes,
    [38.889805, 35.6895, 51.509865],
    'the three seeded locations, in order',
  );
  await screenshot('first_run_language');

  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="intro"]');
  for (let i = 0; i < 4; i++) await page.click('[data-testid="intro-continue"]');
  await page.waitForSelector('[data-screen="home"]');

  standIn.log.clear();
  await page.reload();
  await page.waitForSelector('[data-screen="home"]', { timeout: 15000 });
  const names = await page
    .locator('[data-testid="home-page-slot"]')
    .evaluateAll((slots) => slots.map((s) => s.dataset.city));
  assert.deepEqual(names, ['Washington, D.C', 'Tokyo', 'London'], 'no second seeding');
  // The splash loads the three forecasts in order; the home screen then asks its first page's own.
  const second = standIn.log
    .entries()
    .filter((e) => e.path === '/v1/forecast')
    .map((e) => Number(new URLSearchParams(e.rawQuery).get('latitude')));
  assert.deepEqual(second.slice(0, 3), [38.889805, 35.6895, 51.509865]);
  assert.ok(
    second.slice(3).every((lat) => lat === 38.889805),
    'only the first page loads',
  );
  await screenshot('second_start_home');
}
