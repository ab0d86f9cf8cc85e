// Tabs of the app share one database. A change made in one is seen by the others before they
// write, and their lists follow it: a tab that heard of it shows it at once, one that did not
// (its message lost) has its stale write refused and takes the stored list in. No change is
// undone by another tab's whole-list write.
import {
  HOME_SLOTS,
  deleteRow,
  homeNames,
  locationNames,
  openEditScreen,
  settled,
  skipFirstRun,
  storedNames,
} from './support.mjs';

// A tab whose broadcast channels carry nothing, as when a message comes too late.
function deafChannels() {
  window.BroadcastChannel = class extends EventTarget {
    postMessage() {}
    close() {}
  };
}

export default async function storeTwoTabs({ page, context, appUrl, screenshot, assert }) {
  await skipFirstRun(context);
  const errors = [];
  const openTab = async (deaf = false) => {
    const tab = await context.newPage();
    tab.on('pageerror', (error) => errors.push(error.message));
    if (deaf) await tab.addInitScript(deafChannels);
    await tab.goto(appUrl);
    await tab.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
    return tab;
  };
  /** Until the tab's home shows `count` pages. */
  const homePages = (tab, count) =>
    tab.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector).length === n,
      [HOME_SLOTS, count],
      { timeout: 5_000 },
    );

  // The first tab seeds the store; the others open on it.
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
  const tabA = page;
  const tabB = await openTab();
  const tabC = await openTab(true);
  const seeded = ['Washington, D.C', 'Tokyo', 'London'];
  for (const tab of [tabA, tabB, tabC]) assert.deepEqual(await homeNames(tab), seeded);

  // Tab A deletes London: tab B's home follows without a touch.
  await openEditScreen(tabA);
  await deleteRow(tabA, 2);
  assert.deepEqual(await locationNames(tabA), ['Washington, D.C', 'Tokyo']);
  await homePages(tabB, 2);
  assert.deepEqual(await homeNames(tabB), ['Washington, D.C', 'Tokyo']);
  await tabB.waitForSelector('[data-testid="home-header-temperature"]');
  await tabB.evaluate(() => document.fonts.ready);
  await settled(tabB);
  await screenshot('store_two_tabs_followed', tabB);

  // Tab B then deletes Washington: the stored list is Tokyo alone, London stays gone.
  await openEditScreen(tabB);
  assert.deepEqual(await locationNames(tabB), ['Washington, D.C', 'Tokyo']);
  await deleteRow(tabB, 0);
  assert.deepEqual(await storedNames(tabB), ['Tokyo']);
  // Tab A's open list follows too.
  await tabA.waitForFunction(
    () => document.querySelectorAll('[data-testid="location-row"]').length === 1,
  );
  assert.deepEqual(await locationNames(tabA), ['Tokyo']);

  // Tab C heard nothing and still shows all three: its delete of Washington is refused, and
  // it shows the stored list instead of writing London back.
  assert.deepEqual(await homeNames(tabC), seeded);
  await openEditScreen(tabC);
  assert.deepEqual(await locationNames(tabC), seeded);
  await deleteRow(tabC, 0, { notice: true });
  const notice = tabC.getByTestId('app-dialog').filter({ hasText: /unknown error/ });
  await notice.waitFor({ timeout: 5_000 });
  assert.deepEqual(await locationNames(tabC), ['Tokyo']);
  await settled(tabC);
  await screenshot('store_two_tabs_refused', tabC);
  await notice.getByRole('button', { name: 'Close' }).click();
  assert.deepEqual(await storedNames(tabC), ['Tokyo']);

  // A fresh start reads what the tabs left.
  const tabD = await openTab();
  assert.deepEqual(await homeNames(tabD), ['Tokyo']);
  assert.deepEqual(errors, [], 'no tab raised an uncaught error');
}
