// Writes every app asset under public/ (and the Android launcher icons). Run: npm run assets
// Pass --no-video to skip the background loops (they need ffmpeg and take a minute), and
// --only=TEXT to write just the pictures whose path contains TEXT (no loops, no app icons).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { icons } from './icons.mjs';
import { weatherPictures } from './weather.mjs';
import { pictures } from './pictures.mjs';
import { lottieFiles } from './lottie.mjs';
import { licenses } from './licenses.mjs';
import { appIcons } from './app_icon.mjs';
import { MANIFEST, LAUNCHER, WEB_ICONS } from './manifest.mjs';
import { PUBLIC, ROOT, write } from './lib.mjs';

const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);
const noVideo = process.argv.includes('--no-video') || only !== undefined;
const started = Date.now();
const all = { ...icons(), ...weatherPictures(), ...pictures(), ...lottieFiles(), ...licenses() };
const files = Object.fromEntries(
  Object.entries(all).filter(([rel]) => only === undefined || rel.includes(only)),
);
if (only !== undefined && Object.keys(files).length === 0) {
  console.error(`no picture path contains "${only}"`);
  process.exit(1);
}
for (const [rel, data] of Object.entries(files)) write(rel, data);
if (only === undefined)
  for (const [rel, data] of Object.entries(appIcons())) write(join(ROOT, rel), data);
console.log(`pictures: ${Object.keys(files).length} files`);

if (!noVideo) {
  const { renderBackgrounds } = await import('./videos.mjs');
  try {
    await renderBackgrounds();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}

const missing = [
  ...MANIFEST.filter((p) => !existsSync(join(PUBLIC, p))),
  ...[...Object.keys(LAUNCHER), ...WEB_ICONS].filter((p) => !existsSync(join(ROOT, p))),
];
if (missing.length) {
  console.error(`missing after generation:\n  ${missing.join('\n  ')}`);
  process.exit(1);
}
console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
