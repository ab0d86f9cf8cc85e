// Without a lasting store the app still starts and works in memory: a database whose open
// never answers (as on some browser and WebView builds) holds the start no longer than its
// bound, one whose open throws not at all. The first change of the run tells the user that
// changes cannot be kept on this device; a later one does not, and a restart has them gone.
import {
  HOME_SLOTS,
  deleteRow,
  homeNames,
  locationNames,
  openEditScreen,
  settled,
  showUnit,
  skipFirstRun,
} from './support.mjs';

/** The store's bound on the open (OPEN_WAIT_MS in src/data/store/hive.ts). */
const OPEN_WAIT_MS = 3000;
const SEEDED = ['Washington, D.C', 'Tokyo', 'London'];

// Before every load: IndexedDB as the tab's session asks for ("silent" or "throws").
function brokenIndexedDb() {
  const mode = sessionStorage.getItem('test.indexeddb');
  if (mode === 'silent') {
    // A request that is one but never fires an event.
    IDBFactory.prototype.open = () =>
      Object.setPrototypeOf(new EventTarget(), IDBOpenDBRequest.prototype);
  } else if (mode === 'throws') {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
  }
}

export default async function storeUnavailable({ page, context, appUrl, screenshot, assert }) {
  await skipFirstRun(context);
  await context.addInitScript(brokenIndexedDb);
  const notKept = /cannot be kept on this device/;
  const dialog = page.getByTestId('app-dialog');
  const notice = dialog.filter({ hasText: notKept });

  const start = async (mode) => {
    await page.goto(`${appUrl}/dev/places.html`);
    await page.evaluate((m) => sessionStorage.setItem('test.indexeddb', m), mode);
    const began = Date.now();
    await page.goto(appUrl);
    await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
    return Date.now() - began;
  };

  // A first start with a database that never answers: home within the bound, in memory.
  const took = await start('silent');
  assert.ok(took >= OPEN_WAIT_MS, `waited for the bound (${took} ms)`);
  assert.ok(took < OPEN_WAIT_MS + 5_000, `home ${took} ms after the load`);
  assert.deepEqual(await homeNames(page), SEEDED);
  await page.waitForSelector('[data-testid="home-header-temperature"]');
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
  await screenshot('store_unavailable_home_f');
  await showUnit(page, '°C');
  await settled(page);
  await screenshot('store_unavailable_home_c');

  // The first change is made, then told of.
  await openEditScreen(page);
  await deleteRow(page, 2);
  await notice.waitFor({ timeout: 5_000 });
  assert.deepEqual(await locationNames(page), ['Washington, D.C', 'Tokyo']);
  await settled(page);
  await screenshot('store_unavailable_notice');
  await notice.getByRole('button', { name: 'Close' }).click();
  await notice.waitFor({ state: 'detached' });

  // Not again in this run, on this visit or the next.
  await deleteRow(page, 1);
  assert.deepEqual(await locationNames(page), ['Washington, D.C']);
  await page.waitForTimeout(300);
  assert.equal(await dialog.count(), 0, 'told once');
  await page.locator('[data-screen="edit-location"]').getByTestId('header-back').click();
  const rating = page.getByTestId('rating-dialog');
  await rating.waitFor({ timeout: 15_000 });
  await rating.getByRole('button', { name: 'Close' }).click();
  await page.waitForFunction((s) => document.querySelectorAll(s).length === 1, HOME_SLOTS);
  await openEditScreen(page);
  await page.getByTestId('add-location').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await dialog.count(), 0, 'not at the next visit');

  // A database whose open throws: no wait, the same notice at the first change.
  const direct = await start('throws');
  assert.ok(direct < OPEN_WAIT_MS, `no wait for a thrown open (${direct} ms)`);
  assert.deepEqual(await homeNames(page), SEEDED, 'the changes of the last run are gone');
  await openEditScreen(page);
  await deleteRow(page, 0);
  await notice.waitFor({ timeout: 5_000 });
  await notice.getByRole('button', { name: 'Close' }).click();
  assert.deepEqual(await locationNames(page), ['Tokyo', 'London']);
}
