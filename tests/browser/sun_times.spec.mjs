// Longyearbyen in midnight sun (June) and polar night (December), the phone's clock and the
// services' set to that day: the sun-time card and screen name no time, the hourly tiles and the
// forecast screen's hour picker are day (June) or night (December) at every hour, in °C and °F;
// a failed sun-time fetch still shows "???". Reykjavik's sunset after midnight keeps the late
// evening's tiles light.
import { startStandIn } from '../../tools/stand_in/server.mjs';
import { localInstant } from '../../tools/stand_in/test_helpers.mjs';
import {
  armFault,
  loaded,
  runClockFromStart,
  seedCityBox,
  setClockStart,
  settled,
  skipFirstRun,
  weatherFrom,
} from './support.mjs';

const ZONE = 'Arctic/Longyearbyen';
const PLACE = ['Longyearbyen', 78.2232, 15.6267];
const REYKJAVIK = ['Reykjavik', 64.1466, -21.9426];
const SEASONS = [
  { name: 'june', local: '2026-06-21T11:30', nextHour: '12 PM', night: false },
  { name: 'december', local: '2026-12-21T13:30', nextHour: '02 PM', night: true },
];
// Codes 0 to 2 have a night picture ("…_n.png"); their day pictures are these.
const NIGHT_PICTURE = /_n\.png$/;
const CLEAR_DAY_PICTURE = /img_weather_0[012]\.png$/;
const PAGE = '[data-page-index="0"]';

const section = (page, name) => page.locator(`${PAGE} [data-section="${name}"]`);
const sources = (locator) => locator.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));

function checkPictures(assert, pictures, night, where) {
  const wrong = night ? CLEAR_DAY_PICTURE : NIGHT_PICTURE;
  const right = night ? NIGHT_PICTURE : CLEAR_DAY_PICTURE;
  assert.deepEqual(
    pictures.filter((src) => wrong.test(src)),
    [],
    `${where}: no ${night ? 'sun' : 'moon'}`,
  );
  // The day's sky is clear at some hours, so the check sees the pictures that differ.
  assert.ok(
    pictures.some((src) => right.test(src)),
    `${where}: a clear hour shows its ${night ? 'night' : 'day'} picture`,
  );
}

const unitButton = (page, unit) =>
  page.locator(`${PAGE} [data-testid="head-widget"]`).getByRole('button', { name: `°${unit}` });

async function openSunTime(page) {
  await section(page, 'suntime').scrollIntoViewIfNeeded();
  const more = section(page, 'suntime').getByTestId('more-detail');
  await more.click();
  await page.waitForSelector('[data-screen="detail"]');
  await page.waitForSelector('[data-testid="detail-loading"]', {
    state: 'detached',
    timeout: 15000,
  });
  await settled(page);
}

async function back(page, screen) {
  await page.click(`[data-screen="${screen}"] [data-testid="header-back"]`);
  await page.waitForSelector(`[data-screen="${screen}"]`, { state: 'detached' });
}

const sunTexts = (page) =>
  Promise.all(
    ['sun-time-sunrise', 'sun-time-sunset'].map((id) => page.textContent(`[data-testid="${id}"]`)),
  );

