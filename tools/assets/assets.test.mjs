// Every asset the app names is on disk under public/ and is the kind its suffix says.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MANIFEST, LAUNCHER, WEB_ICONS } from './manifest.mjs';
import { backgroundAssets } from '../../src/presentation/app/background_assets.ts';
import { AppConstant } from '../../src/utils/app_constants.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const PUBLIC = join(ROOT, 'public');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** Whole asset paths written as literals in the app's code (templates are covered below). */
function referencedPaths() {
  const found = new Map();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(
      /lib\/src\/res\/[\w./-]+\.(?:png|svg|json|mp4)/gi,
    )) {
      found.set(m[0], relative(ROOT, file));
    }
  }
  return found;
}

const codes = [
  -1, 0, 1, 2, 3, 4, 45, 48, 51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 71, 73, 75, 77, 80, 81, 82, 85,
  86, 95, 96, 99,
];

function kindProblem(path) {
  const bytes = readFileSync(join(PUBLIC, path));
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') {
    return bytes
      .subarray(0, 8)
      .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
      ? null
      : 'not a PNG';
  }
  if (ext === 'svg') {
    const doc = new globalThis.DOMParser().parseFromString(bytes.toString('utf8'), 'image/svg+xml');
    const root = doc.documentElement;
    return root?.nodeName.toLowerCase() === 'svg' && root.getAttribute('viewBox')
      ? null
      : 'not an SVG with a viewBox';
  }
  if (ext === 'json') {
    const a = JSON.parse(bytes.toString('utf8'));
    const ok =
      ['v', 'fr', 'ip', 'op', 'w', 'h'].every((k) => k in a) &&
      Array.isArray(a.layers) &&
      a.layers.length > 0 &&
      a.layers.every((l) => l.ty === 4 && Array.isArray(l.shapes));
    return ok ? null : 'not a Lottie animation of shape layers';
  }
  if (ext === 'mp4') {
    if (bytes.subarray(4, 8).toString('latin1') !== 'ftyp') return 'not an MP4';
    const moov = bytes.indexOf('moov');
    const mdat = bytes.indexOf('mdat');
    if (moov < 0 || mdat < 0 || moov > mdat) return 'index not at the front (no faststart)';
    if (bytes.indexOf('avc1') < 0) return 'not H.264';
    if (bytes.indexOf('soun') >= 0) return 'has a sound track';
    return bytes.length <= 400 * 1024 ? null : 'over 400 KB';
  }
  return `unknown kind ${ext}`;
}

describe('app assets', () => {
  it('has every path the code names literally', () => {
    const missing = [...referencedPaths()]
      .filter(([p]) => !existsSync(join(PUBLIC, p)))
      .map(([p, f]) => `${p} (${f})`);
    expect(missing).toEqual([]);
  });

  it('has the background loop, still and overlay for every weather code by day and night', () => {
    const paths = codes.flatMap((c) =>
      [true, false].flatMap((day) => Object.values(backgroundAssets(c, day))),
    );
    expect(paths.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([]);
  });

  it('has every weather picture and thermometer skin of the constant tables', () => {
    const paths = [
      ...AppConstant.listThermometer,
      ...AppConstant.listWMOCode.flatMap((e) => [e.image, e.image2 ?? e.image]),
    ];
    expect(paths.filter((p) => !existsSync(join(PUBLIC, p)))).toEqual([]);
  });

  it('has every manifest file, each of the kind its suffix says', () => {
    const problems = MANIFEST.map((p) => [
      p,
      existsSync(join(PUBLIC, p)) ? kindProblem(p) : 'missing',
    ]).filter(([, e]) => e);
    expect(problems).toEqual([]);
  });

  it('has the app icons and links the favicon and web manifest from the page', () => {
    const icons = [...Object.keys(LAUNCHER), ...WEB_ICONS].filter(
      (p) => !existsSync(join(ROOT, p)),
    );
    expect(icons).toEqual([]);
    const html = readFileSync(join(ROOT, 'index.html'), 'utf8');
    expect(html).toContain('href="/favicon.ico"');
    expect(html).toContain('rel="manifest"');
    const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8'));
    expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
    expect(readFileSync(join(PUBLIC, 'favicon.ico')).subarray(0, 4)).toEqual(
      Buffer.from([0, 0, 1, 0]),
    );
  });

  it('keeps the committed asset set small', () => {
    const total = MANIFEST.reduce((n, p) => n + statSync(join(PUBLIC, p)).size, 0);
    expect(total).toBeLessThan(12 * 1024 * 1024);
  });
});
