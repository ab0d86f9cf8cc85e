// The licence notes of the asset folder, written with the assets.
import { readPkg } from './lib.mjs';

const SOURCES = [
  {
    pkg: '@bybas/weather-icons',
    what: 'Meteocons "fill" drawings, made static, cropped and recoloured',
    files:
      'image/png/img_weather_*.png, img_sunrise.png, img_sunset.png; the weather drawings inside intro_1–4.png',
  },
  {
    pkg: 'flag-icons',
    what: 'square flags, clipped to a circle',
    files: 'image/png/ic_english.png … ic_japan.png (nine flags)',
  },
  {
    pkg: '@tabler/icons',
    what: 'outline and filled glyphs, recoloured, some set on badges or discs',
    files: 'most image/svg/ic_*.svg, image/png/ic_language.png',
  },
];

export function licenses() {
  let md = '# Asset licences\n\n';
  md +=
    'Every file under this folder is written by `npm run assets` (tools/assets/). Pictures not listed below ' +
    '(thermometer skins, logo and app icons, intro backdrops, radar, compass, overlays, forecast backdrop, ' +
    'rating faces and stars, background videos and their stills, the measuring animation) are our own drawings.\n\n';
  md += '| package | used as | files |\n|---|---|---|\n';
  for (const s of SOURCES) {
    const version = JSON.parse(readPkg(`${s.pkg}/package.json`)).version;
    md += `| ${s.pkg} ${version} (MIT) | ${s.what} | ${s.files} |\n`;
  }
  for (const s of SOURCES)
    md += `\n## ${s.pkg}\n\n\`\`\`\n${readPkg(`${s.pkg}/LICENSE`).trim()}\n\`\`\`\n`;
  return { 'lib/src/res/LICENSES.md': md };
}
