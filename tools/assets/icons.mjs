// UI icons: Tabler glyphs (MIT) recoloured for where they sit, and a few of our own drawings.
import { C, lin, readPkg, svg } from './lib.mjs';

const SVG_DIR = 'lib/src/res/image/svg/';

/** The inner elements of a Tabler outline or filled glyph (24 × 24 grid). */
function tabler(name, kind = 'outline') {
  const text = readPkg(`@tabler/icons/icons/${kind}/${name}.svg`);
  const inner = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
  return inner.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim();
}

/** A plain line glyph in one colour. */
function line(name, color, size = 24, stroke = 2) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" ` +
    `stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${tabler(name)}</svg>`
  );
}

/** A settings-row badge: a rounded navy square holding a white glyph, accent in yellow. */
export function badge(name, accent = false) {
  const glyph = tabler(name);
  return svg(
    32,
    32,
    `<rect width="32" height="32" rx="9" fill="url(#g)"/>` +
      `<g transform="translate(6 6) scale(0.8333)" fill="none" stroke="${accent ? C.yellow : C.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
    lin('g', 0, 0, 1, 1, [
      [0, '#1D4F8C'],
      [1, C.navy],
    ]),
  );
}

/** A disc with a glyph in it, for icons that must read on photos and cards alike. */
function disc(name, fill, stroke, size = 32, filledGlyph = false) {
  const glyph = tabler(name, filledGlyph ? 'filled' : 'outline');
  const paint = filledGlyph
    ? `fill="${stroke}" stroke="none"`
    : `fill="none" stroke="${stroke}" stroke-width="2.2"`;
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>` +
      `<g transform="translate(${size * 0.22} ${size * 0.22}) scale(${(size * 0.56) / 24})" ${paint} stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );
}

const STAR =
  'M12 2.6l2.9 5.9 6.5.95-4.7 4.58 1.1 6.47L12 17.45l-5.8 3.05 1.1-6.47-4.7-4.58 6.5-.95z';

function face(mood) {
  // Mouth curve and brows by rating, 1 (angry) to 5 (delighted).
  const mouths = {
    1: 'M11 24c2.5-3.2 7.5-3.2 10 0',
    2: 'M11.5 23c2.5-1.6 6.5-1.6 9 0',
    3: 'M11.5 21.5h9',
    4: 'M11 20c2.5 3 7.5 3 10 0',
    5: 'M10 19h12c0 4-2.7 6.2-6 6.2s-6-2.2-6-6.2z',
  };
  const brows =
    mood === 1
      ? '<path d="M9 11.5l4 1.6M23 11.5l-4 1.6" stroke="#7A4A00" stroke-width="1.6" stroke-linecap="round"/>'
      : '';
  const eyes =
    mood === 5
      ? '<path d="M9.5 14.5c1-1.6 3-1.6 4 0M18.5 14.5c1-1.6 3-1.6 4 0" stroke="#5B3A00" stroke-width="1.8" fill="none" stroke-linecap="round"/>'
      : '<circle cx="11.5" cy="15" r="1.7" fill="#5B3A00"/><circle cx="20.5" cy="15" r="1.7" fill="#5B3A00"/>';
  const mouth =
    mood === 5
      ? `<path d="${mouths[5]}" fill="#5B3A00"/><path d="M12.5 23.2c1 .9 2.2 1.3 3.5 1.3s2.5-.4 3.5-1.3" fill="#E5484D"/>`
      : `<path d="${mouths[mood]}" fill="none" stroke="#5B3A00" stroke-width="1.9" stroke-linecap="round"/>`;
  return svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="url(#f)"/><circle cx="16" cy="16" r="14.6" fill="none" stroke="#E7A400" stroke-width=".8"/>` +
      brows +
      eyes +
      mouth,
    lin('f', 0.2, 0, 0.8, 1, [
      [0, '#FFD84D'],
      [1, C.yellow],
    ]),
  );
}

