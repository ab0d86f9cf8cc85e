// With the current-position switch on, an unreadable first saved location is the position entry:
// the start that keeps it aside turns the switch off, so no other location takes its place (a
// row without a delete button that the switch would delete). The notice waits for the screen,
// across starts, until it has been shown once.
import {
  homeNames,
  locationNames,
  openEditScreen,
  readStoredBoxes,
  seedCityBox,
  skipFirstRun,
} from './support.mjs';

const FLAG = 'nimbora.is_current_location';

/** Writes the box "cityBox" as it is given, and the switch on. */
async function seed(page, box) {
  await page.evaluate((flag) => localStorage.setItem(flag, 'true'), FLAG);
  await page.evaluate(seedCityBox, box);
}

const readBox = async (page) => (await page.evaluate(readStoredBoxes)).cityBox;

export default async function storePositionAside({ page, context, appUrl, screenshot, assert }) {
  await skipFirstRun(context);
  const dialog = page.getByTestId('app-dialog');
  const start = async () => {
    await page.goto(appUrl);
    await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
  };
  const closeNotice = async () => {
    await dialog.waitFor({ timeout: 5_000 });
    assert.match(await dialog.innerText(), /could not be read/);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  };

  await page.goto(`${appUrl}/dev/places.html`);
  await seed(page, [
    ['Nowhere', 999, 0],
    ['Tokyo', 35.6895, 139.69171],
    ['London', 51.509865, -0.118092],
  ]);

  // The start that finds it: the switch goes off before any screen reads it.
  await start();
  assert.deepEqual(await homeNames(page), ['Tokyo', 'London']);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), FLAG), 'false');

  // The next start, location management opened for the first time: told now.
  await start();
  await openEditScreen(page);
  await dialog.waitFor({ timeout: 5_000 });
  await page.evaluate(() => document.fonts.ready);
  await screenshot('store_position_aside_notice');
  await closeNotice();
  assert.equal(await page.getByTestId('current-location-entry').count(), 0, 'no fixed row');
  assert.deepEqual(await locationNames(page), ['Tokyo', 'London']);
  assert.equal(await page.getByTestId('location-delete').count(), 2, 'both can be deleted');
  assert.equal(
    await page.getByTestId('current-location-switch').getAttribute('aria-checked'),
    'false',
  );
  await screenshot('store_position_aside_list');

  // Told once: not at a later start.
  await start();
  await openEditScreen(page);
  await page.waitForTimeout(500);
  assert.equal(await dialog.count(), 0, 'not told again');
  const box = await readBox(page);
  assert.deepEqual(
    box.entries.map((entry) => entry.key),
    [1, 2],
  );
  assert.equal(box.keptAside, undefined, 'nothing left to note');

  // A box unreadable as a whole took the entry with it: the seeded locations are all ordinary.
  await seed(page, { entries: 'not a list' });
  await start();
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), FLAG), 'false');
  await openEditScreen(page);
  await closeNotice();
  assert.deepEqual(await locationNames(page), ['Washington, D.C', 'Tokyo', 'London']);
  assert.equal(await page.getByTestId('current-location-entry').count(), 0, 'no fixed row');
}
