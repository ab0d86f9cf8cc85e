// Times a returning start (the first run is over) of a production-like build against the
// stand-in in headless Chromium: with the app-open ad switched off by remote setting, with an ad
// that fills and with none that fills, beside a bare page that makes the same forecast, air and
// marine requests one after another and paints one number (the floor). Counts the JavaScript a
// release build loads before the first home paint, and times a swipe from page 1 to page 2.
/* global document, window, location, requestAnimationFrame, MutationObserver -- callbacks run in the page */
// Usage: npm run bench:start [-- --runs=5] [--no-swipe] [--trace] (--trace: one start's requests and marks)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ADS_STAND_IN_KEY,
  BenchError,
  NO_ADS,
  PHONE,
  REMOTE_CONFIG_STAND_IN_KEY,
  buildAndServe,
  carouselBox,
  closeMeasureDialog,
  dragPages,
  homeState,
  launchChromium,
  median,
  mustBe,
  option,
  percentile,
  presetStorage,
  startBenchStandIn,
  verdict,
  waitForHomePage,
} from './bench_app.mjs';

const runs = Math.max(1, Number(option('runs', 5)));
const noSwipe = process.argv.includes('--no-swipe');
const trace = process.argv.includes('--trace');

const HEADER = '[data-testid="home-header-temperature"]';
const APP_OPEN_AD = '[data-test-ad="App open"]';
// The splash binding's user-timing mark (test builds): one per 500 ms wait that ran out.
const OPEN_AD_WAIT_MARK = 'nimbora.splash.open_ad_wait';
const OPEN_AD_WAIT_MS = 500;
const MAX_OPEN_AD_WAITS = 4;
const GOALS = { ratio: 1.5, ratioAim: 1.2, gzipKb: 150, taskMs: 50, frameMs: 16.7 };
// rAF intervals jitter around the 16.7 ms vsync; a missed frame shows as one near 33 ms.
const JITTER_MS = 2;
const WAIT_MS = 30_000;

/** The returning starts, each in its own browser profile. */
const SCENARIOS = [
  {
    name: 'show_open false',
    remote: { show_open: false },
    ads: NO_ADS,
    expectWaits: (waits) => waits === 0,
    expected: 'no wait',
  },
  {
    name: 'app-open ad fills (300 ms load)',
    remote: {},
    ads: { ...NO_ADS, appOpen: { fill: true, delayMs: 300 } },
    expectWaits: (waits) => waits <= MAX_OPEN_AD_WAITS,
    expected: `at most ${MAX_OPEN_AD_WAITS} waits`,
    closesAd: true,
  },
  {
    name: 'no app-open ad fills',
    remote: {},
    ads: NO_ADS,
    expectWaits: (waits) => waits === MAX_OPEN_AD_WAITS,
    expected: `all ${MAX_OPEN_AD_WAITS} waits`,
  },
];

