import { armFault, clearFaults, secondStart } from './support.mjs';
// Answers that lie: forecasts with gaps, a day cut short, Infinity and out-of-range values,
// temperatures a hair below zero; the home tiles and the forecast screen show "???" and no
// picture, never a zero, a sun or "-0"; a failed start shows no advice.
const SHOT_PAUSE = 600;
const INFINITE = '"__1e999__"';

const hourIn = (zone) =>
  Number(
    new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: zone }).format(
      new Date(),
    ),
  );

/** The stand-in's forecast with its current hour and next two emptied, one day cut short. */
function spoil(json) {
  const h = hourIn(json.timezone);
  const hourly = json.hourly;
  if (hourly?.temperature_2m) {
    hourly.temperature_2m[h] = null;
    hourly.temperature_2m[h + 1] = INFINITE;
    hourly.temperature_2m[h + 2] = -1000000;
  }
  if (hourly?.weather_code) {
    hourly.weather_code[h] = null;
    hourly.weather_code[h + 1] = 1000;
    hourly.weather_code[h + 2] = null;
  }
  if (hourly?.time) hourly.time[h + 2] = null;
  const daily = json.daily;
  if (daily?.time) {
    // Day 0 as answered, day 1 without values, day 2 not even dated.
    daily.time = daily.time.slice(0, 2);
    for (const key of ['weather_code', 'temperature_2m_min', 'temperature_2m_max']) {
      if (daily[key]) daily[key] = [daily[key][0], key === 'weather_code' ? null : INFINITE];
    }
  }
  if (json.current) {
    json.current.temperature_2m = -0.04;
    json.current.apparent_temperature = -0.3;
  }
  // 1e999 is how JSON writes a number too large for a double; the browser reads Infinity.
  return JSON.stringify(json).replaceAll(INFINITE, '1e999');
}

const loaded = '[data-page-index="0"][data-loading="false"] [data-testid="head-widget"]';
const list = '[data-page-index="0"] [data-testid="home-section-list"]';

async function showSection(page, name) {
  await page.mouse.move(2, 2);
  await page.$eval(
    list,
    (el, section) => {
      const box = el.querySelector(`[data-section="${section}"]`);
      el.scrollTop = box.offsetTop - 60;
    },
    name,
  );
  await page.waitForTimeout(SHOT_PAUSE);
}

const tiles = (page, testId) =>
  page.$$eval(`[data-page-index="0"] [data-testid="${testId}"]`, (all) =>
    all.map((tile) => ({
      when:
        tile.querySelector('[data-testid="weather-daily-day"], [data-testid="weather-today-label"]')
          ?.textContent ?? '',
      values: [...tile.querySelectorAll('[data-testid="tile-temperature"]')].map(
        (t) => t.parentElement.textContent,
      ),
      picture: tile.querySelector('img') !== null,
    })),
  );

export default async function ({ page, appUrl, standInUrl, screenshot, assert }) {
  await page.route('**/v1/forecast?**', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: spoil(await response.json()) });
  });
  await secondStart(page, appUrl);
  await page.waitForSelector(loaded, { timeout: 15000 });

  for (const unit of ['C', 'F']) {
    await page.click(`[data-page-index="0"] button[aria-label="°${unit}"]`);
    await page.waitForTimeout(SHOT_PAUSE);
    const outdoor = await page.textContent('[data-testid="home-header-temperature"]');
    assert.equal(outdoor, unit === 'C' ? '0.0°C' : '31.9°F');
    assert.equal(await page.textContent('[data-testid="home-feel-like"]'), '0°C/31°F');
    await screenshot(`hostile_header_${unit}`);

    await showSection(page, 'daysForecast');
    const days = await tiles(page, 'weather-daily');
    assert.equal(days.length, 3);
    assert.ok(days[0].picture && /^-?\d+\.\d+[℃℉]$/.test(days[0].values[0]), 'day 0 as answered');
    assert.deepEqual(days.slice(1), [
      { when: days[1].when, values: ['???', '???'], picture: false },
      { when: '', values: ['???', '???'], picture: false },
    ]);
    assert.match(days[1].when, /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/);
    const hours = await tiles(page, 'weather-today');
    assert.deepEqual(
      hours.slice(0, 3).map(({ values, picture }) => ({ values, picture })),
      Array(3).fill({ values: ['???'], picture: false }),
    );
    assert.equal(hours[0].when, 'Now');
    assert.equal(hours[2].when, '', 'an hour the answer does not name has no label');
    const text = await page.textContent('[data-page-index="0"]');
    for (const fake of [/Infinity/, /NaN/, /1000000/, /-0(\.0+)?(?![\d.])/]) {
      assert.doesNotMatch(text, fake);
    }
    await screenshot(`hostile_forecast_tiles_${unit}`);
    await page.$eval(list, (el) => (el.scrollTop = 0));
  }

  // The forecast screen with the same answer: "???" and no picture for the emptied hour.
  await page.evaluate(() => {
    void window.__nimbora.navigator.push('/weather_forecast_screen', {
      lat: 38.889805,
      lng: -77.009056,
      address: 'Washington, D.C',
    });
  });
  await page.waitForSelector('[data-testid="forecast-day"]');
  await page.waitForTimeout(SHOT_PAUSE);
  assert.equal(await page.textContent('[data-testid="forecast-temperature"]'), '???');
  assert.equal(
    (await page
      .locator('[data-screen="weather_forecast"] [data-testid="no-weather-picture"]')
      .count()) >= 2,
    true,
    'the header and the emptied hours draw no picture',
  );
  await screenshot('hostile_forecast_screen');
  await page.click('[data-screen="weather_forecast"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="weather_forecast"]', { state: 'detached' });

  // Every service failing: no advice beside "Not data".
  await page.unroute('**/v1/forecast?**');
  await armFault(standInUrl, { fault: 'status=503', count: 1000 });
  try {
    await page.reload();
    await page.waitForSelector(loaded, { timeout: 15000 });
    await page.waitForTimeout(SHOT_PAUSE);
    assert.equal(await page.textContent('[data-testid="home-description"]'), 'Not data');
    assert.equal(await page.textContent('[data-testid="home-advice"]'), '');
    assert.equal(await page.textContent('[data-testid="home-feel-like"]'), '???°C/???°F');
    await screenshot('hostile_failure_header');
  } finally {
    await clearFaults(standInUrl);
  }
}
