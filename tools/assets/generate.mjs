// Writes every app asset under public/ (and the Android launcher icons). Run: npm run assets
// Pass --no-video to skip the background loops (they need ffmpeg and take a minute).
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

const noVideo = process.argv.includes('--no-video');
const started = Date.now();
const files = { ...icons(), ...weatherPictures(), ...pictures(), ...lottieFiles(), ...licenses() };
for (const [rel, data] of Object.entries(files)) write(rel, data);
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
