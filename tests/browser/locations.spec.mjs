// Location management against the stand-in: add a place found by search, leave to a fresh home
// screen, delete, reorder by mouse, touch and keyboard, refuse a duplicate, turn the current
// position on from the browser's (scripted) geolocation, and refuse a sixth location.
import {
  HOME_SLOTS,
  armFault,
  homeNames,
  locationNames,
  openEditScreen,
  settled,
  skipFirstRun,
  typePlaceSearch,
} from './support.mjs';

export default async function locations({ page, context, appUrl, standInUrl, screenshot, assert }) {
  await skipFirstRun(context);
  await context.grantPermissions(['geolocation'], { origin: appUrl });
  await context.setGeolocation({ latitude: 52.52, longitude: 13.405, accuracy: 20 });

  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);

  const names = () => locationNames(page);
  const idle = () => page.getByTestId('busy-layer').waitFor({ state: 'detached' });
  const dialog = page.getByTestId('app-dialog');
  // Screenshots wait for the fades.
  const shot = async (name) => {
    await settled(page);
    await screenshot(name);
  };
  // After a change the rating prompt comes first (while it is still wanted); "Close" goes on.
  const leave = async ({ rate = false } = {}) => {
    await page.locator('[data-screen="edit-location"]').getByTestId('header-back').click();
    if (!rate) return;
    const rating = page.getByTestId('rating-dialog');
    await rating.waitFor({ timeout: 15_000 });
    await rating.getByRole('button', { name: 'Close' }).click();
  };
  const addPlace = async (text, pick) => {
    await typePlaceSearch(page, text);
    const row = page.getByTestId('places-suggestion').filter({ hasText: pick });
    await row.first().waitFor({ timeout: 10_000 });
    return row.first();
  };

  await openEditScreen(page);
  assert.deepEqual(await names(), ['Washington, D.C', 'Tokyo', 'London']);
  assert.equal(await page.getByTestId('current-location-entry').count(), 0);

  // Add a place by search.
  const paris = await addPlace('Par', /^Paris, /);
  await shot('add_location_suggestions');
  await paris.click();
  await page.waitForSelector('[data-screen="add-location"]', { state: 'detached' });
  await idle();
  assert.deepEqual(await names(), [
    'Washington, D.C',
    'Tokyo',
    'London',
    'Paris, Île-de-France, France',
  ]);
  await shot('edit_location');

  // Leaving after a change lands on a fresh home screen with nothing beneath it.
  await leave({ rate: true });
  await page.waitForSelector('[data-screen="edit-location"]', { state: 'detached' });
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 4,
    HOME_SLOTS,
    { timeout: 15_000 },
  );
  assert.deepEqual(await homeNames(page), [
    'Washington, D.C',
    'Tokyo',
    'London',
    'Paris, Île-de-France, France',
  ]);
  assert.equal(await page.evaluate(() => window.__nimbora.navigator.stack.length), 1);

  // Delete it again, after the confirmation.
  await openEditScreen(page);
  await page.getByTestId('location-row').nth(3).getByTestId('location-delete').click();
  await dialog.waitFor();
  await shot('edit_location_delete_dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await idle();
  assert.deepEqual(await names(), ['Washington, D.C', 'Tokyo', 'London']);

  // Reorder with the mouse: Washington below London.
  const rows = page.getByTestId('location-row');
  const box = async (i) => rows.nth(i).boundingBox();
  {
    const from = await box(0);
    const to = await box(2);
    await page.mouse.move(from.x + 60, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      const y =
        from.y +
        from.height / 2 +
        ((to.y + to.height * 0.8 - from.y - from.height / 2) * step) / 12;
      await page.mouse.move(from.x + 60, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await idle();
    assert.deepEqual(await names(), ['Tokyo', 'London', 'Washington, D.C'], 'mouse drag');
  }

  // Reorder by touch: a long press lifts Washington, a drag takes it to the top.
  {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const from = await box(2);
    const to = await box(0);
    const x = from.x + 60;
    const startY = from.y + from.height / 2;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: startY }],
    });
    await page.waitForTimeout(450);
    const endY = to.y + to.height * 0.2;
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: startY + ((endY - startY) * step) / 12 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await idle();
    assert.deepEqual(await names(), ['Washington, D.C', 'Tokyo', 'London'], 'touch drag');
  }

  // Reorder with the keyboard: Tokyo one down.
  await rows.nth(1).getByTestId('location-drag').focus();
  await page.keyboard.press('Space');
  await page.waitForTimeout(100);
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(100);
  await page.keyboard.press('Space');
  await idle();
  assert.deepEqual(await names(), ['Washington, D.C', 'London', 'Tokyo'], 'keyboard');

  // A place already saved is refused with a notice, and nothing changes.
  await (await addPlace('Par', /^Paris, /)).click();
  await page.waitForSelector('[data-screen="add-location"]', { state: 'detached' });
  await idle();
  await (await addPlace('Par', /^Paris, /)).click();
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /already exists in the list/);
  await shot('add_location_duplicate_notice');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await page.waitForSelector('[data-screen="add-location"]', { state: 'detached' });
  assert.deepEqual(await names(), [
    'Washington, D.C',
    'London',
    'Tokyo',
    'Paris, Île-de-France, France',
  ]);

  // A failed address lookup: a notice, and nothing stored.
  await armFault(standInUrl, { fault: 'status=503', path: '/maps/api/geocode/json' });
  await page.getByTestId('current-location-switch').click();
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Unable to get your current location/);
  await shot('edit_location_position_notice');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await idle();
  assert.equal(await page.getByTestId('current-location-knob').innerText(), 'Off');
  assert.equal(await page.getByTestId('location-row').count(), 4);

  // The current position: looked up, named without a stray separator, stored first.
  await page.getByTestId('current-location-switch').click();
  await page.getByTestId('busy-layer').waitFor();
  await shot('edit_location_busy');
  await idle();
  const entry = page.getByTestId('current-location-entry');
  await entry.waitFor();
  assert.equal(await entry.innerText(), 'Berlin');
  assert.equal(await page.getByTestId('current-location-knob').innerText(), 'On');
  assert.deepEqual(await names(), [
    'Washington, D.C',
    'London',
    'Tokyo',
    'Paris, Île-de-France, France',
  ]);
  assert.equal(
    await page.evaluate(() => localStorage.getItem('nimbora.is_current_location')),
    'true',
  );
  await page.waitForTimeout(350);
  await shot('edit_location_current_on');

  // Five stored: no sixth.
  await page.getByTestId('add-location').click();
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /maximum of 5 locations/);
  await shot('edit_location_max_notice');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  await leave({ rate: true });
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 5,
    HOME_SLOTS,
    { timeout: 15_000 },
  );
  const expected = ['Berlin', 'Washington, D.C', 'London', 'Tokyo', 'Paris, Île-de-France, France'];
  assert.deepEqual(await homeNames(page), expected);

  // The store and the flag survive a restart together.
  await page.reload();
  await page.waitForFunction(
    (selector) => document.querySelectorAll(selector).length === 5,
    HOME_SLOTS,
    { timeout: 15_000 },
  );
  assert.deepEqual(await homeNames(page), expected);
  await openEditScreen(page);
  await entry.waitFor();
  assert.equal(await page.getByTestId('current-location-knob').innerText(), 'On');
}
