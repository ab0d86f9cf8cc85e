// The skin grid: twenty cells with five ad cells, a tap moves the border and survives a restart;
// an ad cell whose ad did not fill takes no cell, one that filled holds its ad.

/** Each cell's box: [kind, left, top, width, height], rounded. */
const cellBoxes = (page) =>
  page.locator('[data-testid="thermometer-grid"] > *').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [el.dataset.cell, ...[r.left, r.top, r.width, r.height].map(Math.round)];
    }),
  );

export default async function ({ page, context, appUrl, screenshot, assert }) {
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
  // No ad fills here: once the slots have given up, their cells are gone and the skins close up.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-cell="ads"]')].every(
          (el) => el.getBoundingClientRect().height === 0,
        ),
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const boxes = await cellBoxes(page);
  const skins = boxes.filter(([kind]) => kind === 'item');
  assert.ok(
    boxes.filter(([kind]) => kind === 'ads').every(([, , , w, h]) => w === 0 && h === 0),
    'an ad cell without an ad takes no space',
  );
  // Two to a row, in order: skin 2 and skin 3 share the second row.
  for (let i = 0; i < skins.length; i++) {
    const [, left, top] = skins[i];
    assert.equal(left, skins[i % 2][1], `skin ${i} in its column`);
    assert.equal(top, skins[i - (i % 2)][2], `skin ${i} in its row`);
  }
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

  // Native ads that fill: each ad cell holds its ad, a cell as big as a skin's, after every third skin.
  await context.addInitScript(() =>
    localStorage.setItem(
      'nimbora.ads_stand_in',
      JSON.stringify({
        consentStatus: 'notRequired',
        fill: false,
        native: { fill: true, delayMs: 0 },
      }),
    ),
  );
  await page.reload();
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  await page.evaluate(() => void window.__nimbora.navigator.push('/thermometer_screen'));
  await page.waitForFunction(
    () => document.querySelectorAll('[data-cell="ads"] [data-test-ad="itemNativeAd"]').length >= 2,
  );
  const filled = await cellBoxes(page);
  const [, , , skinWidth, skinHeight] = filled.find(([kind]) => kind === 'item');
  for (const i of [3, 7]) {
    assert.deepEqual(filled[i].slice(3), [skinWidth, skinHeight], `the ad cell at ${i}`);
  }
  await page.waitForTimeout(300);
  await screenshot('thermometer_grid_ads');
}
