// The home-screen widgets: what each style would show from the saved widget data (dev page), the
// unit control, a failed refresh, and the widget settings screen.
import { armFault } from './support.mjs';

const SUN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="14" fill="#FFC53D"/><g stroke="#FFC53D" stroke-width="4" stroke-linecap="round"><path d="M32 4v8M32 52v8M4 32h8M52 32h8M12 12l6 6M46 46l6 6M12 52l6-6M46 18l6-6"/></g></svg>`;
const ICONS = {
  'ic_location.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z" fill="#fff"/></svg>`,
  'ic_reload.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  'ic_back.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15 5l-7 7 7 7" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  'ic_previous.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#0F2842"/><path d="M14 7l-5 5 5 5" fill="none" stroke="#fff" stroke-width="2.2"/></svg>`,
  'ic_next.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#0F2842"/><path d="M10 7l5 5-5 5" fill="none" stroke="#fff" stroke-width="2.2"/></svg>`,
  'ic_arrow_list.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 9l6 6 6-6" fill="none" stroke="#0F2842" stroke-width="2.2"/></svg>`,
};

/** Until the asset set lands, pictures the build lacks are drawn as simple stand-ins. */
async function standInMissingAssets(page) {
  await page.route('**/lib/src/res/image/**', async (route) => {
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    if (response.ok() && !type.includes('text/html')) return route.fulfill({ response });
    const name = new URL(route.request().url()).pathname.split('/').pop();
    return route.fulfill({ contentType: 'image/svg+xml', body: ICONS[name] ?? SUN });
  });
}

const settle = async (page) => {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
};

const cardText = (page, n) => page.locator(`[data-testid="widget-style-${n}"]`).innerText();

export default async function homeWidget({ page, appUrl, standInUrl, screenshot, assert }) {
  await standInMissingAssets(page);
  const dev = `${appUrl.replace(/\/$/, '')}/dev/home_widget.html`;

  // The saved data of a refresh over the stand-in's Tokyo, drawn in the six styles.
  await page.goto(dev);
  await page.waitForSelector('[data-testid="saved-widgets"]', { timeout: 20_000 });
  await settle(page);
  for (let n = 1; n <= 6; n++) {
    assert.ok(await page.locator(`[data-testid="widget-style-${n}"]`).isVisible(), `style ${n}`);
  }
  const style1 = await cardText(page, 1);
  assert.match(style1, /Tokyo/);
  assert.match(style1, /-?\d+(\.\d+)?℃/);
  assert.match(await cardText(page, 4), /Today/);
  assert.equal(
    await page.locator('[data-testid="widget-style-5"] [data-testid="widget-unit-chip"]').count(),
    0,
  );
  assert.equal(
    await page.locator('[data-testid="widget-style-2"] [data-testid="widget-line"]').count(),
    4,
  );
  assert.match(await page.locator('header').innerText(), /6 updates/);
  await screenshot('home_widget_saved');
  for (let n = 1; n <= 6; n++) {
    await screenshot(`home_widget_style${n}`, page.locator(`[data-testid="widget-style-${n}"]`));
  }

  // The unit control converts, and the next refresh keeps the unit.
  await page.click('[data-testid="tap-unit"]');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="widget-style-1"]')?.textContent?.includes('℉'),
  );
  await page.reload();
  await page.waitForSelector('[data-testid="saved-widgets"]');
  await settle(page);
  assert.match(await cardText(page, 3), /℉/, 'a refresh keeps the unit shown');
  const fahrenheit = await page.locator('[data-testid="saved-widgets"]').innerText();
  assert.doesNotMatch(fahrenheit, /\d\.\d*℉|-0℉/, '℉ in whole degrees, no minus zero');
  assert.match(await page.locator('header').innerText(), /unit F/);
  await screenshot('home_widget_saved_fahrenheit');

  // A failed refresh: every request of the next location fails; nothing of Tokyo is left.
  await armFault(standInUrl, { fault: 'status=503', count: 3 });
  await page.goto(`${dev}?name=Reykjavik&lat=64.1466&lng=-21.9426`);
  await page.waitForSelector('[data-testid="saved-widgets"]');
  await settle(page);
  const failed = await cardText(page, 5);
  assert.match(failed, /--/);
  assert.doesNotMatch(await cardText(page, 1), /Tokyo/);
  await screenshot('home_widget_saved_failed');

  // The settings screen over the same controller.
  await page.goto(`${dev}?view=settings`);
  await page.waitForSelector('[data-screen="home_widget"]', { timeout: 20_000 });
  await settle(page);
  assert.ok(await page.getByText('Widget setting').isVisible());
  assert.equal(
    await page.locator('[data-testid="widget-choice"]').count(),
    0,
    'no choice on style 1',
  );
  await screenshot('home_widget_settings');

  await page.getByLabel('Next style').click();
  await page.waitForSelector('[data-testid="widget-choice"]');
  await settle(page);
  await screenshot('home_widget_settings_style2');

  await page.getByLabel('Previous style').click();
  await page.getByLabel('Previous style').click();
  await page.waitForSelector('[data-testid="widget-choice"]');
  await settle(page);
  await screenshot('home_widget_settings_style6');

  await page.click('[data-testid="widget-menu-1"]');
  await page.waitForSelector('[role="listbox"]');
  assert.equal(await page.locator('[role="option"]').count(), 6);
  assert.equal(
    await page.locator('[role="option"][aria-selected="true"]').innerText(),
    'Air quality',
  );
  await screenshot('home_widget_settings_menu');
  await page.click('[data-testid="widget-menu-item-2"]');
  await page.click('[data-testid="widget-apply"]');
  await page.getByText('You must not select the same properties for the widget').waitFor();
  await screenshot('home_widget_settings_refused');
}
