// Times a second start of the production build against the stand-in in headless Chromium, beside a
// bare page that makes the same forecast, air and marine requests one after another and paints one
// number (the floor); counts the JavaScript loaded before the first paint; and times a swipe.
/* global document, window, requestAnimationFrame, MutationObserver, location -- callbacks run in the page */
// Usage: npm run bench:start [-- --runs=5] [-- --trace] (--trace: one start's requests and marks)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { pointAtStandIn } from '../dev.mjs';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium.mjs';
import { startStandInOnFreePort } from '../stand_in/server.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const option = (name, fallback) => {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
};
const runs = Math.max(1, Number(option('runs', 5)));
const noSwipe = process.argv.includes('--no-swipe');
const trace = process.argv.includes('--trace');

const HEADER = '[data-testid="home-header-temperature"]';
// Until the home header exists, the first saved location's row stands for the first page.
const FALLBACK = '[data-testid="home-city"]';
const CAROUSEL = '[data-testid="home-page-view"]';
const PAGE_READY = (index) =>
  `[data-testid="home-page"][data-page-index="${index}"][data-loading="false"] [data-testid="head-widget"]`;
const GOALS = { ratio: 1.2, gzipKb: 150, taskMs: 50, frameMs: 16.7 };
const JITTER_MS = 2;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

// Installed before any page script: notes when the first page's number is on screen, the splash's
// deliberate waits (timers of 100 ms or more that fired before it) and the long tasks.
function watchFirstPaint({ header, fallback }) {
  const state = { waitsMs: 0, longTasks: [], painted: null };
  window.__startBench = state;
  const originalSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = (callback, delay, ...rest) =>
    originalSetTimeout(
      (...args) => {
        if (!state.painted && Number(delay) >= 100) state.waitsMs += Number(delay);
        if (typeof callback === 'function') callback(...args);
      },
      delay,
      ...rest,
    );
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const shown = (el) => el && el.textContent.trim() !== '' && !el.textContent.includes('???');
  const check = () => {
    if (state.painted) return;
    const primary = document.querySelector(header);
    const found = primary
      ? shown(primary)
        ? header
        : null
      : shown(document.querySelector(fallback))
        ? fallback
        : null;
    if (!found) return;
    state.painted = { selector: found, domMs: performance.now() };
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

function gzipSizes(outDir) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) {
      try {
        sizes.set(path, gzipSync(readFileSync(join(outDir, path))).length);
      } catch {
        sizes.set(path, 0);
      }
    }
    return sizes.get(path);
  };
}

