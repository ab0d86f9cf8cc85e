// Every location keeps its own state whatever happens to the list: pages built and scrolled
// while location management adds and reorders, and a slow unit store pressed twice.
import {
  HOME_SLOTS,
  homeNames,
  jumpToPage,
  loaded,
  locationNames,
  skipFirstRun,
  typePlaceSearch,
} from './support.mjs';

async function scrollToBottom(page, index) {
  const list = `[data-testid="home-page"][data-page-index="${index}"] [data-testid="home-section-list"]`;
  // Step down so every lazily built section comes within reach on the way.
  for (let i = 0; i < 12; i++) {
    await page.$eval(list, (el) => (el.scrollTop += el.clientHeight));
    await page.waitForTimeout(120);
  }
}

/** Each built page's own header name, by the slot it stands in. */
const builtPages = (page) =>
  page
    .locator(HOME_SLOTS)
    .evaluateAll((slots) =>
      slots
        .filter((slot) => slot.querySelector('[data-testid="home-location-name"]'))
        .map((slot) => [
          slot.dataset.city,
          slot.querySelector('[data-testid="home-location-name"]').textContent,
        ]),
    );

/** The location of the home page slot that fills the page view, once the view is at rest. */
async function pageInView(page) {
  await page.waitForTimeout(300);
  return page.evaluate((sel) => {
    const slots = [...document.querySelectorAll(sel)];
    const view = slots[0]?.parentElement?.parentElement?.getBoundingClientRect();
    return slots.find((s) => Math.abs(s.getBoundingClientRect().left - view.left) < 1)?.dataset
      .city;
  }, HOME_SLOTS);
}

export default async function locationRecords({ page, context, appUrl, screenshot, assert }) {
  await skipFirstRun(context);
  await page.goto(appUrl);
  await page.waitForSelector(loaded(0), { timeout: 15_000 });

  // Pages 1 and 2 built and scrolled to the bottom, then back to page 1.
  await scrollToBottom(page, 0);
  for (const index of [1, 2]) {
    await jumpToPage(page, index);
    await page.waitForSelector(loaded(index), { timeout: 15_000 });
    await scrollToBottom(page, index);
  }
  await jumpToPage(page, 0);
  await page.waitForTimeout(500);

  // Location management from the header's location row: add a place, move the first row last.
  await page.locator('[data-page-index="0"] button[aria-label="Edit location"]').click();
  await page.waitForSelector('[data-screen="edit-location"]', { timeout: 10_000 });
  await typePlaceSearch(page, 'Par');
  const paris = page
    .getByTestId('places-suggestion')
    .filter({ hasText: /^Paris, / })
    .first();
  await paris.waitFor({ timeout: 10_000 });
  await paris.click();
  await page.waitForSelector('[data-screen="add-location"]', { state: 'detached' });
  await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
  const rows = page.getByTestId('location-row');
  await rows.nth(0).getByTestId('location-drag').focus();
  await page.keyboard.press('Space');
  for (let i = 0; i < 3; i++) {
    await page.waitForTimeout(100);
    await page.keyboard.press('ArrowDown');
  }
  await page.waitForTimeout(100);
  await page.keyboard.press('Space');
  await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
  const order = ['Tokyo', 'London', 'Paris, Île-de-France, France', 'Washington, D.C'];
  assert.deepEqual(await locationNames(page), order, 'the list shows the new order');
  // The home screen below follows at once: its pages in the new order, each its own location.
  assert.deepEqual(await homeNames(page), order, 'the home pages follow the new order');
  for (const [slot, header] of await builtPages(page)) {
    assert.equal(header, slot, 'a built page shows its own location');
  }
  assert.equal(await pageInView(page), 'Washington, D.C', 'the page in view moved with its row');
  await screenshot('location_records_edited');

  // Leaving after the change: a fresh home in the new order.
  await page.locator('[data-screen="edit-location"]').getByTestId('header-back').click();
  const rating = page.getByTestId('rating-dialog');
  await rating.waitFor({ timeout: 15_000 });
  await rating.getByRole('button', { name: 'Close' }).click();
  await page.waitForSelector('[data-screen="edit-location"]', { state: 'detached' });
  await page.waitForSelector(loaded(0), { timeout: 15_000 });
  assert.deepEqual(await homeNames(page), order);
  assert.equal(
    await page.locator('[data-page-index="0"] [data-testid="home-location-name"]').innerText(),
    'Tokyo',
  );
  await page.waitForTimeout(600);
  await screenshot('location_records_new_home');

  // °F then °C quickly with a slow store: the screen ends on °C, and the next press works.
  await page.evaluate(() => localStorage.setItem('nimbora.stand_in.preferences_write_ms', '700'));
  const unit = (u) => page.locator(`[data-page-index="0"] button[aria-label="°${u}"]`);
  const shown = () => page.getByTestId('home-header-temperature').first().innerText();
  await unit('F').click();
  await unit('C').click();
  assert.match(await shown(), /°C$/);
  await page.waitForTimeout(1800);
  assert.match(await shown(), /°C$/, 'the slow writes change nothing on screen');
  await unit('F').click();
  assert.match(await shown(), /°F$/, 'the next press is not ignored');
  await page.waitForTimeout(1600);
  await screenshot('location_records_unit_f');
  assert.equal(
    await page.evaluate(() => localStorage.getItem('nimbora.is_unit_c')),
    'false',
    'the last choice is the one stored',
  );
}