export default async function ({ page, context, appUrl, standInUrl, screenshot, assert }) {
  let now = 0;
  const own = await startStandIn({ port: 0, quiet: true, now: () => now });
  try {
    await weatherFrom(context, standInUrl, own.url);
    await skipFirstRun(context);
    await runClockFromStart(context);
    await page.goto(`${appUrl}/dev/places.html`);
    await page.evaluate(seedCityBox, [PLACE]);

    for (const { name, local, nextHour, night } of SEASONS) {
      now = localInstant(ZONE, local);
      await setClockStart(page, now);
      await page.goto(appUrl);
      await page.waitForSelector(loaded(0), { timeout: 15000 });
      await settled(page);
      await screenshot(`sun_times_${name}_home`);

      const card = section(page, 'suntime');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('sun-time').first().waitFor();
      assert.deepEqual(
        await card.getByTestId('sun-time').allTextContents(),
        ['--:--', '--:--'],
        `${name}: the home card`,
      );
      await settled(page);
      await screenshot(`sun_times_${name}_home_card`);

      const tiles = section(page, 'today').getByTestId('weather-today');
      await section(page, 'today').scrollIntoViewIfNeeded();
      await tiles.first().waitFor();
      // The phone's clock is the place's: the tiles start at its hour.
      const labels = await tiles.getByTestId('weather-today-label').allTextContents();
      assert.deepEqual(labels.slice(0, 2), ['Now', nextHour], `${name}: the tiles' hours`);
      for (const unit of ['C', 'F']) {
        await unitButton(page, unit).click();
        await page.waitForFunction(
          ([at, sign]) =>
            [...document.querySelectorAll(`${at} [data-testid="weather-today"]`)].every((t) =>
              t.textContent.includes(sign),
            ),
          [PAGE, unit === 'C' ? '℃' : '℉'],
        );
        await tiles.first().scrollIntoViewIfNeeded();
        const pictures = await sources(tiles.locator('img'));
        checkPictures(assert, pictures, night, `${name}: the hourly tiles in °${unit}`);
        await settled(page);
        await screenshot(`sun_times_${name}_tiles_${unit === 'C' ? 'celsius' : 'fahrenheit'}`);
      }

      await openSunTime(page);
      assert.deepEqual(await sunTexts(page), ['--:--', '--:--'], `${name}: the sun-time screen`);
      await screenshot(`sun_times_${name}_sun_time_screen`);
      await back(page, 'detail');

      await page.evaluate((p) => {
        void window.__nimbora.navigator.push('/weather_forecast_screen', {
          lat: p[1],
          lng: p[2],
          address: p[0],
        });
      }, PLACE);
      await page.waitForFunction(() => document.querySelectorAll('[data-hour]').length === 24);
      const flags = await page
        .locator('[data-hour]')
        .evaluateAll((items) => items.map((i) => i.dataset.night));
      // Only a clear sky has a night picture: in June no hour is night.
      if (!night) assert.deepEqual(flags, Array(24).fill('false'), `${name}: the picker's hours`);
      checkPictures(
        assert,
        await sources(page.locator('[data-hour] img')),
        night,
        `${name}: the hour picker`,
      );
      await settled(page);
      await screenshot(`sun_times_${name}_forecast`);
      await back(page, 'weather_forecast');
    }

    // A failed fetch knows nothing: "???", and the home card keeps its answer.
    await armFault(own.url, { fault: 'status=503', count: 1, path: '/v1/forecast' });
    await openSunTime(page);
    assert.deepEqual(await sunTexts(page), ['???', '???'], 'a failed sun-time fetch');
    await screenshot('sun_times_sun_time_failed');
    await back(page, 'detail');
    assert.deepEqual(await section(page, 'suntime').getByTestId('sun-time').allTextContents(), [
      '--:--',
      '--:--',
    ]);

    // Reykjavik at 22:30 on 21 June, the sun setting at 00:04: day until then, night at 01:00.
    now = localInstant('Atlantic/Reykjavik', '2026-06-21T22:30');
    await setClockStart(page, now);
    await page.evaluate(seedCityBox, [REYKJAVIK]);
    await page.goto(appUrl);
    await page.waitForSelector(loaded(0), { timeout: 15000 });
    const tiles = section(page, 'today').getByTestId('weather-today');
    await section(page, 'today').scrollIntoViewIfNeeded();
    await tiles.first().waitFor();
    assert.deepEqual(await tiles.getByTestId('weather-today-label').allTextContents(), [
      'Now',
      '11 PM',
      '00 AM',
      '01 AM',
    ]);
    // Mainly clear all evening (code 1): its night picture only at 01:00, as is_day says.
    const pictures = await sources(tiles.locator('img'));
    assert.deepEqual(
      pictures.map((src) => NIGHT_PICTURE.test(src)),
      [false, false, false, true],
      `Reykjavik's late tiles: ${pictures}`,
    );
    await settled(page);
    await screenshot('sun_times_reykjavik_late_tiles');
    const card = section(page, 'suntime');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('sun-time').first().waitFor();
    assert.deepEqual(await card.getByTestId('sun-time').allTextContents(), [
      '02:55 AM',
      '00:04 AM',
    ]);
    await openSunTime(page);
    assert.deepEqual(await sunTexts(page), ['02:55 AM', '00:04 AM']);
  } finally {
    await own.close();
  }
}
