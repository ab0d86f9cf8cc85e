// Shared steps of the browser specs.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** From the first-run language picker through the four introduction pages to the home screen. */
export async function passFirstRun(page) {
  await page.waitForSelector('[data-testid="language-confirm"]', { timeout: 15000 });
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="intro"]');
  for (let i = 0; i < 4; i++) {
    await page.click('[data-testid="intro-continue"]');
    if (i < 3) await page.waitForTimeout(350);
  }
  await page.waitForSelector('[data-screen="home"]', { timeout: 15000 });
}

/** A second start: the first run passed, then a reload lands on the home page's header. */
export async function secondStart(page, appUrl) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
  await passFirstRun(page);
  await page.waitForSelector('[data-screen="home"]');
  await page.reload();
  await page.waitForSelector('[data-testid="home-header-temperature"]', { timeout: 15000 });
}

/** Marks the first run as over before every load, so the app starts on the home screen. */
export const skipFirstRun = (context) =>
  context.addInitScript(() => localStorage.setItem('nimbora.first_open_app', 'false'));

/** The home screen's page slots, one per saved location. */
export const HOME_SLOTS = '[data-screen="home"] [data-testid="home-page-slot"]';

/** The locations of the home screen's pages, in their order. */
export const homeNames = (page) =>
  page.locator(HOME_SLOTS).evaluateAll((slots) => slots.map((slot) => slot.dataset.city));

/** Home page `index` once it has loaded: its head widget. */
export const loaded = (index) =>
  `[data-testid="home-page"][data-page-index="${index}"][data-loading="false"] [data-testid="head-widget"]`;

/** Switches home page 0 to `unit` ("°C" or "°F") and waits until its header shows it. */
export async function showUnit(page, unit) {
  await page.click(`[data-page-index="0"] button[aria-label="${unit}"]`);
  await page.waitForFunction(
    (end) =>
      document.querySelector('[data-testid="home-header-temperature"]')?.textContent?.endsWith(end),
    unit,
  );
}

/** Turns the home carousel to page `index`. */
export const jumpToPage = (page, index) =>
  page.evaluate(
    (i) =>
      window.__nimbora.registry.find(window.__nimbora.HomeController).pageController.jumpToPage(i),
    index,
  );

/** The left edge of home page slot `index` in the viewport, in px. */
export const slotLeft = (page, index) =>
  page.evaluate(
    ([sel, i]) => document.querySelectorAll(sel)[i].getBoundingClientRect().left,
    [HOME_SLOTS, index],
  );

/** Waits (a frame at a time, at most `timeout` ms) until slot `index`'s left edge is near `x`. */
export const slotNear = (page, index, x, { within = 2, timeout = 1500 } = {}) =>
  page
    .waitForFunction(
      ([sel, i, want, tolerance]) =>
        Math.abs(document.querySelectorAll(sel)[i].getBoundingClientRect().left - want) <=
        tolerance,
      [HOME_SLOTS, index, x, within],
      { polling: 'raf', timeout },
    )
    .then(
      () => true,
      () => false,
    );

/**
 * Records every call of the home controller's page-change handler; `takePageChanges` reads the
 * calls since the last read.
 */
export const recordPageChanges = (page) =>
  page.evaluate(() => {
    const home = window.__nimbora.registry.find(window.__nimbora.HomeController);
    const calls = (window.__pageChanges = []);
    const handler = home.onPageChanged;
    Object.defineProperty(home, 'onPageChanged', {
      configurable: true,
      value: (index) => {
        calls.push(index);
        return handler.call(home, index);
      },
    });
  });
export const takePageChanges = (page) => page.evaluate(() => window.__pageChanges.splice(0));

/**
 * A finger (the mouse button) held down at `x`, `y`. `to(dx)` moves it in steps of at most
 * `step` px to `dx` from where it went down, calling `each(dx)` after every step.
 */
export async function holdFinger(page, { x, y, step = 20 }) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  let at = 0;
  return {
    async to(dx, each = async () => {}) {
      while (at !== dx) {
        at += Math.sign(dx - at) * Math.min(step, Math.abs(dx - at));
        await page.mouse.move(x + at, y);
        await each(at);
      }
    },
    /** Lifts it after `stillMs` at rest, so the lift is no flick (embla: 170 ms). */
    async release({ stillMs = 250 } = {}) {
      await page.waitForTimeout(stillMs);
      await page.mouse.up();
    },
  };
}

