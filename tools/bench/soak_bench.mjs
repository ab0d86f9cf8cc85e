// Opens and closes detail screens and swipes the home pages back and forth, over and over, in a
// production-like build against the stand-in, and compares what is alive after a forced garbage
// collection once the first round is over and at the end: it should stay flat.
/* global document, window -- callbacks run in the page */
// Usage: npm run bench:soak [-- --rounds=10] [--dev] (each round: five detail screens, each followed by
// a swipe to page 2 and back; one warm-up round comes first)
import {
  ADS_STAND_IN_KEY,
  BenchError,
  PHONE,
  REMOTE_CONFIG_STAND_IN_KEY,
  buildAndServe,
  serveDev,
  carouselBox,
  closeMeasureDialog,
  dragPages,
  homeState,
  launchChromium,
  mustBe,
  option,
  presetStorage,
  startBenchStandIn,
  waitForHomePage,
} from './bench_app.mjs';

const rounds = Math.max(1, Number(option('rounds', 10)));
// --dev: the Vite dev server instead of a build, to tell development-only growth apart.
const onDevServer = process.argv.includes('--dev');
const DETAILS = [
  '/air_quality_screen',
  '/barometer_screen',
  '/humidity_screen',
  '/uv_index_screen',
  '/visibility_screen',
];
// Native and banner ads fill, so every slot a screen makes has an ad to release; no full-screen
// ad covers the screens (the splash goes on at once, nothing passes the interstitial gate).
const ADS = {
  consentStatus: 'notRequired',
  fill: true,
  delayMs: 50,
  interstitial: { fill: false },
  appOpen: { fill: false },
};
// Growth allowed between the first and the last measurement, as a fraction.
const TOLERANCE = { nodes: 0.05, listeners: 0.05, heap: 0.1 };
const WAIT_MS = 15_000;

/** The arguments of a detail screen for the location of home page `index`. */
async function detailArguments(page, index) {
  return page.evaluate((i) => {
    const home = window.__nimbora.registry.maybeFind(window.__nimbora.HomeController);
    const record = home.store.at(i);
    return { key: record.key, lat: record.latitude, lng: record.longitude };
  }, index);
}

/** Nothing is fading out and no route but home is on the stack. */
async function settled(page, what) {
  try {
    await page.waitForFunction(
      () => {
        const nav = window.__nimbora.navigator;
        return nav.stack.length === 1 && nav.exiting.length === 0;
      },
      null,
      { timeout: WAIT_MS, polling: 50 },
    );
  } catch {
    throw new BenchError(
      `${what}: the stack did not settle: ${JSON.stringify(await homeState(page))}`,
    );
  }
}

/**
 * Pushes a detail screen, waits for its measured value, closes it by its back button and waits
 * for the fade-out. (A single-value screen shows "???" without a loader in its first frame.)
 */
async function openAndClose(page, route, args) {
  await page.evaluate(
    ([name, value]) => void window.__nimbora.navigator.push(name, value),
    [route, args],
  );
  try {
    await page.waitForFunction(
      () => {
        const value = document.querySelector('[data-screen="detail"] [data-testid="detail-value"]');
        const text = value?.textContent.trim() ?? '';
        return (
          text !== '' &&
          !text.includes('???') &&
          !document.querySelector('[data-testid="detail-loading"]')
        );
      },
      null,
      { timeout: WAIT_MS, polling: 50 },
    );
  } catch {
    const shown = await page.evaluate(
      () => document.querySelector('[data-screen="detail"]')?.textContent ?? null,
    );
    throw new BenchError(
      `${route}: no measured value within ${WAIT_MS / 1000} s; the screen shows ${JSON.stringify(shown)}`,
    );
  }
  await page.click('[data-screen="detail"] [data-testid="header-back"]');
  await settled(page, `${route} closed`);
}