const ms = (value) => `${value.toFixed(0)} ms`;
const list = (values, digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');
const waitsOf = (n) => `${n} wait${n === 1 ? '' : 's'} of ${OPEN_AD_WAIT_MS} ms`;

// Installed before any page script: when the first home page's temperature is on screen, and
// the app-open ad, closed one frame after it is on screen.
function watchStart({ header, appOpenAd }) {
  const state = { painted: null, ad: null };
  window.__startBench = state;
  const shown = (el) => {
    const text = el?.textContent?.trim() ?? '';
    return text !== '' && !text.includes('???');
  };
  const check = () => {
    const ad = state.ad ? null : document.querySelector(appOpenAd);
    if (ad) {
      state.ad = { shownMs: performance.now() };
      requestAnimationFrame(() => {
        const close = [...ad.querySelectorAll('button')].find((b) => b.textContent === 'Close');
        state.ad.closedMs = performance.now();
        close?.click();
      });
    }
    if (state.painted) return;
    const element = document.querySelector(header);
    if (!shown(element)) return;
    state.painted = { domMs: performance.now(), text: element.textContent };
    // On screen: the frame after the text is in the document.
    requestAnimationFrame(() => {
      state.painted.paintMs = performance.now();
    });
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

// The floor: three requests one after another, then one number on screen.
const floorPage = (
  urls,
) => `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head>
<body style="margin:0;font-family:sans-serif"><div id="n"></div><script type="module">
const urls = ${JSON.stringify(urls)};
let temperature = null;
for (const url of urls) {
  const json = await (await fetch(url)).json();
  temperature ??= json.current?.temperature_2m ?? null;
}
document.getElementById('n').textContent = String(Math.round(temperature ?? 0));
requestAnimationFrame(() => { window.__floorMs = performance.now(); });
</script></body></html>`;

async function phoneContext(browser, { remote, ads, measureDialog = true }) {
  const context = await browser.newContext(PHONE);
  // Stored the way the app stores them: the first run is over. The bare floor page is not the app.
  await presetStorage(
    context,
    {
      'nimbora.first_open_app': 'false',
      [ADS_STAND_IN_KEY]: ads,
      [REMOTE_CONFIG_STAND_IN_KEY]: remote,
    },
    { skipPages: ['floor.html'] },
  );
  await context.addInitScript(watchStart, { header: HEADER, appOpenAd: APP_OPEN_AD });
  if (!measureDialog) await context.addInitScript(closeMeasureDialog);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { context, page };
}

/** One start: the first home paint, the waits the splash really ran, the JavaScript before it. */
async function start(page, url) {
  await page.goto(url);
  try {
    await page.waitForFunction(() => window.__startBench?.painted?.paintMs, null, {
      timeout: WAIT_MS,
      polling: 50,
    });
  } catch (error) {
    throw new BenchError(
      `no home temperature on screen within ${WAIT_MS / 1000} s: ${JSON.stringify(await homeState(page))}\n${error.message}`,
    );
  }
  const run = await page.evaluate((mark) => {
    const bench = window.__startBench;
    const { paintMs } = bench.painted;
    const origin = location.origin;
    return {
      ...bench.painted,
      ad: bench.ad,
      waits: performance
        .getEntriesByName(mark)
        .map((e) => ({ at: e.startTime, count: e.detail }))
        .filter((w) => w.at <= paintMs),
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= paintMs)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === origin && u.pathname.endsWith('.js'))
        .map((u) => u.pathname),
    };
  }, OPEN_AD_WAIT_MARK);
  mustBe(run.paintMs, 'a start time', 1);
  // Each mark is one wait that ran out, numbered from the first; none can end before 500 ms each.
  run.waits.forEach((w, i) => {
    if (w.count !== i + 1)
      throw new BenchError(`wait marks out of order: ${JSON.stringify(run.waits)}`);
    if (w.at < (i + 1) * OPEN_AD_WAIT_MS) {
      throw new BenchError(
        `wait ${i + 1} ran out at ${w.at.toFixed(0)} ms, before ${(i + 1) * OPEN_AD_WAIT_MS} ms`,
      );
    }
  });
  if (run.waits.length * OPEN_AD_WAIT_MS > run.paintMs) {
    throw new BenchError(
      `${run.waits.length} waits of ${OPEN_AD_WAIT_MS} ms in a start of ${ms(run.paintMs)}`,
    );
  }
  return run;
}

async function floorTime(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__floorMs, null, { timeout: WAIT_MS, polling: 50 });
  return mustBe(await page.evaluate(() => window.__floorMs), 'a floor time', 1);
}

/** The stand-in's first request to each path of the start, else the same questions by hand. */
function floorUrls(standIn) {
  const entries = standIn.log.entries();
  const firstOf = (path) => entries.find((e) => e.path === path);
  const forecast = firstOf('/v1/forecast');
  const lat = forecast ? new URLSearchParams(forecast.rawQuery).get('latitude') : '38.889805';
  const lng = forecast ? new URLSearchParams(forecast.rawQuery).get('longitude') : '-77.009056';
  const fallbackQuery = {
    '/v1/forecast': `latitude=${lat}&longitude=${lng}&current=temperature_2m,weather_code&hourly=temperature_2m&daily=temperature_2m_max&timezone=auto`,
    '/v1/air-quality': `latitude=${lat}&longitude=${lng}&current=us_aqi,pm2_5&hourly=pm10,pm2_5&timezone=auto`,
    '/v1/marine': `latitude=${lat}&longitude=${lng}&hourly=wave_height,wave_direction&timezone=auto`,
  };
  return Object.entries(fallbackQuery).map(
    ([path, query]) => `${standIn.url}${path}?${firstOf(path)?.rawQuery ?? query}`,
  );
}

/** The longest task of the page's main thread in a Chromium trace, in ms. */
function longestMainTask(trace) {
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      main.has(`${e.pid}:${e.tid}`),
  );
  if (tasks.length === 0) throw new BenchError('the trace holds no task of the page');
  return mustBe(Math.max(...tasks.map((e) => e.dur)) / 1000, 'the longest task');
}

