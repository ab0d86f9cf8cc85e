import { armFault, passFirstRun } from './support.mjs';
// The six single-value detail screens for the first seeded location: each value against the
// stand-in's own answer, the Km/Mi switch, and a failed and an unreadable answer. Then the
// compass on the browser's own sensor path: headless Chromium offers the orientation API
// with no sensor behind it, so the compass screen and the home card say that there is none;
// and both again on a scripted phone pointing at 245°, with the face and its fixed marker.

const AQI_ROWS = [
  [12, 0, 0, 50],
  [35, 13, 51, 100],
  [55, 36, 101, 150],
  [150, 56, 151, 200],
  [250, 151, 201, 300],
  [350, 251, 301, 400],
  [500, 351, 401, 500],
];
function usAqi(pm25) {
  const [ch, cl, il, ih] = AQI_ROWS.find(([high]) => pm25 <= high) ?? AQI_ROWS.at(-1);
  return Math.round(((ih - il) / (ch - cl)) * (pm25 - cl) + il);
}

function hourIn(timeZone) {
  const text = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hour: 'numeric',
    hourCycle: 'h23',
  }).format(new Date());
  return Number(text);
}

const SCREENS = [
  {
    route: '/air_quality_screen',
    path: '/v1/air-quality',
    title: 'Air quality',
    expected: (a) => `${usAqi(a.current.pm2_5).toFixed(2)} `,
    hasStatus: true,
  },
  {
    route: '/barometer_screen',
    path: '/v1/forecast',
    title: 'Barometer',
    expected: (a) =>
      `${a.current.surface_pressure.toFixed(2)}\n${a.current_units.surface_pressure}`,
  },
  {
    route: '/humidity_screen',
    path: '/v1/forecast',
    title: 'Humidity',
    expected: (a) => `${a.current.relative_humidity_2m.toFixed(2)} %`,
    hasStatus: true,
  },
  {
    route: '/uv_index_screen',
    path: '/v1/air-quality',
    title: 'UV index',
    expected: (a) => `${a.current.uv_index.toFixed(2)} `,
    hasStatus: true,
  },
  {
    route: '/visibility_screen',
    path: '/v1/forecast',
    title: 'Visibility',
    expected: (a) => `${(a.hourly.visibility[hourIn(a.timezone)] / 1000).toFixed(2)} Km`,
  },
  {
    route: '/snow_depth_screen',
    path: '/v1/forecast',
    title: 'Snow depth',
    expected: (a) =>
      `${a.hourly.snow_depth[hourIn(a.timezone)].toFixed(2)}\n${a.hourly_units.snow_depth}`,
  },
];

async function open(page, route, args) {
  await page.evaluate(
    ([name, value]) => void window.__nimbora.navigator.push(name, value),
    [route, args],
  );
  await page.waitForSelector('[data-screen="detail"] [data-testid="detail-value"]');
  await page.waitForFunction(() => !document.querySelector('[data-testid="detail-loading"]'));
  // The still stays when the video cannot play here; either is a finished screen.
  await page.waitForSelector('[data-video-ready="true"]', { timeout: 3000 }).catch(() => undefined);
  await page.waitForTimeout(350);
  return page.getAttribute('[data-testid="detail-background"]', 'data-video-ready');
}

async function close(page) {
  await page.click('[data-screen="detail"] [data-testid="header-back"]');
  await page.waitForFunction(() => !document.querySelector('[data-screen="detail"]'));
}

const valueText = (page) => page.textContent('[data-testid="detail-value"]');

export default async function ({ page, appUrl, standIn, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  const seeded = standIn.log.entries().find((e) => e.path === '/v1/forecast');
  const seededQuery = new URLSearchParams(seeded.rawQuery);
  const lat = Number(seededQuery.get('latitude'));
  const lng = Number(seededQuery.get('longitude'));
  await passFirstRun(page);
  await page.waitForSelector('[data-screen="home"]');
  const name = await page.textContent('[data-page-index="0"] [data-testid="home-location-name"]');

  for (const screen of SCREENS) {
    standIn.log.clear();
    const videoReady = await open(page, screen.route, { lat, lng });
    if (screen.route === '/air_quality_screen')
      console.log(`  background video playing: ${videoReady}`);
    const sent = standIn.log.entries().filter((e) => e.path === screen.path);
    assert.equal(sent.length, 1, `${screen.route}: one request`);
    const query = new URLSearchParams(sent[0].rawQuery);
    assert.equal(Number(query.get('latitude')), lat);
    assert.equal(Number(query.get('longitude')), lng);
    assert.equal(query.get('timezone'), 'auto');
    const answer = await (await fetch(`${standIn.url}${screen.path}?${sent[0].rawQuery}`)).json();
    assert.equal(await valueText(page), screen.expected(answer), `${screen.route}: the value`);
    assert.equal(await page.textContent('[data-screen="detail"] h1'), screen.title);
    assert.equal(await page.textContent('[data-testid="detail-location"]'), name);
    if (screen.hasStatus) {
      assert.notEqual(await page.textContent('[data-testid="detail-status"]'), '');
    }
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth > window.innerWidth,
    );
    assert.equal(overflow, false, `${screen.route}: nothing wider than the screen`);
    await screenshot(`detail_${screen.route.replace(/^\/|_screen$/g, '')}`);

    if (screen.route === '/visibility_screen') {
      const km = Number((await valueText(page)).split(' ')[0]);
      await page.click('[data-testid="visibility-unit"] button:has-text("Mi")');
      const miles = (answer.hourly.visibility[hourIn(answer.timezone)] / 1000) * 0.621371;
      assert.equal(await valueText(page), `${miles.toFixed(2)} Mi`);
      await page.waitForTimeout(250);
      await screenshot('detail_visibility_miles');
      await page.click('[data-testid="visibility-unit"] button:has-text("Km")');
      assert.equal(await valueText(page), `${km.toFixed(2)} Km`);
    }
    await close(page);
  }

  // A service error and an answer that is not JSON: no measurement, no level, no loader.
  for (const [route, path, fault, shot] of [
    ['/humidity_screen', '/v1/forecast', 'status=503', 'detail_humidity_failed'],
    ['/uv_index_screen', '/v1/air-quality', 'nonjson', 'detail_uv_index_unreadable'],
  ]) {
    await armFault(standIn.url, { fault, count: 1, path });
    await open(page, route, { lat, lng });
    assert.equal(await valueText(page), '???', `${route} after ${fault}`);
    assert.equal(await page.textContent('[data-testid="detail-status"]'), '');
    await screenshot(shot);
    await close(page);
  }

  // The loader while the answer is on its way.
  await armFault(standIn.url, { fault: 'delay=2000', count: 1, path: '/v1/forecast' });
  await page.evaluate(
    ([name, value]) => void window.__nimbora.navigator.push(name, value),
    ['/humidity_screen', { lat, lng }],
  );
  await page.waitForSelector('[data-testid="detail-loading"]');
  await page.waitForTimeout(300);
  await screenshot('detail_humidity_loading');
  await page.waitForSelector('[data-testid="detail-value"]', { timeout: 5000 });
  assert.match(await valueText(page), /^\d+\.\d\d %$/);
  await close(page);

  // Without coordinates nothing is asked.
  standIn.log.clear();
  await open(page, '/barometer_screen', {});
  assert.equal(await valueText(page), '???');
  assert.equal(standIn.log.entries().length, 0);
  await close(page);

  await compassWithoutSensor(page, screenshot, assert);
  await compassOnScriptedPhone(page, screenshot, assert);
}