async function swipeThereAndBack(page) {
  const box = await carouselBox(page);
  await dragPages(page, box, 'next');
  await waitForHomePage(page, 1, 'swipe to page 2', WAIT_MS);
  await dragPages(page, box, 'previous');
  await waitForHomePage(page, 0, 'swipe back to page 1', WAIT_MS);
}

async function round(page) {
  for (const route of DETAILS) {
    await openAndClose(page, route, await detailArguments(page, 0));
    await swipeThereAndBack(page);
  }
}

/** How many objects with `prototype` (an expression) in their chain are alive. */
async function liveObjects(cdp, prototype) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: prototype });
  if (!result.objectId) throw new BenchError(`${prototype} is no object`);
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId,
  });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return mustBe(count.value, `live objects of ${prototype}`);
}

/** A heap snapshot (it collects garbage first), parsed. */
async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * The snapshot's compiled code in bytes, and the bytes and count of the JavaScript objects by
 * constructor (DOM and other native objects are counted apart, as nodes and listeners).
 */
function heapByKind(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const types = nodeTypes[0];
  const { nodes, strings } = snapshot;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let codeBytes = 0;
  const objects = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code') codeBytes += size;
    if (type !== 'object' && type !== 'closure' && type !== 'array') continue;
    const name = `${type === 'object' ? '' : `(${type}) `}${strings[nodes[i + nameAt]].slice(0, 60)}`;
    const entry = objects.get(name) ?? { bytes: 0, count: 0 };
    entry.bytes += size;
    entry.count += 1;
    objects.set(name, entry);
  }
  return { codeBytes, objects };
}

// Wrappers of DOM nodes come and go with script access; the nodes themselves are counted apart.
const DOM_WRAPPER = /^(HTML\w*Element|SVG\w*Element|Text|Comment|DocumentFragment)$/;

/** The constructors whose objects grew most between two snapshots, by bytes. */
function grewMost(before, after, count = 6) {
  return [...after.objects]
    .filter(([name]) => !DOM_WRAPPER.test(name))
    .map(([name, { bytes, count: n }]) => {
      const old = before.objects.get(name) ?? { bytes: 0, count: 0 };
      return { name, bytes: bytes - old.bytes, count: n - old.count };
    })
    .filter((row) => row.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count)
    .map(
      (row) =>
        `${row.name.trim() || '(anonymous)'} ${row.count >= 0 ? '+' : ''}${row.count} (+${(row.bytes / 1024).toFixed(1)} KB)`,
    );
}

/** What is alive after a forced garbage collection. */
async function measure(page, cdp) {
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const heap = heapByKind(await heapSnapshot(cdp));
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = Object.fromEntries(metrics.map((m) => [m.name, m.value]));
  const inPage = await page.evaluate(async () => ({
    videos: document.querySelectorAll('video').length,
    adViews: document.querySelectorAll('[data-test-ad]').length,
    unreleasedAds: (await window.__nimbora.ads.unreleased()).length,
    pages: document.querySelectorAll('[data-testid="home-page"]').length,
  }));
  return {
    heapMb: mustBe(usedSize / 2 ** 20, 'the heap', 0.1),
    codeMb: mustBe(heap.codeBytes / 2 ** 20, 'the compiled code', 0.01),
    dataMb: mustBe((usedSize - heap.codeBytes) / 2 ** 20, 'the heap less compiled code', 0.1),
    heap,
    nodes: mustBe(metric.Nodes, 'the DOM node count', 1),
    listeners: mustBe(metric.JSEventListeners, 'the listener count'),
    videos: mustBe(inPage.videos, 'the video count'),
    videoObjects: await liveObjects(cdp, 'HTMLVideoElement.prototype'),
    // Every controller extends one base class; the home controller's prototype leads to it.
    controllers: await liveObjects(
      cdp,
      'Object.getPrototypeOf(window.__nimbora.HomeController.prototype)',
    ),
    unreleasedAds: mustBe(inPage.unreleasedAds, 'the live ad count'),
    adViews: mustBe(inPage.adViews, 'the ad view count'),
    homePages: inPage.pages,
  };
}