const standIn = await startStandInOnFreePort({ port: 0, quiet: true });
pointAtStandIn(process.env, standIn.url);
const outDir = mkdtempSync(join(tmpdir(), 'nimbora-start-bench-'));
let server;
let browser;
try {
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  server = await preview({
    root,
    mode: 'production',
    build: { outDir },
    preview: { port: 0, open: false },
    logLevel: 'error',
  });
  const appUrl = server.resolvedUrls.local[0];
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH or install it.');
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  // Stored the way the app stores them: the first run is over.
  await context.addInitScript(() => {
    if (location.pathname.endsWith('floor.html')) return;
    localStorage.setItem('nimbora.first_open_app', 'false');
  });
  await context.addInitScript(watchFirstPaint, { header: HEADER, fallback: FALLBACK });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));

  const firstPaint = async () => {
    await page.waitForFunction(() => window.__startBench?.painted?.paintMs, null, {
      timeout: 30_000,
      polling: 50,
    });
    return page.evaluate(() => ({
      ...window.__startBench.painted,
      waitsMs: window.__startBench.waitsMs,
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (e) =>
            e.initiatorType === 'script' ||
            e.initiatorType === 'link' ||
            e.initiatorType === 'other',
        )
        .filter((e) => e.responseEnd <= window.__startBench.painted.paintMs)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    }));
  };

  // A first visit seeds the saved locations; every later one is a second start.
  await page.goto(appUrl);
  await firstPaint();

  const app = [];
  const floor = [];
  let last;
  let floorUrls;
  for (let i = 0; i < runs; i++) {
    standIn.log.clear();
    await page.goto(appUrl);
    last = await firstPaint();
    app.push(last);
    if (!floorUrls) {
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
      floorUrls = Object.entries(fallbackQuery).map(
        ([path, query]) => `${standIn.url}${path}?${firstOf(path)?.rawQuery ?? query}`,
      );
      writeFileSync(join(outDir, 'floor.html'), floorPage(floorUrls));
    }
    await page.goto(new URL('floor.html', appUrl).href);
    await page.waitForFunction(() => window.__floorMs, null, { timeout: 30_000, polling: 50 });
    floor.push(await page.evaluate(() => window.__floorMs));
  }

  const size = gzipSizes(outDir);
  const scripts = [...new Set(last.scripts)];
  const gzipKb = scripts.reduce((sum, p) => sum + size(p.replace(/^\//, '')), 0) / 1024;
  const appMs = median(app.map((r) => r.paintMs));
  const waitsMs = median(app.map((r) => r.waitsMs));
  const floorMs = median(floor);
  const ratio = (appMs - waitsMs) / floorMs;

  console.log(
    `Start benchmark: second start of the production build, median of ${runs} (428 × 926, touch)`,
  );
  console.log(`  first page's number on screen (${last.selector}): ${ms(appMs)}`);
  console.log(`  splash's own waits (timers ≥ 100 ms before it): ${ms(waitsMs)}`);
  console.log(
    `  floor (bare page, the same ${floorUrls.length} requests in turn, one number): ${ms(floorMs)}`,
  );
  console.log(
    `  ratio (start − splash waits) / floor: ${ratio.toFixed(2)}   goal ≤ ${GOALS.ratio}  ${ratio <= GOALS.ratio ? 'met' : 'missed'}`,
  );
  console.log(
    `  JavaScript before that paint: ${gzipKb.toFixed(1)} KB gzip in ${scripts.length} files   goal < ${GOALS.gzipKb} KB  ${gzipKb < GOALS.gzipKb ? 'met' : 'missed'}`,
  );

  if (trace) {
    await page.goto(appUrl);
    await firstPaint();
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
        what: 'number in the document',
        start: window.__startBench.painted.domMs,
        end: window.__startBench.painted.domMs,
      },
      {
        what: 'number on screen',
        start: window.__startBench.painted.paintMs,
        end: window.__startBench.painted.paintMs,
      },
    ]);
    console.log('  trace of the last start (ms from navigation):');
    for (const e of timeline.sort((a, b) => a.start - b.start)) {
      console.log(
        `    ${e.start.toFixed(0).padStart(6)} ${e.end.toFixed(0).padStart(6)}  ${e.what}`,
      );
    }
  }

  // The swipe: page 1 to page 2 of the home page view, once per run after the first page has
  // loaded and settled; frames are rAF intervals from the finger's first move until page 2 has
  // loaded and settled, tasks are the long tasks in the same window.
  const swipes = [];
  // No ad fills for the swipe, as in the browser tests: an ad over the home would take the drag.
  await page.evaluate(() =>
    localStorage.setItem(
      'nimbora.ads_stand_in',
      JSON.stringify({ consentStatus: 'notRequired', fill: false, delayMs: 0 }),
    ),
  );
  for (let i = 0; i < (noSwipe ? 0 : runs); i++) {
    await page.goto(appUrl);
    await firstPaint();
    const view = await page.$(CAROUSEL);
    if (!view) break;
    await page.waitForSelector(PAGE_READY(0), { timeout: 30_000 });
    await page.waitForTimeout(1000);
    const box = await view.boundingBox();
    await page.evaluate(() => {
      const bench = window.__startBench;
      bench.longTasks = [];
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
    const y = box.y + box.height * 0.3;
    // A mouse drag: Chromium's emulated touch moves turn uncancelable, so the carousel drops them.
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++) {
      await page.mouse.move(box.x + box.width * (0.85 - 0.7 * (step / 20)), y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForSelector(PAGE_READY(1), { timeout: 30_000 });
    await page.waitForTimeout(800);
    swipes.push(
      await page.evaluate(() => {
        window.__startBench.stopFrames = true;
        return {
          frames: window.__startBench.frames,
          longest: Math.max(0, ...window.__startBench.longTasks),
        };
      }),
    );
  }
  if (swipes.length === 0) {
    console.log('  swipe: n/a (no home page view)');
  } else {
    // rAF intervals jitter around the 16.7 ms vsync; a missed frame shows as one near 33 ms.
    const over = (s) => s.frames.filter((f) => f > GOALS.frameMs + JITTER_MS).length;
    const worst = (s) => Math.max(...s.frames);
    const overs = swipes.map(over);
    const frameCount = median(swipes.map((s) => s.frames.length));
    const medianOver = median(overs);
    const longest = median(swipes.map((s) => s.longest));
    console.log(
      `  swipe (median of ${swipes.length}): ${frameCount} frames, median ${median(swipes.flatMap((s) => s.frames)).toFixed(1)} ms, worst ${median(swipes.map(worst)).toFixed(1)} ms (of all runs ${Math.max(...swipes.map(worst)).toFixed(1)} ms), ${medianOver} over ${GOALS.frameMs} ms beyond ${JITTER_MS} ms jitter (per run: ${overs.join(', ')})   goal none over  ${medianOver === 0 ? 'met' : 'missed'}`,
    );
    console.log(
      `  swipe: longest task ${longest.toFixed(0)} ms (per run: ${swipes.map((s) => s.longest.toFixed(0)).join(', ')})   goal ≤ ${GOALS.taskMs} ms  ${longest <= GOALS.taskMs ? 'met' : 'missed'}`,
    );
  }
  await context.close();
} finally {
  await browser?.close();
  if (server) await new Promise((done) => server.httpServer.close(done));
  await standIn.close();
  rmSync(outDir, { recursive: true, force: true });
}
