// Draws every generated picture on one grid into test-results/ for a visual check.
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PUBLIC, ROOT, svgToPng } from './lib.mjs';
import { MANIFEST } from './manifest.mjs';

const filter = process.argv[2] ?? '';
const CELL = 150;
const COLS = 12;
const items = [];
for (const rel of MANIFEST.filter((p) => p.includes(filter))) {
  const abs = join(PUBLIC, rel);
  if (!existsSync(abs)) continue;
  if (rel.endsWith('.svg')) {
    const png = svgToPng(readFileSync(abs, 'utf8'), 96);
    items.push({ rel, png, bg: '#E5ECF3' }, { rel, png, bg: '#0F2842' });
  } else if (rel.endsWith('.png')) {
    items.push({
      rel,
      png: readFileSync(abs),
      bg: rel.includes('/bg_') && !rel.includes('compass') ? '#7FA7D9' : '#E5ECF3',
    });
  }
}
const frames = join(ROOT, 'test-results', 'frames');
if (existsSync(frames))
  for (const f of readdirSync(frames).sort())
    if (f.includes(filter)) items.push({ rel: f, png: readFileSync(join(frames, f)), bg: '#000' });
const rows = Math.ceil(items.length / COLS);
const canvas = createCanvas(COLS * CELL, rows * (CELL + 18));
const ctx = canvas.getContext('2d');
ctx.fillStyle = '#FFFFFF';
ctx.fillRect(0, 0, canvas.width, canvas.height);
for (let i = 0; i < items.length; i++) {
  const { rel, png, bg } = items[i];
  const x = (i % COLS) * CELL;
  const y = Math.floor(i / COLS) * (CELL + 18);
  ctx.fillStyle = bg;
  ctx.fillRect(x + 2, y + 2, CELL - 4, CELL - 4);
  const img = await loadImage(png);
  const s = Math.min((CELL - 16) / img.width, (CELL - 16) / img.height);
  ctx.drawImage(
    img,
    x + (CELL - img.width * s) / 2,
    y + (CELL - img.height * s) / 2,
    img.width * s,
    img.height * s,
  );
  ctx.fillStyle = '#333';
  ctx.font = '11px sans-serif';
  ctx.fillText(
    rel
      .split('/')
      .pop()
      .replace(/\.(png|svg)$/, ''),
    x + 4,
    y + CELL + 12,
  );
}
mkdirSync(join(ROOT, 'test-results'), { recursive: true });
const out = join(
  ROOT,
  'test-results',
  `contact_sheet${filter ? '_' + filter.replace(/\W/g, '') : ''}.png`,
);
writeFileSync(out, await canvas.encode('png'));
console.log(out);