/** A filled pin whose dot is a hole, so a tinted copy still shows the dot. */
function pin(fill) {
  return svg(
    24,
    24,
    `<path fill-rule="evenodd" d="M12 2.2c-4.2 0-7.4 3.2-7.4 7.3 0 5.2 6.1 11.3 6.5 11.8a1.2 1.2 0 0 0 1.8 0c.4-.5 6.5-6.6 6.5-11.8 0-4.1-3.2-7.3-7.4-7.3zM12 6.8a2.8 2.8 0 1 0 0 5.6a2.8 2.8 0 1 0 0-5.6z" fill="${fill}"/>`,
  );
}

const AIR_GOOD = '#2FB57A';
const AIR_BAD = '#E5484D';

/** A pollen pictogram: a pastel-friendly dark glyph on transparent ground. */
function pollen(name, color) {
  return line(name, color, 32, 1.8);
}

/** path -> SVG text of every icon. */
export function icons() {
  const on = {
    dark: C.white,
    light: C.navy,
  };
  const list = {
    ic_back: line('chevron-left', on.light, 24, 2.4),
    ic_location: pin(C.yellow),
    ic_add_location: line('circle-plus', on.dark),
    ic_home_widget: line('layout-grid-add', on.dark),
    ic_setting: line('settings', on.dark),
    ic_current_location: line('current-location', on.light),
    ic_more: line('map-pin-pin', on.light),
    ic_location_add_location: line('map-pin-plus', on.light),
    ic_send: line('arrow-up-left', C.grey),
    ic_search: line('search', on.light),
    ic_next_language: disc('check', C.navy, C.yellow, 32),
    ic_next: line('chevron-right', on.light, 24, 2.4),
    ic_previous: line('chevron-left', on.light, 24, 2.4),
    ic_arrow_list: line('chevron-down', on.light),
    ic_arrow_rate: line('arrow-narrow-right', C.grey, 24, 2),
    ic_play: disc('player-play', C.white, C.navy, 36, true),
    ic_reload: line('refresh', on.dark, 16, 2.2),
    ic_rate: badge('star', true),
    ic_thermometer: badge('temperature'),
    ic_temperature: badge('temperature-celsius'),
    ic_privacy: badge('shield-lock'),
    ic_term: badge('file-text'),
    ic_contact: badge('mail'),
    ic_rate_app: svg(
      24,
      24,
      `<path d="${STAR}" fill="${C.yellow}" stroke="#E7A400" stroke-width="1" stroke-linejoin="round"/>`,
    ),
    ic_not_select_star: svg(
      24,
      24,
      `<path d="${STAR}" fill="#F2F4F7" stroke="#B7C3D1" stroke-width="1.3" stroke-linejoin="round"/>`,
    ),
    ic_rate_1: face(1),
    ic_rate_2: face(2),
    ic_rate_3: face(3),
    ic_rate_4: face(4),
    ic_rate_5: face(5),
    ic_air_good: disc('mood-smile', AIR_GOOD, C.white, 32),
    ic_air_unhealthy: disc('mood-sad', AIR_BAD, C.white, 32),
    ic_alder_pollen: pollen('tree', '#1E7A4C'),
    ic_birch_pollen: pollen('trees', '#B2403A'),
    ic_grass_pollen: pollen('plant', '#A06A12'),
    ic_mugwort_pollen: pollen('plant-2', '#3A4FB8'),
    ic_olive_pollen: pollen('leaf', '#3E8A2E'),
    ic_ragweed_pollen: pollen('flower', '#7041B8'),
    divider_home: svg(
      396,
      8,
      `<rect x="0" y="3.25" width="396" height="1.5" rx=".75" fill="url(#d)"/><circle cx="198" cy="4" r="3" fill="${C.yellow}"/>`,
      lin('d', 0, 0, 1, 0, [
        [0, C.white, 0],
        [0.5, C.white, 0.7],
        [1, C.white, 0],
      ]),
    ),
  };
  return Object.fromEntries(Object.entries(list).map(([k, v]) => [`${SVG_DIR}${k}.svg`, v]));
}
