// Times our chart engine against Chart.js, uPlot and a bare Canvas 2D floor drawing the same
// 24-hour chart in one headless page; batches take turns, so all meet the same machine.
/* global document, window -- the waiting and timing callbacks run inside the bench page */
// Usage: npm run bench:chart [-- --frames=600] [--dpr=2] [--screenshot=path.png]
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));
const option = (name, fallback) => {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
};
const frames = Number(option('frames', 600));
const dpr = Number(option('dpr', 2));
const screenshot = option('screenshot', '');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: set CHROMIUM_PATH or install it (apt-get install -y chromium).',
    );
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
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = await browser.newPage({
    viewport: { width: 560, height: 1500 },
    deviceScaleFactor: dpr,
  });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(new URL('dev/chart_bench.html', base).href);
  await page.waitForFunction(() => document.title === 'ready', null, { timeout: 60_000 });
  const result = await page.evaluate((n) => window.runChartBench(n), frames);
  if (screenshot) await page.screenshot({ path: screenshot });

  const names = { chartjs: 'chart.js', uplot: 'uplot', floor: 'floor' };
  console.log(
    `Chart benchmark: ${frames} frames per chart and mode, in alternating batches of 10, device pixel ratio ${dpr}`,
  );
  for (const [rival, text] of Object.entries(result.canvases)) {
    console.log(`  canvas ${(names[rival] ?? rival).padEnd(8)} ${text}`);
  }
  console.log('  median ms per frame (quartiles in brackets)');
  for (const mode of ['redraw', 'update']) {
    const ours = result.times.ours[mode];
    console.log(`  ${mode}: ours ${median(ours).toFixed(3)} (${spread(ours)})`);
    for (const [rival, name] of Object.entries(names)) {
      const theirs = result.times[rival][mode];
      console.log(
        `    ${name.padEnd(8)} ${median(theirs).toFixed(3)} (${spread(theirs)})  ratio ours/${name} ${(median(ours) / median(theirs)).toFixed(2)}`,
      );
    }
  }
} finally {
  await browser?.close();
  await server.close();
}
