// The skin grid: twenty cells with five ad cells, a tap moves the border and survives a restart;
// an ad cell without an ad (none filled, native ads switched off) stays an empty white box in
// its place, one that filled holds its ad.

/** Each cell's box: [kind, left, top, width, height], rounded. */
const cellBoxes = (page) =>
  page.locator('[data-testid="thermometer-grid"] > *').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [el.dataset.cell, ...[r.left, r.top, r.width, r.height].map(Math.round)];
    }),
  );

/**
 * Every cell keeps its grid place (cell i in column i % 2 of row i / 2, ad cells at 3, 7, 11,
 * 15 and 19, all as big as a skin's), and every ad cell is an empty white box.
 */
async function emptyBoxesInPlace(page, assert, when) {
  const boxes = await cellBoxes(page);
  assert.equal(boxes.length, 20, when);
  const [, left0, , width, height] = boxes[0];
  const [, left1] = boxes[1];
  // Rounded boxes: a pixel either way.
  const near = (a, b, what) => assert.ok(Math.abs(a - b) <= 1, `${when}: ${what} (${a} vs ${b})`);
  boxes.forEach(([kind, left, top, w, h], i) => {
    assert.equal(kind, [3, 7, 11, 15, 19].includes(i) ? 'ads' : 'item', `${when}: cell ${i}`);
    near(w, width, `cell ${i} as wide as a skin`);
    near(h, height, `cell ${i} as high as a skin`);
    near(left, i % 2 ? left1 : left0, `cell ${i} in column ${i % 2}`);
    near(top, boxes[i - (i % 2)][2], `cell ${i} in row ${Math.floor(i / 2)}`);
    if (i >= 2)
      assert.ok(top >= boxes[i - 2][2] + height, `${when}: cell ${i} below cell ${i - 2}`);
  });
  // Skin 2 closes row 1 on the left, beside an ad box; skin 3 opens row 2.
  const skin = (n) => page.locator(`[data-testid="thermometer-${n}"]`).boundingBox();
  assert.ok((await skin(3)).y > (await skin(2)).y, `${when}: skins 2 and 3 in two rows`);
  const empty = await page
    .locator('[data-testid="thermometer-ad-box"]')
    .evaluateAll((els) =>
      els.map((el) => [getComputedStyle(el).backgroundColor, el.childElementCount]),
    );
  assert.deepEqual(empty, Array(5).fill(['rgb(255, 255, 255)', 0]), `${when}: empty white boxes`);
}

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
  // No ad fills here: once the slots have given up, their cells are empty white boxes.
  await page.waitForSelector('[data-cell="ads"] [data-ad-placeholder]', { state: 'detached' });
  await emptyBoxesInPlace(page, assert, 'no ad filled');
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

  // Native ads switched off by the remote settings: the same empty boxes, the same places.
  await page.evaluate(() =>
    localStorage.setItem('nimbora.stand_in.remote_config', JSON.stringify({ show_native: false })),
  );
  await page.reload();
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  await page.evaluate(() => void window.__nimbora.navigator.push('/thermometer_screen'));
  await page.waitForSelector('[data-testid="thermometer-14"]');
  await emptyBoxesInPlace(page, assert, 'native ads off');
  await page.waitForTimeout(300);
  await screenshot('thermometer_grid_native_off');
  await page.evaluate(() => localStorage.removeItem('nimbora.stand_in.remote_config'));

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
