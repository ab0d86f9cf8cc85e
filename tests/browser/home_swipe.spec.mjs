// The home page view under a finger held down and moved in steps: the page follows the finger
// through the middle and back, page changes are reported as the middle is crossed, a sliver
// builds nothing, a page shown past the build threshold is built, and each swipe costs the
// requests of the pages it shows and of its page changes, nothing more.
import {
  HOME_SLOTS,
  armFault,
  clearFaults,
  holdFinger,
  loaded,
  recordPageChanges,
  requestsQuiet,
  showUnit,
  skipFirstRun,
  slotLeft,
  slotNear,
  takePageChanges,
  threeRequests,
  weatherRequests,
} from './support.mjs';

const WASHINGTON = '38.889805';
const TOKYO = '35.6895';
const LONDON = '51.509865';
const SHOT_PAUSE = 600;
const WIDTH = 428;

const builtPages = (page) => page.locator('[data-testid="home-page"]').count();
const sorted = (...lists) => lists.flat().sort();

export default async function homeSwipe({
  page,
  context,
  appUrl,
  standIn,
  standInUrl,
  screenshot,
  assert,
}) {
  await skipFirstRun(context);
  await page.goto(appUrl);
  await page.waitForSelector(loaded(0), { timeout: 15_000 });
  await showUnit(page, '°C');
  await recordPageChanges(page);
  await requestsQuiet(standIn);
  standIn.log.clear();
  const view = await page.getByTestId('home-page-view').boundingBox();
  const start = { x: view.x + 400, y: view.y + 300 };

  /** After every step page 0's left edge comes to rest under the finger. */
  const underFinger = async (dx) => {
    const near = await slotNear(page, 0, view.x + dx, { within: 3 });
    const left = await slotLeft(page, 0);
    assert.ok(near, `the finger at ${dx} px, page 0's left edge at ${left - view.x} px`);
  };
  const endsOn = async (slot, message) => {
    assert.ok(await slotNear(page, slot, view.x, { within: 0.5 }), message);
    await page.waitForTimeout(200);
  };

  // A 20 px sliver of the next page builds nothing, nor does its snap back, and asks nothing.
  {
    const finger = await holdFinger(page, { ...start, step: 4 });
    await finger.to(-20, () => page.waitForTimeout(30));
    await page.waitForTimeout(300);
    const sliverBuilt = await builtPages(page);
    await finger.release();
    await page.waitForTimeout(800);
    assert.equal(sliverBuilt, 1, 'a 20 px sliver of the next page builds nothing');
    assert.equal(await builtPages(page), 1, 'nor does the snap back');
    await requestsQuiet(standIn);
    assert.deepEqual(weatherRequests(standIn), [], 'and it asks nothing');
    assert.deepEqual(await takePageChanges(page), []);
  }

  // Held past the build threshold, the next page is built before any page change; past the
  // middle it becomes the current page, and back across the middle page 0 is current again.
  {
    const finger = await holdFinger(page, start);
    await finger.to(-60, underFinger);
    await page
      .waitForFunction(
        (n) => document.querySelectorAll('[data-testid="home-page"]').length === n,
        2,
      )
      .catch(() => {});
    assert.equal(await builtPages(page), 2, 'a page shown past the build threshold is built');
    assert.deepEqual(await takePageChanges(page), [], 'no page change before the middle');
    await finger.to(-220, underFinger);
    assert.deepEqual(
      await takePageChanges(page),
      [1],
      'past the middle: page 1, finger still down',
    );
    await page.waitForSelector(loaded(1), { timeout: 15_000 });
    await page.waitForTimeout(SHOT_PAUSE);
    assert.ok(
      await slotNear(page, 0, view.x - 220, { within: 3 }),
      'the page waited under the finger',
    );
    await screenshot('home_swipe_middle_celsius');
    await finger.to(-100, underFinger);
    assert.deepEqual(await takePageChanges(page), [0], 'back across the middle: page 0 again');
    await finger.release();
    await endsOn(0, 'released before the middle, the swipe settles back on page 0');
    await requestsQuiet(standIn);
    assert.deepEqual(
      weatherRequests(standIn),
      sorted(threeRequests(TOKYO), threeRequests(TOKYO), threeRequests(WASHINGTON)),
      "page 1's own load, and one widget refresh for each page change",
    );
  }

  // In °F the same: the page built already stays alive and asks only for the widget refreshes.
  await showUnit(page, '°F');
  standIn.log.clear();
  {
    const finger = await holdFinger(page, start);
    await finger.to(-220, underFinger);
    await page.waitForTimeout(SHOT_PAUSE);
    await screenshot('home_swipe_middle_fahrenheit');
    await finger.to(-120, underFinger);
    await finger.release();
    await endsOn(0, 'back on page 0');
    assert.deepEqual(await takePageChanges(page), [1, 0]);
    await requestsQuiet(standIn);
    assert.deepEqual(
      weatherRequests(standIn),
      sorted(threeRequests(TOKYO), threeRequests(WASHINGTON)),
      'a page that stayed alive does not load again',
    );
  }

  // Released before the middle with the next page alive: back on page 0, nothing asked.
  standIn.log.clear();
  {
    const finger = await holdFinger(page, start);
    await finger.to(-180, underFinger);
    await finger.release();
    await endsOn(0, 'a release before the middle settles back');
    assert.deepEqual(await takePageChanges(page), []);
    await requestsQuiet(standIn);
    assert.deepEqual(weatherRequests(standIn), [], 'an abandoned swipe over a live page is free');
  }

  // A full swipe ends on page 1 with its data: the widget refresh is its only cost.
  standIn.log.clear();
  {
    const finger = await holdFinger(page, start);
    await finger.to(-300, underFinger);
    await finger.release();
    await endsOn(1, 'a full swipe ends on page 1');
    assert.deepEqual(await takePageChanges(page), [1]);
    assert.equal(
      await page.textContent('[data-page-index="1"] [data-testid="home-location-name"]'),
      'Tokyo',
    );
    // The six tiles under the header (Tokyo has no pollen: those read "???").
    const values = (
      await page.locator('[data-page-index="1"] [data-testid="item-info-value"]').allTextContents()
    ).slice(0, 6);
    assert.ok(values.length === 6 && values.every((v) => !v.startsWith('???')), `${values}`);
    await requestsQuiet(standIn);
    assert.deepEqual(weatherRequests(standIn), threeRequests(TOKYO));
  }

  // A flick to a page not seen before: its settle animation runs to the end, not cut short
  // by the page change on its way, and it costs the page's load and its widget refresh.
  standIn.log.clear();
  {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let dx = -40; dx >= -120; dx -= 40) await page.mouse.move(start.x + dx, start.y);
    await page.evaluate((sel) => {
      const slot = document.querySelectorAll(sel)[2];
      const lefts = (window.__flick = []);
      const sample = () => {
        lefts.push(slot.getBoundingClientRect().left);
        if (lefts.length < 90) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, HOME_SLOTS);
    await page.mouse.up();
    await endsOn(2, 'the flick ends on page 2');
    const lefts = await page.evaluate(() => window.__flick);
    const past = lefts.filter((x) => x < view.x + WIDTH / 2 && x > view.x + 5);
    assert.ok(past.length >= 8, `the settle runs on after the middle: ${lefts.map(Math.round)}`);
    assert.deepEqual(await takePageChanges(page), [2]);
    await page.waitForSelector(loaded(2), { timeout: 15_000 });
    await requestsQuiet(standIn);
    assert.deepEqual(
      weatherRequests(standIn),
      sorted(threeRequests(LONDON), threeRequests(LONDON)),
      'a page not seen before: its own load and the widget refresh',
    );
  }

  // Page 1's services failing: held at the middle, the page shows "???", never a fake value.
  await page.reload();
  await page.waitForSelector(loaded(0), { timeout: 15_000 });
  await requestsQuiet(standIn);
  await armFault(standInUrl, { fault: 'status=503', count: 1000 });
  {
    const finger = await holdFinger(page, start);
    await finger.to(-220, underFinger);
    await page.waitForSelector(loaded(1), { timeout: 15_000 });
    await page.waitForTimeout(SHOT_PAUSE);
    const values = await page
      .locator('[data-page-index="1"] [data-testid="item-info-value"]')
      .allTextContents();
    assert.ok(values.length >= 6 && values.every((v) => v.startsWith('???')), `${values}`);
    await screenshot('home_swipe_middle_failure');
    await finger.to(-100, underFinger);
    await finger.release();
    await endsOn(0, 'back on page 0');
  }
  await clearFaults(standInUrl);
}
