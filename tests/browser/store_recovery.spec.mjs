// Saved locations that cannot be read are kept aside in IndexedDB before the splash screen's
// seeding writes over the box, so they can still be recovered.
import { readStoredBoxes, seedCityBox } from './support.mjs';

export default async function storeRecovery({ page, appUrl, assert }) {
  await page.goto(`${appUrl}/dev/places.html`);
  // A box whose stored form is broken, as an interrupted or foreign write could leave it.
  await page.evaluate(seedCityBox, { entries: 'not a list' });

  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  const store = await page.evaluate(readStoredBoxes);
  const aside = Object.keys(store).filter((key) => key.startsWith('cityBox#unreadable#'));
  assert.equal(aside.length, 1, 'one copy kept aside');
  assert.deepEqual(store[aside[0]], { entries: 'not a list' }, 'kept as it was');
  assert.equal(store.cityBox.entries.length, 3, 'the box itself was seeded afresh');
}
