// The forecast screen opened straight from the navigator: loader, °C, °F, a failed fetch and its retry.
import { armFault } from './support.mjs';

const arm = (standIn, fault) => armFault(standIn.url, { fault, count: 1, path: '/v1/forecast' });

const openForecast = (page) =>
  page.evaluate(() => {
    void window.__nimbora.navigator.push('/weather_forecast_screen', {
      lat: 35.6895,
      lng: 139.6917,
      address: 'Tokyo',
    });
  });

const back = async (page) => {
  await page.click('[data-screen="weather_forecast"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="weather_forecast"]', { state: 'detached' });
};

export default async function ({ page, appUrl, standIn, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });

  // A slow answer: the loader keeps a way back.
  await arm(standIn, 'delay=4000');
  await openForecast(page);
  await page.waitForSelector('[data-testid="forecast-loading"]');
  await page.waitForTimeout(500);
  await screenshot('forecast_loading');
  await back(page);

  standIn.log.clear();
  await openForecast(page);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="forecast-day"]').length === 7,
  );
  const request = standIn.log.entries().find((e) => e.path === '/v1/forecast');
  const params = new URLSearchParams(request.rawQuery);
  assert.equal(params.get('longitude'), '139.6917');
  assert.deepEqual(params.getAll('hourly'), [
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'weather_code',
  ]);
  assert.equal(params.get('timezone'), 'auto');
  const weekdays = await page.locator('[data-testid="forecast-weekday"]').allTextContents();
  weekdays.forEach((day) => assert.match(day, /^(MON|TUE|WED|THU|FRI|SAT|SUN)$/));
  assert.equal(await page.locator('[data-hour]').count(), 24);
  // The picker opens on Tokyo's current hour, centred.
  const tokyoHour = Number(
    new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      hourCycle: 'h23',
      timeZone: 'Asia/Tokyo',
    }).format(new Date()),
  );
  await page.waitForTimeout(300);
  const centred = await page.evaluate(() => {
    const wheel = document.querySelector('[data-testid="hour-wheel"]');
    const mid = wheel.getBoundingClientRect().left + wheel.clientWidth / 2;
    const items = [...wheel.querySelectorAll('[data-hour]')];
    const hit = items.find((el) => {
      const r = el.getBoundingClientRect();
      return r.left <= mid && r.right >= mid;
    });
    return Number(hit?.dataset.hour);
  });
  assert.ok(
    Math.abs(centred - tokyoHour) <= 1,
    `picker on hour ${centred}, Tokyo is at ${tokyoHour}`,
  );
  const celsius = await page.textContent('[data-testid="forecast-temperature"]');
  assert.match(celsius, /^-?\d+°C$/);
  await screenshot('forecast_celsius');

  await page.click('[data-testid="unit-f"]');
  await page
    .waitForFunction(
      () =>
        document.querySelector('[data-testid="forecast-temperature"]')?.textContent?.endsWith('°F'),
      null,
      { timeout: 2000 },
    )
    .catch(() => {});
  const fahrenheit = await page.textContent('[data-testid="forecast-temperature"]');
  assert.match(fahrenheit, /^-?\d+°F$/);
  assert.equal(
    Number(fahrenheit.slice(0, -2)),
    Math.round(Number(celsius.slice(0, -2)) * 1.8 + 32),
  );
  await screenshot('forecast_fahrenheit');

  // Another hour in the picker changes the header.
  await page.click('[data-hour="12"]');
  await page.waitForTimeout(900);
  await screenshot('forecast_noon_fahrenheit');
  await page.click('[data-testid="unit-c"]');
  await page.evaluate(() =>
    document
      .querySelector('[data-screen="weather_forecast"] [style*="overflow-y: auto"]')
      ?.scrollTo(0, 10000),
  );
  await screenshot('forecast_days_celsius');
  await back(page);

  // A clear night in Washington: the picker shows night pictures, the header the day one.
  await page.evaluate(() => {
    void window.__nimbora.navigator.push('/weather_forecast_screen', {
      lat: 38.889805,
      lng: -77.009056,
      address: 'Washington, D.C',
    });
  });
  await page.waitForSelector('[data-hour="3"]');
  await page.click('[data-hour="3"]');
  await page.waitForTimeout(900);
  await screenshot('forecast_washington_night');
  await back(page);

  // A failed fetch: a message, the way back and a retry that succeeds.
  await arm(standIn, 'status=503');
  await openForecast(page);
  await page.waitForSelector('[data-testid="forecast-error"]');
  await page.waitForTimeout(500);
  await screenshot('forecast_failed');
  await page.click('[data-testid="forecast-retry"]');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="forecast-day"]').length === 7,
  );
  await back(page);
}