/** The weather requests in the stand-in's log, one "latitude path" line each, sorted. */
export const weatherRequests = (standIn) =>
  standIn.log
    .entries()
    .filter((e) => e.path.startsWith('/v1/'))
    .map((e) => `${new URLSearchParams(e.rawQuery).get('latitude')} ${e.path}`)
    .sort();

/** The forecast, air-quality and marine requests of one location, as `weatherRequests` lists them. */
export const threeRequests = (latitude) =>
  ['/v1/air-quality', '/v1/forecast', '/v1/marine'].map((path) => `${latitude} ${path}`);

/** Until the stand-in has received no request for `quietMs`. */
export async function requestsQuiet(standIn, quietMs = 300) {
  for (let seen = -1; seen !== standIn.log.entries().length;) {
    seen = standIn.log.entries().length;
    await new Promise((done) => setTimeout(done, quietMs));
  }
}

/** Location management, its list shown. */
export async function openEditScreen(page) {
  // The home header's location row opens it in the finished app; a test hook stands in.
  await page.evaluate(() => void window.__nimbora.navigator.push('/edit_location_screen'));
  await page.waitForSelector('[data-screen="edit-location"]');
  await page.getByTestId('location-row').first().waitFor();
}

/** From location management: opens add-location and types `text` into its place search. */
export async function typePlaceSearch(page, text) {
  await page.getByTestId('add-location').click();
  const screen = page.locator('[data-screen="add-location"]');
  const input = screen.getByTestId('places-input');
  await input.waitFor();
  await input.click();
  await input.pressSequentially(text, { delay: 60 });
  return { screen, input };
}

/** The names in location management's list, in their order. */
export const locationNames = (page) =>
  page.getByTestId('location-row').getByTestId('location-name').allInnerTexts();

/** Until every fade and slide is over (a spinner's endless turn does not count). */
export const settled = (page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/** Arms a stand-in fault: `fault` for the next `count` requests (of `path`, else of any). */
export const armFault = (standInUrl, { fault, count, path }) =>
  fetch(`${standInUrl}/__stand_in/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fault, count, path }),
  });

/**
 * Answers the app's weather requests, which go to the shared stand-in at `standInUrl`, from
 * another stand-in at `otherUrl`: one the spec started with a clock of its own.
 */
export const weatherFrom = (context, standInUrl, otherUrl) =>
  context.route(
    (url) => url.href.startsWith(`${standInUrl}/v1/`),
    async (route) => {
      const url = route.request().url().replace(standInUrl, otherUrl);
      await route.fulfill({ response: await route.fetch({ url }) });
    },
  );

const CLOCK_KEY = 'test.clock_start';

/**
 * From the next load on, every page of the context starts its clock at the instant stored by
 * `setClockStart` and runs on from there. Playwright's own fake clock breaks subclasses of Date
 * (the zoned dates the app computes hours with), so this one shifts the real Date instead.
 */
export const runClockFromStart = (context) =>
  context.addInitScript((key) => {
    let start = NaN;
    try {
      start = globalThis === globalThis.top ? Number(localStorage.getItem(key) ?? NaN) : NaN;
    } catch {
      return;
    }
    if (!Number.isFinite(start)) return;
    const RealDate = Date;
    const shift = start - RealDate.now();
    // The real prototype stays, so subclasses find every Date method on it.
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + shift).toString();
      return Reflect.construct(RealDate, args.length ? args : [RealDate.now() + shift], new.target);
    }
    Object.setPrototypeOf(ShiftedDate, RealDate);
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + shift;
    globalThis.Date = ShiftedDate;
  }, CLOCK_KEY);

/** The instant (ms) the pages' clock starts at on their next load; see `runClockFromStart`. */
export const setClockStart = (page, ms) =>
  page.evaluate(([key, value]) => localStorage.setItem(key, String(value)), [CLOCK_KEY, ms]);

/** Clears every armed stand-in fault. */
export const clearFaults = (standInUrl) =>
  fetch(`${standInUrl}/__stand_in/fault`, { method: 'DELETE' });

// The accessibility rules every screen is held to: contrast, names of controls and images, ARIA.
const AXE_RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'label',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
  'aria-input-field-name',
  'aria-required-attr',
  'aria-valid-attr-value',
  'aria-allowed-attr',
  'aria-prohibited-attr',
  'input-image-alt',
  'frame-title',
];

let axeSource;

/**
 * axe-core's findings for the page as it is now (or inside `include`), one line each:
 * rule, target and axe's summary of what to fix.
 */
export async function axeViolations(page, { include } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    axeSource ??= await readFile(
      join(dirname(createRequire(import.meta.url).resolve('axe-core')), 'axe.min.js'),
      'utf8',
    );
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(
    async ([rules, context]) => {
      const result = await window.axe.run(context ?? document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
        // A framed page is not ours; the frame element itself is still checked.
        iframes: false,
      });
      return result.violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
      }));
    },
    [AXE_RULES, include ?? null],
  );
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.rule} at ${n.target}: ${String(n.summary).replace(/\s*\n\s*/g, ' ')}`),
  );
}

