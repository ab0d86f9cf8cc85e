// First run: picker → Korean → introduction in Korean → home in Korean; a later start goes
// straight home; the settings switch the home screen's unit; the in-app pages and the radar.
const routeNames = (page) =>
  page.evaluate(() => window.__nimbora.navigator.stack.map((e) => e.name));
const hasHangul = (text) => /[\uAC00-\uD7A3]/.test(text);

export default async function ({ page, appUrl, standIn, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  await page.waitForTimeout(300);
  assert.equal(await page.locator('[data-testid="header-back"]').count(), 0, 'no way back');
  assert.equal(
    await page.getAttribute('[data-testid="language-0"] [role="radio"]', 'aria-checked'),
    'true',
    'English is chosen when nothing is stored',
  );
  await screenshot('first_run_language_picker');

  await page.click('[data-testid="language-4"]');
  assert.equal(
    await page.getAttribute('[data-testid="language-4"] [role="radio"]', 'aria-checked'),
    'true',
  );
  await screenshot('first_run_language_korean');
  // A double tap on confirm closes the picker once: the splash route is not popped with it.
  await page.dblclick('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="intro"]');
  assert.deepEqual(await routeNames(page), ['/intro_screen']);
  assert.equal(await page.evaluate(() => localStorage.getItem('nimbora.index_language')), '4');
  assert.equal(await page.evaluate(() => localStorage.getItem('nimbora.text_language')), '"한국"');

  const texts = [];
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(400);
    const text = await page.locator('[data-testid="intro-text"]').nth(i).textContent();
    assert.ok(hasHangul(text), `intro page ${i + 1} in Korean: ${text}`);
    texts.push(text);
    const active = await page.locator('.dots-indicator [data-active]').getAttribute('data-dot');
    assert.equal(active, String(i), 'the dots follow the page');
    await screenshot(`first_run_intro_${i + 1}`);
    if (i < 3) await page.click('[data-testid="intro-continue"]');
  }
  // A swipe moves nothing: the pages change only through Continue.
  const box = await page.locator('[data-testid="intro-track"]').boundingBox();
  await page.mouse.move(box.x + 300, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + 50, box.y + 150, { steps: 5 });
  await page.mouse.up();
  assert.equal(await page.locator('.dots-indicator [data-active]').getAttribute('data-dot'), '3');

  // A double tap on the last Continue opens home once.
  await page.dblclick('[data-testid="intro-continue"]');
  await page.waitForSelector('[data-screen="home"] [data-testid="head-widget"]');
  await page.waitForTimeout(400);
  assert.deepEqual(await routeNames(page), ['/home_screen']);
  assert.equal(await page.evaluate(() => localStorage.getItem('nimbora.first_open_app')), 'false');
  assert.ok(hasHangul(await page.textContent('[data-screen="home"]')), 'home in Korean');

  await page.reload();
  await page.waitForSelector('[data-screen="home"] [data-testid="head-widget"]', {
    timeout: 15000,
  });
  assert.equal(await page.locator('[data-screen="language"]').count(), 0);
  assert.ok(hasHangul(await page.textContent('[data-screen="home"]')), 'Korean kept');
  await screenshot('first_run_second_start_home');

  // The settings over the home screen (its controller registered there when the home has none).
  await page.evaluate(() => {
    const { navigator, registry, HomeController } = window.__nimbora;
    const home = navigator.stack.find((e) => e.name === '/home_screen');
    if (!registry.isRegistered(HomeController, home.id))
      registry.withOwner(home.id, () => registry.put(new HomeController()));
    void navigator.push('/setting_screen');
  });
  await page.waitForSelector('[data-screen="setting"]');
  await page.waitForTimeout(400);
  assert.equal(await page.textContent('[data-testid="setting-language-value"]'), '한국');
  assert.equal(await page.textContent('[data-testid="setting-unit-knob"]'), 'F°');
  await screenshot('settings_fahrenheit');

  const homeText = () =>
    page.textContent('[data-page-index="0"] [data-testid="home-header-temperature"]');
  assert.match(await homeText(), /°F/);
  await page.click('[data-testid="setting-unit"]');
  await page.waitForTimeout(400);
  assert.equal(await page.textContent('[data-testid="setting-unit-knob"]'), 'C°');
  assert.match(await homeText(), /°C/, 'the home screen shows the new unit at once');
  assert.equal(await page.evaluate(() => localStorage.getItem('nimbora.is_unit_c')), 'true');
  await screenshot('settings_celsius');
  await page.click('[data-testid="setting-unit"]');
  await page.waitForTimeout(400);
  assert.match(await homeText(), /°F/);
  assert.equal(await page.evaluate(() => localStorage.getItem('nimbora.is_unit_c')), 'false');

  // The picker from the settings: a back button; a confirmed language rebuilds the settings.
  await page.click('[data-testid="setting-language"]');
  await page.waitForSelector('[data-screen="language"] [data-testid="header-back"]');
  await page.waitForTimeout(300);
  assert.equal(
    await page.getAttribute('[data-testid="language-4"] [role="radio"]', 'aria-checked'),
    'true',
  );
  await screenshot('settings_language_picker');
  await page.click('[data-testid="language-8"]');
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="language"]', { state: 'detached' });
  assert.equal(await page.textContent('[data-testid="setting-language-value"]'), '日本');
  assert.equal(await page.textContent('[data-screen="setting"] h1'), '設定');
  await page.waitForTimeout(300);
  await screenshot('settings_japanese');
  await page.click('[data-testid="setting-language"]');
  await page.waitForSelector('[data-screen="language"] [data-testid="header-back"]');
  await page.click('[data-testid="language-4"]');
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="language"]', { state: 'detached' });

  // The privacy page opens in the app, under its translated title.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="font-family:sans-serif;padding:16px"><h2>Privacy Policy</h2><p>We keep no account of you.</p></body>',
    }),
  );
  await page.click('[data-testid="setting-privacy"]');
  await page.waitForSelector('[data-screen="web_view"] iframe');
  await page.waitForSelector('[data-testid="page-loading"]', { state: 'detached' });
  const frame = page.locator('[data-screen="web_view"] iframe');
  assert.equal(
    await frame.getAttribute('sandbox'),
    'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
  );
  assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
  assert.equal(await frame.getAttribute('src'), 'https://example.com/privacy-policy');
  assert.ok(hasHangul(await page.textContent('[data-screen="web_view"] h1')));
  await screenshot('web_view_privacy');
  await page.click('[data-screen="web_view"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="web_view"]', { state: 'detached' });

  // A page that does not load in time offers the browser instead of a spinner for good.
  await page.route('https://example.com/never', () => {});
  await page.evaluate(() =>
    window.__nimbora.screens.webPage('https://example.com/never', '문의하기', 1500),
  );
  await page.waitForSelector('[data-testid="page-loading"]');
  await page.waitForSelector('[data-testid="page-failed"]');
  await page.waitForTimeout(300);
  await screenshot('web_view_failed');
  // The browser tab gets the page (the app's own frame never does: its route hangs).
  await page
    .context()
    .route('https://example.com/never', (route) => route.fulfill({ body: 'in the browser' }));
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.click('[data-testid="page-open-browser"]'),
  ]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), 'https://example.com/never');
  await tab.close();
  await page.click('[data-screen="web_view"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="web_view"]', { state: 'detached' });

  // An address that is no web page never reaches the frame.
  await page.evaluate(() => window.__nimbora.screens.webPage('javascript:alert(1)', 'x'));
  await page.waitForSelector('[data-testid="page-failed"]');
  assert.equal(await page.locator('[data-screen="web_view"] iframe').count(), 0);
  assert.equal(await page.locator('[data-testid="page-open-browser"]').count(), 0);
  await page.click('[data-screen="web_view"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="web_view"]', { state: 'detached' });

  // The radar page of a position, with the doubled slash.
  standIn.log.clear();
  await page.evaluate(() => window.__nimbora.screens.radar(21, 105.85));
  await page.waitForSelector('[data-screen="radar"] iframe');
  await page.waitForSelector('[data-testid="page-loading"]', { state: 'detached' });
  const radar = standIn.log.entries().filter((e) => e.path === '//temperature');
  // Asked once (HEAD) before it is framed, then loaded once by the frame.
  assert.deepEqual(
    radar.map((e) => e.method),
    ['HEAD', 'GET'],
  );
  assert.ok(radar.every((e) => e.rawQuery === 'lat=21.0&lng=105.85'));
  await page.waitForTimeout(300);
  await screenshot('radar');
}
