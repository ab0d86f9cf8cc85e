// Browser tests: builds the app for the stand-in services, serves it, and runs
// every tests/browser/*.spec.mjs in Debian's Chromium through playwright-core.
//
// Writing a spec: `export default async function ({ page, context, appUrl, screenshot,
// assert, standIn })`; each spec gets a fresh browser context at 428 × 926. `standIn.stop()`
// and `standIn.start()` play an outage of the services.
// Ads: every context starts with the ads stand-in preset to "consent not required, no ad
// fills" (NO_ADS in app_page_scripts.mjs), so no consent form and no ad overlay appears. A spec
// that wants ads exports `adsStandIn`: a preset object (see src/platform/ads/stand_in_config.ts,
// e.g. { consentStatus: 'required', fill: true, delayMs: 200 }) or null for the app's own
// defaults (consent required on a first run, ads that load after a short delay). The preset
// is the localStorage key "nimbora.ads_stand_in", written before every navigation; a spec can
// add its own `context.addInitScript` (it runs after this one) to change it for later loads.
// Measuring dialog: the home screen opens it by itself every time it is created; every context
// closes it as soon as it shows, so specs land on the home page itself. A spec about the dialog
// exports `keepMeasureDialog = true`.
// Build settings: a spec that needs the app built with other settings exports `buildEnv`, e.g.
// { VITE_PLACES_API: 'new' }; it gets a build of its own (made once per set of settings) as
// `appUrl`, served with the same stand-in.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import {
  ADS_STAND_IN_KEY,
  NO_ADS,
  closeMeasureDialog,
  presetStorage,
} from './app_page_scripts.mjs';
import { pointAtStandIn } from './dev.mjs';
import { CHROMIUM_ARGS, findChromium } from './find_chromium.mjs';
import { startStandIn } from './stand_in/server.mjs';

const root = resolve(import.meta.dirname, '..');
const specDir = join(root, 'tests/browser');
// BROWSER_TEST_DIR keeps two runs on one checkout apart (their builds and screenshots).
const runDir = process.env.BROWSER_TEST_DIR;
const shotDir = join(root, 'test-results', runDir ? `screenshots-${runDir}` : 'screenshots');
const outDir = join(
  root,
  'node_modules/.tmp',
  runDir ? `dist-browser-${runDir}` : 'dist-browser-test',
);
const only = process.argv[2];

const executablePath = findChromium();
if (!executablePath) {
  const message = "No Chromium found: install Debian's chromium or set CHROMIUM_PATH.";
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message} Browser tests skipped (they are required in CI).`);
  process.exit(0);
}

const standIn = await startStandIn({ port: 0, quiet: true });
// Place search and reverse geocoding go through the preview server's proxy, which adds the key.
pointAtStandIn(process.env, standIn.url);

/** Builds the test app with `env` over the usual settings into `dir` and serves it. */
async function buildAndServe(dir, env = {}) {
  // Vite gives variables already in the environment priority over the .env files.
  const saved = Object.keys(env).map((name) => [name, process.env[name]]);
  Object.assign(process.env, env);
  try {
    await build({
      root,
      mode: 'test',
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true },
    });
    const server = await preview({
      root,
      mode: 'test',
      build: { outDir: dir },
      preview: { port: 0, open: false },
      logLevel: 'warn',
    });
    return { server, appUrl: server.resolvedUrls.local[0].replace(/\/$/, '') };
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const { server, appUrl } = await buildAndServe(outDir);
/** The other builds specs asked for, by their settings. */
const variants = new Map();
const appUrlFor = async (buildEnv) => {
  if (!buildEnv) return appUrl;
  const name = JSON.stringify(Object.entries(buildEnv).sort());
  if (!variants.has(name))
    variants.set(name, await buildAndServe(`${outDir}-${variants.size + 1}`, buildEnv));
  return variants.get(name).appUrl;
};

mkdirSync(shotDir, { recursive: true });
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const specs = readdirSync(specDir)
  .filter((f) => f.endsWith('.spec.mjs') && (!only || f.includes(only)))
  .sort();

let passed = 0;
let failed = 0;
for (const file of specs) {
  const context = await browser.newContext({
    viewport: { width: 428, height: 926 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const screenshot = async (name, target = page) => {
    const path = join(shotDir, `${name}.png`);
    await target.screenshot({ path });
    return path;
  };
  const started = Date.now();
  try {
    await fetch(`${standIn.url}/__stand_in/fault`, { method: 'DELETE' }).catch(() => {});
    standIn.log.clear();
    const spec = await import(pathToFileURL(join(specDir, file)).href);
    const adsPreset = 'adsStandIn' in spec ? spec.adsStandIn : NO_ADS;
    // Only the app's own page: a sandboxed frame inside it may not touch storage.
    if (adsPreset !== null) {
      await presetStorage(context, { [ADS_STAND_IN_KEY]: JSON.stringify(adsPreset) });
    }
    if (!spec.keepMeasureDialog) {
      await context.addInitScript(closeMeasureDialog);
    }
    await spec.default({
      page,
      context,
      browser,
      appUrl: await appUrlFor(spec.buildEnv),
      standIn,
      standInUrl: standIn.url,
      screenshot,
      assert,
    });
    assert.deepEqual(errors, [], 'the page raised no uncaught error');
    passed++;
    console.log(`✓ ${file} (${Date.now() - started} ms)`);
  } catch (error) {
    failed++;
    console.log(
      `✗ ${file}\n  ${String(error?.stack ?? error)
        .split('\n')
        .slice(0, 8)
        .join('\n  ')}`,
    );
    await screenshot(`FAILED-${file.replace(/\.spec\.mjs$/, '')}`).catch(() => {});
  } finally {
    await context.close();
    // A spec that stopped the stand-in (an outage) leaves it answering for the next.
    await standIn.start();
  }
}

await browser.close();
for (const { server: other } of [{ server }, ...variants.values()]) {
  await new Promise((done) => other.httpServer.close(done));
}
await standIn.close();
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