// Run inside the page: writes the box "cityBox" as given. An array of [name, latitude, longitude]
// rows is encoded in the CityModel record layout (type tag, field count, then index and typed
// value each), keyed 0, 1, …; anything else is stored as it is (a broken box).
export const seedCityBox = (box) =>
  new Promise((resolve, reject) => {
    const encode = ([name, latitude, longitude]) => {
      const text = new TextEncoder().encode(name);
      const bytes = new Uint8Array(2 + 2 + 4 + text.length + 2 * 10);
      const view = new DataView(bytes.buffer);
      bytes.set([32, 3, 0, 4], 0);
      view.setUint32(4, text.length, true);
      bytes.set(text, 8);
      let at = 8 + text.length;
      for (const [index, value] of [
        [1, latitude],
        [2, longitude],
      ]) {
        bytes.set([index, 2], at);
        view.setFloat64(at + 2, value, true);
        at += 10;
      }
      return bytes;
    };
    const stored = Array.isArray(box)
      ? { nextKey: box.length, entries: box.map((record, key) => ({ key, bytes: encode(record) })) }
      : box;
    const open = indexedDB.open('nimbora_object_store', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('boxes');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('boxes', 'readwrite');
      tx.objectStore('boxes').put(stored, 'cityBox');
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });

// Run inside the page: every stored box (and kept-aside copy) by its IndexedDB key.
export const readStoredBoxes = () =>
  new Promise((resolve, reject) => {
    const open = indexedDB.open('nimbora_object_store', 1);
    open.onerror = () => reject(open.error);
    open.onupgradeneeded = () => open.result.createObjectStore('boxes');
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('boxes', 'readonly');
      const keys = tx.objectStore('boxes').getAllKeys();
      const values = tx.objectStore('boxes').getAll();
      tx.oncomplete = () => {
        const found = Object.fromEntries(keys.result.map((key, i) => [key, values.result[i]]));
        db.close();
        resolve(found);
      };
    };
  });

/**
 * The names of the locations stored in "cityBox" of `page`'s database, in key order, read from
 * the record layout (the name is the first field: its length at byte 4, its text from byte 8).
 */
export async function storedNames(page) {
  const { cityBox } = await page.evaluate(readStoredBoxes);
  return [...(cityBox?.entries ?? [])]
    .sort((a, b) => a.key - b.key)
    .map(({ bytes }) => {
      const length = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4, true);
      return new TextDecoder().decode(bytes.subarray(8, 8 + length));
    });
}

/**
 * Deletes row `index` of location management, confirmed with "Yes"; waits for the list unless
 * `notice` (a notice is expected over the busy layer).
 */
export async function deleteRow(page, index, { notice = false } = {}) {
  await page.getByTestId('location-row').nth(index).getByTestId('location-delete').click();
  const question = page.getByTestId('app-dialog').filter({ hasText: 'Are you sure delete?' });
  await question.waitFor();
  await question.getByRole('button', { name: 'Yes' }).click();
  await question.waitFor({ state: 'detached' });
  if (!notice) await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
}
