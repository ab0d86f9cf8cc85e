// The sunrise and sunset pictures stand on white cards and on every sky of the detail screens:
// their horizon line must stand out from each at 3:1 (WCAG's figure for graphics).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../src/presentation/widget/chart/src/extensions/color_extension.ts';
import { argb } from '../../src/presentation/widget/chart/src/ui/color.ts';
import { PUBLIC } from './lib.mjs';
import { SKY } from './videos.mjs';

const WIDTH = 312;
const HEIGHT = 240;
// A column through the horizon's left stretch (x 16 to 27 of the drawing, 6 px a unit), from
// above the line to below it.
const COLUMN = 90;
const ROWS = [170, 235];

const opaque = ([r, g, b]) => argb(255, r, g, b);
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The picture drawn over `background`: RGBA pixels, WIDTH × HEIGHT. */
function composite(file, background) {
  const png = readFileSync(join(PUBLIC, 'lib/src/res/image/png', file)).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>` +
    `<image width="${WIDTH}" height="${HEIGHT}" href="data:image/png;base64,${png}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/** The thickest unbroken run of the column, in pixels, that stands 3:1 apart from `background`. */
function standingOut(file, background) {
  const pixels = composite(file, background);
  const bg = opaque(rgb(background));
  let run = 0;
  let best = 0;
  for (let y = ROWS[0]; y <= ROWS[1]; y++) {
    const i = (y * WIDTH + COLUMN) * 4;
    const ok = contrastRatio(opaque([pixels[i], pixels[i + 1], pixels[i + 2]]), bg) >= 3;
    run = ok ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

const backgrounds = [
  ['a white card', '#FFFFFF'],
  ...Object.entries(SKY).flatMap(([kind, { day, night }]) => [
    ...day.map((c) => [`the ${kind} day sky ${c}`, c]),
    ...night.map((c) => [`the ${kind} night sky ${c}`, c]),
  ]),
];

describe.each(['img_sunrise.png', 'img_sunset.png'])('%s', (file) => {
  it.each(backgrounds)('keeps its horizon at 3:1 on %s', (_name, background) => {
    expect(standingOut(file, background)).toBeGreaterThanOrEqual(3);
  });
});
