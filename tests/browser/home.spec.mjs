import { armFault, clearFaults, loaded, secondStart, showUnit } from './support.mjs';
// The home screen on a second start: three pages, per-page loads, a gated card tap, °C and °F,
// every section, and the look when the services fail.
const SHOT_PAUSE = 600;

async function settle(page, index) {
  await page.waitForSelector(loaded(index), { timeout: 15000 });
  await page.waitForTimeout(SHOT_PAUSE);
}

async function shootSections(page, index, screenshot, prefix) {
  // Off the cards, so no chart shows a hover tooltip.
  await page.mouse.move(2, 2);
  const list = `[data-testid="home-page"][data-page-index="${index}"] [data-testid="home-section-list"]`;
  const height = await page.$eval(list, (el) => el.scrollHeight);
  const view = await page.$eval(list, (el) => el.clientHeight);
  for (let top = 0, n = 0; top < height; top += view - 80, n++) {
    await page.$eval(list, (el, y) => (el.scrollTop = y), top);
    await page.waitForTimeout(SHOT_PAUSE);
    await screenshot(`${prefix}_${n}`);
  }
  await page.$eval(list, (el) => (el.scrollTop = 0));
}

async function noOverflow(page, assert) {
  const wide = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="home-page"] *')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          (r.right > window.innerWidth + 1 || r.left < -1) &&
          el.closest('[data-testid="home-page-slot"]')?.getBoundingClientRect().left === 0
        );
      })
      .filter((el) => !el.closest('[data-scrolls="x"]'))
      .map((el) => `${el.tagName}.${el.getAttribute('data-testid') ?? ''}`),
  );
  assert.deepEqual(wide, [], 'nothing sticks out of the 428 px screen');
}

/** The day tiles keep 14 px sides and 16 px between minimum and maximum, the line inside. */
async function dailyTilesFit(page, assert) {
  const tiles = await page.$$eval('[data-page-index="0"] [data-testid="weather-daily"]', (all) =>
    all.map((tile) => {
      const style = getComputedStyle(tile);
      const range = tile.querySelector('[data-testid="weather-daily-range"]');
      const [box, line] = [tile.getBoundingClientRect(), range.getBoundingClientRect()];
      const left = box.left + parseFloat(style.paddingLeft) - 0.5;
      const right = box.right - parseFloat(style.paddingRight) + 0.5;
      return {
        sides: [style.paddingLeft, style.paddingRight],
        gap: getComputedStyle(range).columnGap,
        inside: line.left >= left && line.right <= right,
      };
    }),
  );
  assert.equal(tiles.length, 3);
  for (const tile of tiles) {
    assert.deepEqual(tile, { sides: ['14px', '14px'], gap: '16px', inside: true }, 'a day tile');
  }
}

export default async function ({ page, appUrl, standIn, standInUrl, screenshot, assert }) {
  await secondStart(page, appUrl);
  const slots = await page
    .locator('[data-testid="home-page-slot"]')
    .evaluateAll((all) => all.map((s) => s.dataset.city));
  assert.deepEqual(slots, ['Washington, D.C', 'Tokyo', 'London'], 'one page per saved location');
  assert.equal(
    await page.locator('[data-testid="home-page"]').count(),
    1,
    'only the page in view is built',
  );
  await settle(page, 0);

  const sections = await page
    .locator('[data-page-index="0"] [data-testid="home-section"]')
    .evaluateAll((all) => all.map((s) => s.dataset.section));
  assert.equal(sections.length, 16);

  await showUnit(page, '°C');
  await page.waitForTimeout(SHOT_PAUSE);
  await screenshot('home_celsius');
  await noOverflow(page, assert);
  await shootSections(page, 0, screenshot, 'home_celsius_sections');

  await showUnit(page, '°F');
  await page.waitForTimeout(SHOT_PAUSE);
  await screenshot('home_fahrenheit');
  await noOverflow(page, assert);
  await dailyTilesFit(page, assert);
  await shootSections(page, 0, screenshot, 'home_fahrenheit_sections');

  // A swipe to the second page loads its three answers.
  standIn.log.clear();
  await page.mouse.move(380, 300);
  await page.mouse.down();
  for (let x = 380; x >= 140; x -= 20) await page.mouse.move(x, 300);
  // Past the middle, before the finger lifts, the second page is already the current one.
  // The move events are delivered before React has re-rendered the dots: wait for the
  // frame, but not for the finger to lift.
  const dots = '[data-page-index="0"] [data-testid="dots-indicator"] [data-dot]';
  await page
    .waitForFunction(
      (sel) => document.querySelectorAll(sel)[1]?.getAttribute('data-active') === 'true',
      dots,
      { timeout: 2000 },
    )
    .catch(() => {});
  const selected = await page.$$eval(dots, (all) =>
    all.map((d) => String(d.dataset.active === 'true')),
  );
  assert.deepEqual(selected, ['false', 'true', 'false']);
  for (let x = 140; x >= 40; x -= 20) await page.mouse.move(x, 300);
  await page.mouse.up();
  assert.equal(
    await page.evaluate(() => String(window.getSelection())),
    '',
    'a drag between pages selects no text',
  );
  await settle(page, 1);
  const tokyo = standIn.log
    .entries()
    .filter((e) => new URLSearchParams(e.rawQuery).get('latitude') === '35.6895')
    .map((e) => e.path);
  for (const path of ['/v1/forecast', '/v1/air-quality', '/v1/marine']) {
    assert.ok(tokyo.filter((p) => p === path).length >= 1, `the second page asked ${path}`);
  }
  assert.equal(
    await page.textContent('[data-page-index="1"] [data-testid="home-location-name"]'),
    'Tokyo',
  );
  await screenshot('home_second_page');

  // A card tap passes the gate and opens its detail route.
  await page.click('[data-page-index="1"] button[aria-label="Humidity"]');
  await page.waitForSelector('[data-screen="detail"]');
  assert.equal(
    await page.evaluate(() => window.__nimbora.navigator.currentRouteName),
    '/humidity_screen',
  );
  await page.click('[data-screen="detail"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="detail"]', { state: 'detached' });

  // Every service failing: tiles read "???", the cards show their placeholders.
  await armFault(standInUrl, { fault: 'status=503', count: 1000 });
  await page.reload();
  await page.waitForSelector('[data-testid="home-header-temperature"]', { timeout: 15000 });
  await settle(page, 0);
  assert.equal(await page.textContent('[data-testid="home-header-temperature"]'), '???');
  const values = await page
    .locator('[data-page-index="0"] [data-testid="item-info-value"]')
    .allTextContents();
  assert.ok(
    values.length >= 6 && values.every((v) => v.startsWith('???')),
    `no fake zeros: ${values}`,
  );
  await screenshot('home_failure');
  await shootSections(page, 0, screenshot, 'home_failure_sections');
  await clearFaults(standInUrl);
}
