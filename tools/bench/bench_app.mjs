// Shared steps of the benchmarks: the stand-in, a build of the app served by `vite preview`,
// headless Chromium at the phone size, and the small statistics they print.
/* global window, document -- callbacks run in the page */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { pointAtStandIn } from '../dev.mjs';
import {
  ADS_STAND_IN_KEY,
  NO_ADS,
  closeMeasureDialog,
  presetStorage,
} from '../app_page_scripts.mjs';
import { CHROMIUM_ARGS, findChromium } from '../find_chromium.mjs';
import { startStandInOnFreePort } from '../stand_in/server.mjs';

export { ADS_STAND_IN_KEY, NO_ADS, closeMeasureDialog, presetStorage };

const root = fileURLToPath(new URL('../..', import.meta.url));

export const PHONE = {
  viewport: { width: 428, height: 926 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
};

/** Test builds only: remote settings that stand in for the fetched ones (a JSON object). */
export const REMOTE_CONFIG_STAND_IN_KEY = 'nimbora.stand_in.remote_config';

/** `--name=value` from the command line, else `fallback`. */
export function option(name, fallback) {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}

/** Stops the benchmark: a figure that cannot be right is never printed as a result. */
export class BenchError extends Error {}

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The nearest-rank percentile `p` (0–100). */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** Throws unless `value` is a finite number of at least `min`. */
export function mustBe(value, what, min = 0) {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min) {
    throw new BenchError(`${what} cannot be right: ${value}`);
  }
  return value;
}

export const verdict = (ok) => (ok ? 'met' : 'missed');

/** The stand-in on a free port, with every service setting of the builds pointed at it. */
export async function startBenchStandIn() {
  const standIn = await startStandInOnFreePort({ port: 0, quiet: true });
  pointAtStandIn(process.env, standIn.url);
  return standIn;
}

/**
 * Builds the app in `mode` (every build is minified with React's production code; "test" also
 * keeps the test hooks and stand-in switches) into a temporary folder and serves it.
 */
export async function buildAndServe(mode) {
  const outDir = mkdtempSync(join(tmpdir(), `nimbora-bench-${mode}-`));
  // Without the dev pages, so the test build is chunked as a release build is.
  const appOnly = process.env.NIMBORA_APP_ONLY;
  process.env.NIMBORA_APP_ONLY = '1';
  try {
    await build({ root, mode, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      mode,
      build: { outDir },
      preview: { port: 0, open: false },
      logLevel: 'error',
    });
    return {
      outDir,
      appUrl: server.resolvedUrls.local[0],
      gzipBytes: gzipSizes(outDir),
      close: async () => {
        await new Promise((done) => server.httpServer.close(done));
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  } finally {
    if (appOnly === undefined) delete process.env.NIMBORA_APP_ONLY;
    else process.env.NIMBORA_APP_ONLY = appOnly;
  }
}

/** The Vite dev server (mode "development": React's development code, StrictMode's double effects). */
export async function serveDev() {
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { port: 0, strictPort: false, open: false },
  });
  await server.listen();
  return { appUrl: server.resolvedUrls.local[0], close: () => server.close() };
}

/** The gzip size of a served path (`/assets/…js`), read from the build's files. */
function gzipSizes(outDir) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) {
      const file = join(outDir, decodeURIComponent(path).replace(/^\//, ''));
      sizes.set(path, gzipSync(readFileSync(file)).length);
    }
    return sizes.get(path);
  };
}

export async function launchChromium(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new BenchError('Chromium not found: set CHROMIUM_PATH or install it.');
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

/** The home pages as the document shows them, for an error that says where the app stood. */
export function homeState(page) {
  return page.evaluate(() => {
    const home = window.__nimbora?.registry?.maybeFind?.(window.__nimbora.HomeController);
    return {
      route: window.__nimbora?.navigator?.currentRouteName ?? null,
      currentIndex: home?.currentIndex ?? null,
      slots: document.querySelectorAll('[data-testid="home-page-slot"]').length,
      pages: [...document.querySelectorAll('[data-testid="home-page"]')].map((p) => ({
        index: p.getAttribute('data-page-index'),
        key: p.getAttribute('data-location-key'),
        loading: p.getAttribute('data-loading'),
        sections: p.querySelectorAll('[data-testid="home-section"]').length,
        header: p.querySelector('[data-testid="home-header-temperature"]')?.textContent ?? null,
      })),
      overlays: [...document.querySelectorAll('[data-test-ad], [role="dialog"]')].map(
        (e) => e.getAttribute('aria-label') ?? e.textContent.trim().slice(0, 40),
      ),
    };
  });
}

/** Page `index` is the current page, has loaded, and shows its temperature. */
function pageShown(index) {
  const page = document.querySelector(`[data-testid="home-page"][data-page-index="${index}"]`);
  const text = page?.querySelector('[data-testid="home-header-temperature"]')?.textContent ?? '';
  const home = window.__nimbora?.registry?.maybeFind?.(window.__nimbora.HomeController);
  return (
    page?.getAttribute('data-loading') === 'false' &&
    text.trim() !== '' &&
    !text.includes('???') &&
    home?.currentIndex === index
  );
}

/** Waits until home page `index` is on screen with its data; else stops with the pages' state. */
export async function waitForHomePage(page, index, what, timeoutMs = 30_000) {
  try {
    await page.waitForFunction(pageShown, index, { timeout: timeoutMs, polling: 50 });
  } catch {
    throw new BenchError(
      `${what}: page ${index + 1} not shown within ${timeoutMs / 1000} s; the home pages: ${JSON.stringify(await homeState(page))}`,
    );
  }
}

/** The home carousel's box on screen. */
export async function carouselBox(page) {
  const view = await page.$('[data-testid="home-page-view"]');
  if (!view) throw new BenchError(`no home carousel: ${JSON.stringify(await homeState(page))}`);
  return view.boundingBox();
}

/**
 * A mouse drag across 70 % of the carousel, to the next page or back to the previous one
 * (Chromium's emulated touch moves turn uncancelable, so the carousel drops them).
 */
export async function dragPages(page, box, direction) {
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(box.x + box.width * (from + (to - from) * (step / 20)), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
