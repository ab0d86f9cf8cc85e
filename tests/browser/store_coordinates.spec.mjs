// A saved location that is no place on Earth (latitude 999, written by an older build) is kept
// aside when the store opens: the others are shown, location management says so once, and the
// record survives in IndexedDB under a key no box reads.

const HOME_NAMES = '[data-screen="home"] [data-testid="home-page-slot"]';

const readStore = () =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open('nimbora_object_store', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('boxes', 'readonly');
      const keys = tx.objectStore('boxes').getAllKeys();
      const values = tx.objectStore('boxes').getAll();
      tx.oncomplete = () => {
        const found = Object.fromEntries(keys.result.map((key, i) => [key, values.result[i]]));
        db.close();
        resolve(found);
      };
    };
  });

export default async function storeCoordinates({ page, context, appUrl, screenshot, assert }) {
  await context.addInitScript(() => localStorage.setItem('nimbora.first_open_app', 'false'));
  await page.goto(`${appUrl}/dev/places.html`);
  await page.evaluate(
    (records) =>
      new Promise((resolve, reject) => {
        // The CityModel record layout: type tag, field count, then index and typed value each.
        const encode = ([name, latitude, longitude]) => {
          const text = new TextEncoder().encode(name);
          const bytes = new Uint8Array(2 + 2 + 4 + text.length + 2 * 10);
          const view = new DataView(bytes.buffer);
          let at = 0;
          bytes.set([32, 3, 0, 4], at);
          at += 4;
          view.setUint32(at, text.length, true);
          at += 4;
          bytes.set(text, at);
          at += text.length;
          for (const [index, value] of [
            [1, latitude],
            [2, longitude],
          ]) {
            bytes.set([index, 2], at);
            view.setFloat64(at + 2, value, true);
            at += 10;
          }
          return bytes;
        };
        const open = indexedDB.open('nimbora_object_store', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('boxes');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('boxes', 'readwrite');
          const entries = records.map((record, key) => ({ key, bytes: encode(record) }));
          tx.objectStore('boxes').put({ nextKey: entries.length, entries }, 'cityBox');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [
      ['Tokyo', 35.6895, 139.69171],
      ['Nowhere', 999, 0],
      ['London', 51.509865, -0.118092],
    ],
  );

  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
  const homeNames = await page
    .locator(HOME_NAMES)
    .evaluateAll((slots) => slots.map((slot) => slot.dataset.city));
  assert.deepEqual(homeNames, ['Tokyo', 'London'], 'the home screen pages through the valid two');

  const dialog = page.getByTestId('app-dialog');
  const openEditScreen = async () => {
    await page.evaluate(() => void window.__nimbora.navigator.push('/edit_location_screen'));
    await page.waitForSelector('[data-screen="edit-location"]');
    await page.getByTestId('location-row').first().waitFor();
  };
  await openEditScreen();
  const names = () => page.getByTestId('location-row').getByTestId('location-name').allInnerTexts();
  assert.deepEqual(await names(), ['Tokyo', 'London']);
  await dialog.waitFor({ timeout: 5_000 });
  assert.match(await dialog.innerText(), /could not be read/);
  await page.evaluate(() => document.fonts.ready);
  await screenshot('store_coordinates_set_aside');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Back and in again: the notice is not repeated in this run.
  await page.locator('[data-screen="edit-location"]').getByTestId('header-back').click();
  await page.waitForSelector('[data-screen="edit-location"]', { state: 'detached' });
  await openEditScreen();
  await page.waitForTimeout(500);
  assert.equal(await dialog.count(), 0, 'told once per run');

  const store = await page.evaluate(readStore);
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