const ROWS = [
  // The engine keeps compiling hot code over a soak: shown, not judged; what the app holds is.
  ['heapMb', 'JS heap', (v) => `${v.toFixed(2)} MB`, null],
  ['codeMb', '  of it compiled code', (v) => `${v.toFixed(2)} MB`, null],
  ['dataMb', 'JS heap less code', (v) => `${v.toFixed(2)} MB`, TOLERANCE.heap],
  ['nodes', 'DOM nodes', String, TOLERANCE.nodes],
  ['listeners', 'event listeners', String, TOLERANCE.listeners],
  ['videos', '<video> in the document', String, 0],
  ['videoObjects', '<video> objects alive', String, 0],
  ['controllers', 'controllers alive', String, 0],
  ['unreleasedAds', 'ads made, not released', String, 0],
  ['adViews', 'ad views in the document', String, 0],
  // Pages are kept once built, at most one per saved location: shown, not judged.
  ['homePages', 'home pages built', String, null],
];

const standIn = await startBenchStandIn();
let app;
let browser;
try {
  app = onDevServer ? await serveDev() : await buildAndServe('test');
  browser = await launchChromium();
  const context = await browser.newContext(PHONE);
  await presetStorage(context, {
    'nimbora.first_open_app': 'false',
    [ADS_STAND_IN_KEY]: ADS,
    [REMOTE_CONFIG_STAND_IN_KEY]: { show_open: false },
  });
  await context.addInitScript(closeMeasureDialog);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  await page.goto(app.appUrl);
  await waitForHomePage(page, 0, 'the first start', WAIT_MS);
  const started = Date.now();
  await round(page);
  await settled(page, 'after the warm-up round');
  const first = await measure(page, cdp);
  for (let i = 0; i < rounds; i++) await round(page);
  await settled(page, 'after the last round');
  const last = await measure(page, cdp);
  if (errors.length > 0) throw new BenchError(`the page raised: ${errors.join('; ')}`);

  console.log(
    `Soak benchmark: ${rounds} rounds after a warm-up round, each ${DETAILS.length} detail screens opened and closed, each followed by a swipe to page 2 and back (${rounds * DETAILS.length} screens, ${rounds * DETAILS.length} swipes there and back, ${((Date.now() - started) / 1000).toFixed(0)} s); ${onDevServer ? 'the dev server' : 'production-like build (mode "test")'}, ads filling`,
  );
  console.log(
    `  ${'after GC'.padEnd(26)} ${'round 1'.padStart(10)} ${`round ${rounds + 1}`.padStart(10)}  growth`,
  );
  let flat = true;
  for (const [key, label, format, tolerance] of ROWS) {
    const growth = last[key] - first[key];
    const fraction = first[key] === 0 ? (growth === 0 ? 0 : Infinity) : growth / first[key];
    const ok = tolerance === null || Math.abs(fraction) <= tolerance;
    flat &&= ok;
    const allowed =
      tolerance === null ? 'any' : tolerance === 0 ? 'none' : `±${(tolerance * 100).toFixed(0)} %`;
    console.log(
      `  ${label.padEnd(26)} ${format(first[key]).padStart(10)} ${format(last[key]).padStart(10)}  ${growth >= 0 ? '+' : ''}${key.endsWith('Mb') ? growth.toFixed(2) : growth} (${Number.isFinite(fraction) ? `${(fraction * 100).toFixed(1)} %` : 'from none'}; allowed ${allowed})  ${tolerance === null ? '' : ok ? 'flat' : 'growing'}`,
    );
  }
  console.log(`  goal flat after the first round: ${flat ? 'met' : 'missed'}`);
  console.log(`  objects that grew most: ${grewMost(first.heap, last.heap).join(', ') || 'none'}`);
  await context.close();
} catch (error) {
  if (!(error instanceof BenchError)) throw error;
  console.error(`Soak benchmark stopped: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await app?.close();
  await standIn.close();
}
