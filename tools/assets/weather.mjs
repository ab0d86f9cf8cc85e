// Weather pictures: Meteocons "fill" drawings (MIT), made static, cropped and with clouds
// recoloured so they read on white cards as well as on the dark sky; cloud shade shows intensity.
import { readPkg, svgToPng } from './lib.mjs';

const PNG_DIR = 'lib/src/res/image/png/';
export const WEATHER_SIZE = 256;

// light / moderate / heavy cloud shades: [top, bottom, edge]
const SHADES = {
  light: ['#F7FAFE', '#DCE6F2', '#AFC0D4'],
  mid: ['#E4EBF4', '#BCCADB', '#94A7BE'],
  heavy: ['#B8C4D3', '#7F8EA3', '#6A7A90'],
};

/** [file suffix, meteocon, shade] */
const TABLE = [
  ['00', 'clear-day'],
  ['00_n', 'clear-night'],
  ['01', 'partly-cloudy-day'],
  ['01_n', 'partly-cloudy-night'],
  ['02', 'overcast-day'],
  ['02_n', 'overcast-night'],
  ['03', 'overcast'],
  ['45', 'fog'],
  ['48', 'fog', 'heavy'],
  ['51', 'drizzle'],
  ['53', 'drizzle', 'mid'],
  ['55', 'drizzle', 'heavy'],
  ['56', 'sleet'],
  ['57', 'sleet', 'heavy'],
  ['61', 'rain'],
  ['63', 'rain', 'mid'],
  ['65', 'rain', 'heavy'],
  ['71', 'snow'],
  ['73', 'snow', 'mid'],
  ['75', 'snow', 'heavy'],
  ['77', 'hail', 'mid'],
  ['80', 'partly-cloudy-day-rain'],
  ['81', 'partly-cloudy-day-rain', 'mid'],
  ['82', 'partly-cloudy-day-rain', 'heavy'],
  ['85', 'partly-cloudy-day-snow'],
  ['86', 'partly-cloudy-day-snow', 'heavy'],
  ['95', 'thunderstorms'],
  ['96', 'thunderstorms-rain', 'mid'],
  ['99', 'thunderstorms-rain', 'heavy'],
];

export function meteocon(name, shade = 'light', crop = '5 5 54 54') {
  const [top, bottom, edge] = SHADES[shade];
  let s = readPkg(`@bybas/weather-icons/production/fill/all/${name}.svg`);
  s = s
    .replace(/<animate(Transform)?\b[^>]*\/>/g, '')
    .replace(/<animate(Transform)?\b[^>]*>.*?<\/animate(Transform)?>/g, '')
    .replace(/#f3f7fe/gi, top)
    .replace(/#deeafb/gi, bottom)
    .replace(/stroke="#e6effc"([^>]*?)stroke-width="\.5"/gi, `stroke="${edge}"$1stroke-width="1"`)
    .replace(/#e6effc/gi, edge)
    .replace(
      /viewBox="0 0 64 64"/,
      `viewBox="${crop}" width="${WEATHER_SIZE}" height="${WEATHER_SIZE}"`,
    );
  return s;
}

// The horizon's slate line vanishes on a night sky; a pale casing under it keeps 3:1 against
// any sky, and on a white card the dark line itself does.
const HORIZON = '#374151';
const HORIZON_CASING = '#F3F7FE';

/** The sunrise or sunset drawing, its horizon line cased in a pale rim. */
function sunPicture(name) {
  const svg = meteocon(name, 'light', '6 10 52 40').replace(/height="256"/, 'height="197"');
  const horizon = new RegExp(`<path[^>]*stroke="${HORIZON}"[^>]*/>`);
  const line = svg.match(horizon)?.[0];
  if (!line) throw new Error(`${name}: no horizon line`);
  const casing = line
    .replace(`stroke="${HORIZON}"`, `stroke="${HORIZON_CASING}"`)
    .replace(/stroke-width="2"/, 'stroke-width="3.5"');
  return svg.replace(line, casing + line);
}

/** path -> PNG bytes */
export function weatherPictures() {
  const out = {};
  for (const [suffix, name, shade] of TABLE) {
    out[`${PNG_DIR}img_weather_${suffix}.png`] = svgToPng(meteocon(name, shade), WEATHER_SIZE);
  }
  out[`${PNG_DIR}img_sunrise.png`] = svgToPng(sunPicture('sunrise'), 312);
  out[`${PNG_DIR}img_sunset.png`] = svgToPng(sunPicture('sunset'), 312);
  return out;
}
