// App icons from the logo drawing: favicon, web manifest icons and Android launcher icons.
import { svgToPng, svg } from './lib.mjs';
import { logoSvg } from './pictures.mjs';
import { LAUNCHER } from './manifest.mjs';

/** An .ico file holding the given PNG images (PNG-in-ICO, read by every current browser). */
export function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const e = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, e);
    header.writeUInt8(size >= 256 ? 0 : size, e + 1);
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(data.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

/** The logo clipped to a circle, for launchers that show round icons. */
function roundLogo(size) {
  const inner = logoSvg(size)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  return svg(
    size,
    size,
    `<clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath><g clip-path="url(#c)">${inner}</g>`,
  );
}

/** repository-relative path -> bytes */
export function appIcons() {
  const rounded = (px) => svgToPng(logoSvg(512, 112), px);
  const out = {
    'public/favicon.svg': logoSvg(512, 112),
    'public/favicon.ico': ico([16, 32, 48].map((size) => ({ size, data: rounded(size) }))),
    'public/icon-192.png': svgToPng(logoSvg(512), 192),
    'public/icon-512.png': svgToPng(logoSvg(512), 512),
    'public/manifest.webmanifest':
      JSON.stringify(
        {
          name: 'Nimbora',
          short_name: 'Nimbora',
          start_url: '.',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#0F2842',
          theme_color: '#0F2842',
          icons: [
            { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
            { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
          ],
        },
        null,
        2,
      ) + '\n',
  };
  for (const [rel, px] of Object.entries(LAUNCHER)) {
    out[rel] = rel.endsWith('_round.png') ? svgToPng(roundLogo(512), px) : rounded(px);
  }
  return out;
}