/**
 * Page 1 to page 2 by a mouse drag; rAF intervals, and a trace for the tasks, from the first
 * move until page 2 has shown its data and settled.
 */
async function swipe(browser, page, url) {
  await page.goto(url);
  await waitForHomePage(page, 0, 'before the swipe');
  await page.waitForTimeout(1000);
  const box = await carouselBox(page);
  await page.evaluate(() => {
    const bench = window.__startBench;
    bench.frames = [];
    bench.stopFrames = false;
    let previous = null;
    const tick = (now) => {
      if (previous !== null) bench.frames.push(now - previous);
      previous = now;
      if (!bench.stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await browser.startTracing(page, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline'],
  });
  await dragPages(page, box, 'next');
  await waitForHomePage(page, 1, 'after the swipe');
  await page.waitForTimeout(800);
  const frames = await page.evaluate(() => {
    window.__startBench.stopFrames = true;
    return window.__startBench.frames;
  });
  const longest = longestMainTask(JSON.parse((await browser.stopTracing()).toString('utf8')));
  if (frames.length < 10)
    throw new BenchError(`the swipe saw ${frames.length} frames: no frame timing`);
  frames.forEach((f) => mustBe(f, 'a frame time'));
  return { frames, longest };
}

const standIn = await startBenchStandIn();
const apps = [];
let browser;
try {
  // The test build keeps the remote-setting stand-in and the splash's wait marks; the release
  // build is the one whose JavaScript is counted.
  const testApp = await buildAndServe('test');
  apps.push(testApp);
  const releaseApp = await buildAndServe('production');
  apps.push(releaseApp);
  browser = await launchChromium();

  const results = [];
  const floor = [];
  let urls = [];
  for (const scenario of SCENARIOS) {
    const { context, page } = await phoneContext(browser, scenario);
    // A first visit seeds the saved locations; every later one is a returning start.
    await start(page, testApp.appUrl);
    const starts = [];
    for (let i = 0; i < runs; i++) {
      standIn.log.clear();
      const run = await start(page, testApp.appUrl);
      if (!scenario.expectWaits(run.waits.length)) {
        throw new BenchError(
          `${scenario.name}: ${run.waits.length} waits of ${OPEN_AD_WAIT_MS} ms ran, expected ${scenario.expected}`,
        );
      }
      if (scenario.closesAd && run.ad && !(run.ad.closedMs <= run.paintMs)) {
        throw new BenchError(`${scenario.name}: home on screen before the app-open ad closed`);
      }
      starts.push(run);
      if (scenario === SCENARIOS[0]) {
        if (i === 0) {
          urls = floorUrls(standIn);
          writeFileSync(join(testApp.outDir, 'floor.html'), floorPage(urls));
        }
        floor.push(await floorTime(page, new URL('floor.html', testApp.appUrl).href));
      }
    }
    results.push({ scenario, starts });
    await context.close();
  }

  // The release build: an app-open ad that loads at once and fails to show, so none covers the start.
  const release = await phoneContext(browser, {
    remote: {},
    ads: { ...NO_ADS, appOpen: { fill: true, delayMs: 0, showFails: true } },
  });
  await start(release.page, releaseApp.appUrl);
  const releaseStart = await start(release.page, releaseApp.appUrl);
  const scripts = [...new Set(releaseStart.scripts)];
  if (scripts.length === 0) throw new BenchError('no JavaScript loaded before the first paint');
  const gzipKb = scripts.reduce((sum, p) => sum + releaseApp.gzipBytes(p), 0) / 1024;
  const traceLines = trace ? await traceOf(release.page, releaseApp.appUrl) : [];
  await release.context.close();

  const floorMs = median(floor);
  const [noWait, filled, unfilled] = results.map(({ starts }) => ({
    starts,
    paintMs: median(starts.map((r) => r.paintMs)),
    waits: starts.map((r) => r.waits.length),
  }));
  const ratio = mustBe(noWait.paintMs / floorMs, 'the ratio to the floor');

  console.log(
    `Start benchmark: returning start (first run done) of a production-like build (mode "test"), median of ${runs} (428 × 926, touch)`,
  );
  console.log(
    `  floor (bare page, the same ${urls.length} requests in turn, one number): ${ms(floorMs)} (per run: ${list(floor)})`,
  );
  console.log(
    `  start, show_open false (no ad wait, 0 waits in every run): ${ms(noWait.paintMs)} (per run: ${list(noWait.starts.map((r) => r.paintMs))})`,
  );
  console.log(
    `  ratio start / floor: ${ratio.toFixed(2)}   goal ≤ ${GOALS.ratio} (aim ${GOALS.ratioAim})  ${verdict(ratio <= GOALS.ratio)}${ratio <= GOALS.ratio ? ` (aim ${verdict(ratio <= GOALS.ratioAim)})` : ''}`,
  );
  const adRuns = filled.starts.filter((r) => r.ad);
  const adShown = median(adRuns.map((r) => r.ad.shownMs));
  const afterAd = median(adRuns.map((r) => r.paintMs - r.ad.closedMs));
  console.log(
    `  start, ${SCENARIOS[1].name}: ${waitsOf(median(filled.waits))} (per run: ${filled.waits.join(', ')}); ` +
      (adRuns.length > 0
        ? `ad on screen at ${ms(adShown)} in ${adRuns.length} of ${runs} runs, home ${ms(afterAd)} after it closed`
        : 'the ad never came on screen') +
      `; home at ${ms(filled.paintMs)} (ad closed a frame after it showed)`,
  );
  console.log(
    `  start, ${SCENARIOS[2].name}: ${ms(unfilled.paintMs)} after ${waitsOf(median(unfilled.waits))} (per run: ${unfilled.waits.join(', ')}), ${ms(unfilled.paintMs - noWait.paintMs)} beyond the start without a wait`,
  );
  console.log(
    `  JavaScript before the first home paint (release build): ${gzipKb.toFixed(1)} KB gzip in ${scripts.length} file${scripts.length === 1 ? '' : 's'}   goal < ${GOALS.gzipKb} KB  ${verdict(gzipKb < GOALS.gzipKb)}`,
  );
  for (const line of traceLines) console.log(line);

  if (!noSwipe) {
    const { context, page } = await phoneContext(browser, {
      ...SCENARIOS[0],
      measureDialog: false,
    });
    await start(page, testApp.appUrl);
    const swipes = [];
    for (let i = 0; i < runs; i++) swipes.push(await swipe(browser, page, testApp.appUrl));
    await context.close();
    const frames = swipes.flatMap((s) => s.frames);
    const over = frames.filter((f) => f > GOALS.frameMs + JITTER_MS).length;
    const longest = Math.max(...swipes.map((s) => s.longest));
    console.log(
      `  swipe page 1 → 2 (${swipes.length} runs, ${frames.length} frames): frame median ${median(frames).toFixed(1)} ms, p95 ${percentile(frames, 95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms; ${over} over ${GOALS.frameMs} ms (beyond ${JITTER_MS} ms of vsync jitter; per run: ${swipes.map((s) => s.frames.filter((f) => f > GOALS.frameMs + JITTER_MS).length).join(', ')})   goal none over  ${verdict(over === 0)}`,
    );
    console.log(
      `  swipe longest task (main thread, from a trace): ${ms(longest)} (per run: ${list(swipes.map((s) => s.longest))})   goal ≤ ${GOALS.taskMs} ms  ${verdict(longest <= GOALS.taskMs)}`,
    );
  }
} catch (error) {
  if (!(error instanceof BenchError)) throw error;
  console.error(`Start benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const app of apps) await app.close();
  await standIn.close();
}

/** One more start's requests and marks, in order, ms from navigation. */
async function traceOf(page, url) {
  await start(page, url);
  const timeline = await page.evaluate(() => [
    ...performance.getEntriesByType('resource').map((e) => ({
      what:
        new URL(e.name).pathname.replace(/^.*\//, '') +
        (new URL(e.name).searchParams.get('latitude')
          ? ' ' + new URL(e.name).searchParams.get('latitude')
          : ''),
      start: e.startTime,
      end: e.responseEnd,
    })),
    ...performance
      .getEntriesByType('mark')
      .map((e) => ({ what: `mark ${e.name}`, start: e.startTime, end: e.startTime })),
    {
      what: 'number on screen',
      start: window.__startBench.painted.paintMs,
      end: window.__startBench.painted.paintMs,
    },
  ]);
  return [
    '  trace of a release-build start (ms from navigation):',
    ...timeline
      .sort((a, b) => a.start - b.start)
      .map(
        (e) => `    ${e.start.toFixed(0).padStart(6)} ${e.end.toFixed(0).padStart(6)}  ${e.what}`,
      ),
  ];
}