const NO_COMPASS = 'Compass support for this device is not available';

/** The notice in place of the face and its marker, inside `scope`. */
async function expectNotice(page, scope, assert, where) {
  const notice = page.locator(`${scope} [data-testid="compass-unavailable"]`);
  await notice.waitFor({ timeout: 10000 });
  assert.equal(await notice.textContent(), NO_COMPASS, `${where}: the notice`);
  assert.ok(await notice.locator('span').isVisible(), `${where}: the notice is visible`);
  for (const part of ['compass-face', 'compass-marker']) {
    assert.equal(await page.locator(`${scope} [data-testid="${part}"]`).count(), 0, where);
  }
  // The line is scaled to fit its box, never cut at the edge.
  const [line, box] = await Promise.all([
    notice.locator('span').boundingBox(),
    notice.boundingBox(),
  ]);
  assert.ok(line.x >= box.x - 0.5 && line.x + line.width <= box.x + box.width + 0.5, where);
}

async function compassWithoutSensor(page, screenshot, assert) {
  const ready = await page.evaluate(() => localStorage.getItem('nimbora.stand_in.compass_script'));
  assert.equal(ready, null, 'no scripted compass: the real browser sensor path runs');
  await page.evaluate(() => void window.__nimbora.navigator.push('/compass_screen'));
  await page.waitForSelector('[data-screen="detail"] [data-testid="compass-card"]');
  await expectNotice(page, '[data-screen="detail"]', assert, 'compass screen');
  assert.equal(await page.textContent('[data-testid="compass-screen-heading"]'), '0°');
  await page.waitForTimeout(350);
  await screenshot('detail_compass_unavailable');
  await close(page);

  const section = '[data-page-index="0"] [data-section="compass"]';
  await page.locator(section).scrollIntoViewIfNeeded();
  await page.locator(`${section} [data-testid="compass-widget"]`).waitFor({ timeout: 10000 });
  await expectNotice(page, section, assert, 'home compass card');
  await page.locator(section).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(350);
  await screenshot('home_compass_unavailable');
}

async function compassOnScriptedPhone(page, screenshot, assert) {
  await page.evaluate(() =>
    localStorage.setItem('nimbora.stand_in.compass_script', JSON.stringify([245])),
  );
  await page.reload();
  await page.waitForSelector(
    '[data-testid="home-page"][data-page-index="0"][data-loading="false"]',
    {
      timeout: 15000,
    },
  );
  await page.evaluate(() => void window.__nimbora.navigator.push('/compass_screen'));
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="compass-screen-heading"]')?.textContent === '245°SW',
    null,
    { timeout: 15000 },
  );
  const card = '[data-screen="detail"] [data-testid="compass-card"]';
  for (const part of ['compass-face', 'compass-marker']) {
    assert.equal(await page.locator(`${card} [data-testid="${part}"]`).count(), 1, part);
  }
  assert.equal(await page.locator(`${card} [data-testid="compass-unavailable"]`).count(), 0);
  await page.waitForTimeout(350);
  await screenshot('detail_compass_face');
  await close(page);

  const section = '[data-page-index="0"] [data-section="compass"]';
  await page.locator(section).scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (at) =>
      document.querySelector(`${at} [data-testid="compass-heading"]`)?.textContent === '245°SW',
    section,
    { timeout: 15000 },
  );
  for (const part of ['compass-face', 'compass-marker']) {
    assert.equal(await page.locator(`${section} [data-testid="${part}"]`).count(), 1, part);
  }
  await page.locator(section).evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(350);
  await screenshot('home_compass_face');
}
