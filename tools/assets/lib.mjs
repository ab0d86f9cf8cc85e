// Shared helpers of the asset generator: palette, file output and SVG rasterising.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PUBLIC = join(ROOT, 'public');

export const C = {
  navy: '#0F2842',
  navy2: '#0A2958',
  sky: '#2F6FD0',
  yellow: '#FDBE05',
  orange: '#F59E0B',
  card: '#E5ECF3',
  white: '#FFFFFF',
  grey: '#8A9BB0',
  cloud: '#F4F7FB',
  cloudEdge: '#C9D5E3',
  red: '#E5484D',
  green: '#2FB57A',
};

/** Absolute path of a file inside an installed package. */
export const pkgFile = (spec) => join(ROOT, 'node_modules', spec);
export const readPkg = (spec) => readFileSync(pkgFile(spec), 'utf8');

export function write(rel, data) {
  const abs = rel.startsWith('/') ? rel : join(PUBLIC, rel);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, data);
  return abs;
}

/** Renders SVG text to PNG bytes at the given pixel width. */
export function svgToPng(svg, width) {
  const r = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  return r.render().asPng();
}

export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

export const lin = (id, x1, y1, x2, y2, stops) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" gradientUnits="objectBoundingBox">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  '</linearGradient>';

export const rad = (id, cx, cy, r, stops) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" gradientUnits="objectBoundingBox">` +
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('') +
  '</radialGradient>';

/** A soft flat cloud made of overlapping circles on a flat base, centred on (cx, cy), width w. */
export function cloudPath(cx, cy, w) {
  const s = w / 100;
  const x = (v) => (cx + (v - 50) * s).toFixed(1);
  const y = (v) => (cy + (v - 30) * s).toFixed(1);
  const r = (v) => (v * s).toFixed(1);
  return (
    `M${x(14)} ${y(50)}` +
    `A${r(14)} ${r(14)} 0 0 1 ${x(20)} ${y(24)}` +
    `A${r(19)} ${r(19)} 0 0 1 ${x(54)} ${y(12)}` +
    `A${r(15)} ${r(15)} 0 0 1 ${x(84)} ${y(28)}` +
    `A${r(11)} ${r(11)} 0 0 1 ${x(88)} ${y(50)}Z`
  );
}
