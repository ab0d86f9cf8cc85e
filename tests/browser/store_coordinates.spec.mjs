// A saved location that is no place on Earth (latitude 999, written by an older build) is kept
// aside when the store opens: the others are shown, location management says so once, and the
// record survives in IndexedDB under a key no box reads.
import {
  homeNames,
  locationNames,
  openEditScreen,
  readStoredBoxes,
  seedCityBox,
  skipFirstRun,
} from './support.mjs';

export default async function storeCoordinates({ page, context, appUrl, screenshot, assert }) {
  await skipFirstRun(context);
  await page.goto(`${appUrl}/dev/places.html`);
  await page.evaluate(seedCityBox, [
    ['Tokyo', 35.6895, 139.69171],
    ['Nowhere', 999, 0],
    ['London', 51.509865, -0.118092],
  ]);

  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
  assert.deepEqual(
    await homeNames(page),
    ['Tokyo', 'London'],
    'the home screen pages through the valid two',
  );

  const dialog = page.getByTestId('app-dialog');
  await openEditScreen(page);
  assert.deepEqual(await locationNames(page), ['Tokyo', 'London']);
  await dialog.waitFor({ timeout: 5_000 });
  assert.match(await dialog.innerText(), /could not be read/);
  await page.evaluate(() => document.fonts.ready);
  await screenshot('store_coordinates_set_aside');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Back and in again: the notice is not repeated in this run.
  await page.locator('[data-screen="edit-location"]').getByTestId('header-back').click();
  await page.waitForSelector('[data-screen="edit-location"]', { state: 'detached' });
  await openEditScreen(page);
  await page.waitForTimeout(500);
  assert.equal(await dialog.count(), 0, 'told once per run');

  const store = await page.evaluate(readStoredBoxes);
  const aside = Object.keys(store).filter((key) => key.startsWith('cityBox#unreadable#'));
  assert.equal(aside.length, 1, 'one copy kept aside');
  assert.deepEqual(
    store[aside[0]].entries.map((entry) => entry.key),
    [1],
    'the copy holds the record at latitude 999',
  );
  assert.deepEqual(
    store.cityBox.entries.map((entry) => entry.key),
    [0, 2],
    'the box keeps the valid two',
  );
}
