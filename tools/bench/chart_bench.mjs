// Times our chart engine against Chart.js, uPlot and a bare Canvas 2D floor drawing the same
// 24-hour chart in one headless page; batches take turns, so all meet the same machine.
/* global document, window -- the waiting and timing callbacks run inside the bench page */
// Usage: npm run bench:chart [-- --frames=600] [--dpr=2] [--screenshot=path.png] [--dump=dir]
// --dump writes ours, the floor and their differing pixels (red) as PNGs, per timed state.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { launchChromium, option, verdict } from './bench_app.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const frames = Number(option('frames', 600));
const dpr = Number(option('dpr', 2));
const screenshot = option('screenshot', '');
const dump = option('dump', '');
if (!Number.isInteger(frames) || frames < 10 || !(dpr > 0)) {
  throw new Error(`--frames must be a whole number from 10, --dpr above 0: ${frames}, ${dpr}`);
}
// The pixel check: a pixel differs when a premultiplied channel is off by more than
// `tolerance` of 255, and at most `allowedShare` of the canvas may differ. Antialiasing alone
// differs on about 0.01 %; a floor without the indicator's line, or with its line run into the
// dot, a label of other digits or text a pixel low, differs on 0.06 % to 1 %.
const tolerance = 8;
const allowedShare = 0.0005;
// Timed against the floor, ours should take at most this many times as long.
const floorGoal = 1.3;
const modeNames = { redraw: 'redraw', update: 'new data' };
const percent = (share) => `${(100 * share).toFixed(3)}%`;

/** The verdict on ours and the floor drawn in each timed state; throws when they differ. */
function checkFloor(check) {
  let worst = 0;
  for (const [mode, d] of Object.entries(check)) {
    // Two blank canvases agree; that proves nothing.
    if (d.painted < d.total * 0.01) {
      throw new Error(`pixel check: ${modeNames[mode]} painted ${d.painted} of ${d.total} pixels`);
    }
    worst = Math.max(worst, d.differing / d.total);
  }
  const line = `pixel check: floor vs ours, ${percent(worst)} of pixels differ (≤ ${percent(allowedShare)} allowed)`;
  if (!(worst <= allowedShare)) {
    throw new Error(`${line}: the floor draws something else (see --dump=dir)`);
  }
  return `${line} ok`;
}

/** Batch times that cannot be right stop the run rather than print a figure. */
function checkTimes(times, expected) {
  for (const [rival, modes] of Object.entries(times)) {
    for (const [mode, values] of Object.entries(modes)) {
      const what = `${rival} ${modeNames[mode]}`;
      if (values.length !== expected) {
        throw new Error(`${what}: ${values.length} batches timed, ${expected} expected`);
      }
      // A batch of ten frames cannot take no time, nor less than none.
      const bad = values.find((v) => !Number.isFinite(v) || v <= 0);
      if (bad !== undefined) throw new Error(`${what}: a batch timed ${bad} ms per frame`);
    }
  }
}

/** The value at fraction `q` of the sorted values, halfway between two where it falls between. */
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);
const spread = (values) =>
  `${quantile(values, 0.25).toFixed(2)}–${quantile(values, 0.75).toFixed(2)}`;

const server = await createServer({
  root,
  configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
  logLevel: 'error',
  server: { port: 0, strictPort: false, hmr: false },
  // Bundled up front so the page does not reload halfway through a run.
  optimizeDeps: { include: ['chart.js/auto', 'uplot', 'react', '@date-fns/tz'] },
});
let browser;
try {
  await server.listen();
  const base = server.resolvedUrls.local[0];
  browser = await launchChromium();
  const page = await browser.newPage({
    viewport: { width: 560, height: 1500 },
    deviceScaleFactor: dpr,
  });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(new URL('dev/chart_bench.html', base).href);
  await page.waitForFunction(() => document.title === 'ready', null, { timeout: 60_000 });
  if (dump) {
    mkdirSync(dump, { recursive: true });
    for (const mode of ['redraw', 'update']) {
      const images = await page.evaluate(([m, t]) => window.floorImages(m, t), [mode, tolerance]);
      for (const [name, url] of Object.entries(images)) {
        writeFileSync(`${dump}/${mode}-${name}.png`, Buffer.from(url.split(',')[1], 'base64'));
      }
    }
  }
  console.log(checkFloor(await page.evaluate((t) => window.checkFloor(t), tolerance)));
  const result = await page.evaluate((n) => window.runChartBench(n), frames);
  if (screenshot) await page.screenshot({ path: screenshot });
  checkTimes(result.times, Math.ceil(frames / 10));

  const names = { chartjs: 'chart.js', uplot: 'uplot', floor: 'floor' };
  console.log(
    `Chart benchmark: ${frames} frames per chart and mode, in alternating batches of 10, device pixel ratio ${dpr}`,
  );
  for (const [rival, text] of Object.entries(result.canvases)) {
    console.log(`  canvas ${(names[rival] ?? rival).padEnd(8)} ${text}`);
  }
  console.log('  median ms per frame (quartiles in brackets)');
  const ratios = {};
  for (const mode of ['redraw', 'update']) {
    const ours = result.times.ours[mode];
    console.log(`  ${modeNames[mode]}: ours ${median(ours).toFixed(3)} (${spread(ours)})`);
    ratios[mode] = {};
    for (const [rival, name] of Object.entries(names)) {
      const theirs = result.times[rival][mode];
      ratios[mode][rival] = median(ours) / median(theirs);
      console.log(
        `    ${name.padEnd(8)} ${median(theirs).toFixed(3)} (${spread(theirs)})  ratio ours/${name} ${ratios[mode][rival].toFixed(2)}`,
      );
    }
  }
  const goal = (text, rival, met) =>
    console.log(
      `  goal ${text}: ${['redraw', 'update']
        .map(
          (m) => `${modeNames[m]} ${ratios[m][rival].toFixed(2)} ${verdict(met(ratios[m][rival]))}`,
        )
        .join(', ')}`,
    );
  goal(`ours/floor ≤ ${floorGoal}`, 'floor', (r) => r <= floorGoal);
  goal('ours/chart.js < 1 (ahead)', 'chartjs', (r) => r < 1);
  goal('ours/uplot ≤ 1 (no slower)', 'uplot', (r) => r <= 1);
} finally {
  await browser?.close();
  await server.close();
}
