// Our own drawings: thermometer skins, logo, intro pages, radar, compass, overlays, flags.
import { C, lin, rad, readPkg, svg, svgToPng, cloudPath } from './lib.mjs';
import { badge } from './icons.mjs';
import { meteocon } from './weather.mjs';

const PNG_DIR = 'lib/src/res/image/png/';

/** A Meteocon placed as a nested drawing at (x, y) with size s. */
const embedIcon = (name, x, y, s, shade) =>
  meteocon(name, shade)
    .replace('<svg ', `<svg x="${x}" y="${y}" `)
    .replace(/width="256" height="256"/, `width="${s}" height="${s}"`);

// ---------- logo ----------
export function logoSvg(size = 512, rounded = 0) {
  const s = size / 512;
  return svg(
    size,
    size,
    `<g transform="scale(${s})">` +
      `<rect width="512" height="512" rx="${rounded}" fill="url(#bg)"/>` +
      `<circle cx="318" cy="192" r="92" fill="url(#sun)"/>` +
      `<g fill="#FFFFFF"><circle cx="285" cy="272" r="82"/><circle cx="180" cy="305" r="62"/>` +
      `<circle cx="372" cy="322" r="56"/><rect x="118" y="300" width="308" height="96" rx="40"/></g>` +
      '</g>',
    lin('bg', 0, 0, 0, 1, [
      [0, '#3A7BD5'],
      [0.55, '#1F4C8A'],
      [1, '#122B4E'],
    ]) +
      rad('sun', 0.5, 0.42, 0.55, [
        [0, '#FFE27A'],
        [0.6, '#FFC21A'],
        [1, '#FDAE05'],
      ]) +
      lin('cl', 0, 0, 0, 1, [
        [0, '#FFFFFF'],
        [1, '#F3F6FA'],
      ]),
  );
}

// ---------- thermometer skins ----------
const PALETTES = [
  {
    bg: ['#1D4F8C', C.navy],
    fg: C.white,
    soft: 'rgba(255,255,255,0.18)',
    hot: ['#FFD84D', C.orange],
    glass: '#FFFFFF',
  },
  {
    bg: ['#FFFFFF', C.card],
    fg: C.navy,
    soft: 'rgba(15,40,66,0.12)',
    hot: ['#FF7A59', C.red],
    glass: '#FFFFFF',
  },
  {
    bg: ['#FFD84D', C.yellow],
    fg: C.navy,
    soft: 'rgba(15,40,66,0.14)',
    hot: ['#2F6FD0', C.navy2],
    glass: '#FFF8DD',
  },
];

function ticks(x, y0, y1, n, len, color, w = 3, side = -1) {
  let d = '';
  for (let i = 0; i <= n; i++) {
    const y = y0 + ((y1 - y0) * i) / n;
    const l = i % 5 === 0 ? len : len * 0.55;
    d += `M${x} ${y.toFixed(1)}h${side * l}`;
  }
  return `<path d="${d}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;
}

// Seven-segment digits, so the skins need no font.
const SEG = {
  0: 'abcdef',
  1: 'bc',
  2: 'abdeg',
  3: 'abcdg',
  4: 'bcfg',
  5: 'acdfg',
  6: 'acdefg',
  7: 'abc',
  8: 'abcdefg',
  9: 'abcdfg',
};
function digit(ch, x, y, w, h, t, color) {
  const segs = {
    a: [x + t, y, w - 2 * t, t],
    b: [x + w - t, y + t, t, h / 2 - 1.5 * t],
    c: [x + w - t, y + h / 2 + t / 2, t, h / 2 - 1.5 * t],
    d: [x + t, y + h - t, w - 2 * t, t],
    e: [x, y + h / 2 + t / 2, t, h / 2 - 1.5 * t],
    f: [x, y + t, t, h / 2 - 1.5 * t],
    g: [x + t, y + h / 2 - t / 2, w - 2 * t, t],
  };
  return [...SEG[ch]]
    .map((k) => {
      const [a, b, c, d] = segs[k];
      return `<rect x="${a}" y="${b}" width="${c}" height="${d}" rx="${t / 2}" fill="${color}"/>`;
    })
    .join('');
}

function thermometer(form, p) {
  const W = 360;
  const H = 480;
  const defs =
    lin('bg', 0, 0, 0.6, 1, [
      [0, p.bg[0]],
      [1, p.bg[1]],
    ]) +
    lin('hot', 0, 0, 0, 1, [
      [0, p.hot[0]],
      [1, p.hot[1]],
    ]);
  let body = `<clipPath id="card"><rect width="${W}" height="${H}" rx="40"/></clipPath>`;
  body += `<rect width="${W}" height="${H}" rx="40" fill="url(#bg)"/>`;
  body += `<circle cx="300" cy="60" r="120" fill="${p.soft}" opacity=".5" clip-path="url(#card)"/>`;
  if (form === 0) {
    // Classic glass tube with a bulb.
    body += `<rect x="150" y="60" width="60" height="300" rx="30" fill="${p.glass}" stroke="${p.fg}" stroke-opacity=".25" stroke-width="4"/>`;
    body += `<circle cx="180" cy="380" r="52" fill="${p.glass}" stroke="${p.fg}" stroke-opacity=".25" stroke-width="4"/>`;
    body += `<rect x="166" y="160" width="28" height="230" rx="14" fill="url(#hot)"/><circle cx="180" cy="380" r="38" fill="url(#hot)"/>`;
    body += ticks(130, 90, 330, 20, 30, p.fg, 4);
    body += ticks(230, 90, 330, 20, 30, p.fg, 4, 1);
  } else if (form === 1) {
    // Round dial gauge.
    const cx = 180;
    const cy = 230;
    body += `<circle cx="${cx}" cy="${cy}" r="140" fill="${p.glass}" stroke="${p.fg}" stroke-opacity=".2" stroke-width="6"/>`;
    let d = '';
    for (let i = 0; i <= 40; i++) {
      const a = ((-225 + (270 * i) / 40) * Math.PI) / 180;
      const r0 = i % 5 === 0 ? 98 : 110;
      d += `M${(cx + r0 * Math.cos(a)).toFixed(1)} ${(cy + r0 * Math.sin(a)).toFixed(1)}L${(cx + 122 * Math.cos(a)).toFixed(1)} ${(cy + 122 * Math.sin(a)).toFixed(1)}`;
    }
    body += `<path d="${d}" stroke="${C.navy}" stroke-width="4" stroke-linecap="round"/>`;
    body += `<path d="M${cx - 86} ${cy + 86}A122 122 0 0 1 ${cx} ${cy - 122}" stroke="url(#hot)" stroke-width="14" fill="none" stroke-linecap="round" transform="rotate(0 ${cx} ${cy})"/>`;
    body += `<path d="M${cx - 7} ${cy}L${cx + 62} ${cy - 62}L${cx} ${cy + 7}Z" fill="${C.red}"/><circle cx="${cx}" cy="${cy}" r="16" fill="${C.navy}"/>`;
    body += `<rect x="110" y="400" width="140" height="16" rx="8" fill="${p.fg}" opacity=".35"/>`;
  } else if (form === 2) {
    // Digital display.
    body += `<rect x="40" y="110" width="280" height="170" rx="28" fill="${C.navy}" stroke="${p.fg}" stroke-opacity=".2" stroke-width="4"/>`;
    body += `<rect x="52" y="122" width="256" height="146" rx="20" fill="#143A66"/>`;
    body += digit('2', 86, 146, 62, 98, 13, C.yellow) + digit('4', 162, 146, 62, 98, 13, C.yellow);
    body += `<circle cx="254" cy="158" r="12" fill="none" stroke="${C.yellow}" stroke-width="7"/>`;
    body += `<rect x="70" y="320" width="220" height="22" rx="11" fill="${p.fg}" opacity=".18"/><rect x="70" y="320" width="150" height="22" rx="11" fill="url(#hot)"/>`;
    body += `<circle cx="120" cy="400" r="24" fill="${p.fg}" opacity=".18"/><circle cx="180" cy="400" r="24" fill="url(#hot)"/><circle cx="240" cy="400" r="24" fill="${p.fg}" opacity=".18"/>`;
  } else if (form === 3) {
    // Wall thermometer with two scales.
    body += `<rect x="90" y="40" width="180" height="400" rx="90" fill="${p.glass}" stroke="${p.fg}" stroke-opacity=".2" stroke-width="4"/>`;
    body += `<rect x="168" y="90" width="24" height="270" rx="12" fill="${C.card}"/>`;
    body += `<rect x="168" y="190" width="24" height="190" rx="12" fill="url(#hot)"/><circle cx="180" cy="380" r="30" fill="url(#hot)"/>`;
    body += ticks(150, 100, 340, 24, 32, C.navy, 3.5);
    body += ticks(210, 100, 340, 24, 32, C.navy, 3.5, 1);
  } else {
    // Drop-shaped thermometer with a wavy fill.
    body += `<path d="M180 50C250 150 290 220 290 300a110 110 0 0 1-220 0c0-80 40-150 110-250z" fill="${p.glass}" stroke="${p.fg}" stroke-opacity=".25" stroke-width="5"/>`;
    body += `<clipPath id="drop"><path d="M180 62C244 154 280 222 280 300a100 100 0 0 1-200 0c0-78 36-146 100-238z"/></clipPath>`;
    body += `<g clip-path="url(#drop)"><path d="M60 290q30-22 60 0t60 0 60 0 60 0 60 0V420H60z" fill="url(#hot)"/></g>`;
    body += `<rect x="172" y="150" width="16" height="110" rx="8" fill="${C.navy}" opacity=".7"/><circle cx="180" cy="290" r="22" fill="${C.navy}" opacity=".7"/>`;
    body += `<path d="M120 130q14-26 30-44" stroke="${C.white}" stroke-width="10" stroke-linecap="round" fill="none" opacity=".7"/>`;
  }
  return svg(W, H, body, defs);
}

// ---------- compass ----------
const LETTERS = {
  N: 'M-14 20V-20L14 20V-20',
  E: 'M12 -20H-12V20H12M-12 0H8',
  S: 'M12 -14C8 -22 -12 -22 -12 -10C-12 2 12 -2 12 10C12 22 -8 22 -12 14',
  W: 'M-18 -20L-9 20L0 -6L9 20L18 -20',
};
function compassFace() {
  const c = 280;
  let ticksD = '';
  let major = '';
  for (let i = 0; i < 72; i++) {
    const a = ((i * 5 - 90) * Math.PI) / 180;
    const big = i % 6 === 0;
    const r0 = big ? 222 : 234;
    const seg = `M${(c + r0 * Math.cos(a)).toFixed(1)} ${(c + r0 * Math.sin(a)).toFixed(1)}L${(c + 250 * Math.cos(a)).toFixed(1)} ${(c + 250 * Math.sin(a)).toFixed(1)}`;
    if (big) major += seg;
    else ticksD += seg;
  }
  const letter = (k, angle, color) => {
    const a = ((angle - 90) * Math.PI) / 180;
    const x = c + 180 * Math.cos(a);
    const y = c + 180 * Math.sin(a);
    return `<path d="${LETTERS[k]}" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle}) scale(1.2)" stroke="${color}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  return svg(
    560,
    560,
    `<circle cx="280" cy="280" r="276" fill="url(#face)"/>` +
      `<circle cx="280" cy="280" r="262" fill="none" stroke="${C.white}" stroke-opacity=".15" stroke-width="2"/>` +
      `<path d="${ticksD}" stroke="${C.white}" stroke-opacity=".45" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="${major}" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="280" cy="280" r="140" fill="none" stroke="${C.white}" stroke-opacity=".12" stroke-width="2"/>` +
      letter('N', 0, C.yellow) +
      letter('E', 90, C.white) +
      letter('S', 180, C.white) +
      letter('W', 270, C.white) +
      `<path d="M280 20l12 22h-24z" fill="${C.yellow}"/>`,
    rad('face', 0.5, 0.4, 0.7, [
      [0, '#2A5F9E'],
      [0.7, C.navy2],
      [1, C.navy],
    ]),
  );
}
/**
 * The compass screen's face and, small, the fixed marker above it (the home card's needle):
 * a white bezel with navy ticks round a navy dial, the letters and a needle, north in red.
 * The needle reaches past the middle third so its tip shows around the small copy on top.
 */
function compassDial() {
  const c = 280;
  const at = (r, deg) => {
    const a = ((deg - 90) * Math.PI) / 180;
    return [(c + r * Math.cos(a)).toFixed(1), (c + r * Math.sin(a)).toFixed(1)];
  };
  const tick = (deg, r0, r1) => {
    const [x0, y0] = at(r0, deg);
    const [x1, y1] = at(r1, deg);
    return `M${x0} ${y0}L${x1} ${y1}`;
  };
  let minor = '';
  let major = '';
  let cardinal = '';
  for (let deg = 0; deg < 360; deg += 10) {
    if (deg === 0) continue;
    if (deg % 90 === 0) cardinal += tick(deg, 230, 262);
    else if (deg % 30 === 0) major += tick(deg, 232, 258);
    else minor += tick(deg, 234, 250);
  }
  const letter = (k, deg, color) => {
    const [x, y] = at(158, deg);
    return `<path d="${LETTERS[k]}" transform="translate(${x} ${y}) rotate(${deg}) scale(1.9)" stroke="${color}" stroke-width="7.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  };
  const dots = [45, 135, 225, 315]
    .map((deg) => {
      const [x, y] = at(158, deg);
      return `<circle cx="${x}" cy="${y}" r="8" fill="${C.white}" opacity=".55"/>`;
    })
    .join('');
  return svg(
    560,
    560,
    `<circle cx="${c}" cy="${c}" r="276" fill="${C.navy}" opacity=".35"/>` +
      `<circle cx="${c}" cy="${c}" r="272" fill="${C.white}"/>` +
      `<path d="${minor}" stroke="${C.navy}" stroke-opacity=".55" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="${major}" stroke="${C.navy}" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="${cardinal}" stroke="${C.navy}" stroke-width="11" stroke-linecap="round"/>` +
      // North on the bezel: a wide red wedge, the one mark that reads at any size.
      `<path d="M${c} 10L${c + 30} 62H${c - 30}Z" fill="url(#north)" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="${c}" cy="${c}" r="224" fill="url(#dial)"/>` +
      `<circle cx="${c}" cy="${c}" r="224" fill="none" stroke="${C.navy}" stroke-width="6"/>` +
      letter('N', 0, '#FF6B4A') +
      letter('E', 90, C.white) +
      letter('S', 180, C.white) +
      letter('W', 270, C.white) +
      dots +
      `<path d="M${c} ${c - 124}L${c + 30} ${c}H${c - 30}Z" fill="url(#north)"/>` +
      `<path d="M${c} ${c + 124}L${c + 30} ${c}H${c - 30}Z" fill="${C.white}"/>` +
      `<path d="M${c} ${c - 124}V${c + 124}L${c + 30} ${c}Z" fill="#000" opacity=".14"/>` +
      `<circle cx="${c}" cy="${c}" r="22" fill="${C.navy}" stroke="${C.white}" stroke-width="7"/>`,
    lin('north', 0, 0, 0, 1, [
      [0, '#FF7A59'],
      [1, C.red],
    ]) +
      rad('dial', 0.5, 0.42, 0.6, [
        [0, '#1F4C8A'],
        [0.75, C.navy2],
        [1, C.navy],
      ]),
  );
}

// ---------- radar ----------
function radar() {
  const W = 680;
  const H = 400;
  const blob = (x, y, r, id) =>
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.7}" fill="url(#${id})"/>`;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#C9DDF0"/>` +
      `<path d="M0 120C80 90 140 150 220 120S360 40 420 80 560 60 680 100V400H0Z" fill="#E7EFE2"/>` +
      `<path d="M0 300C90 270 160 330 260 310S420 250 520 290 620 300 680 280V400H0Z" fill="#DCE8D3"/>` +
      `<path d="M40 380L200 200L360 240L520 140L660 170" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<path d="M120 0L180 400M460 0L430 400" stroke="#FFFFFF" stroke-width="3" opacity=".8"/>` +
      `<path d="M0 100H680M0 200H680M0 300H680M170 0V400M340 0V400M510 0V400" stroke="${C.navy}" stroke-opacity=".06" stroke-width="2"/>` +
      blob(250, 170, 150, 'r1') +
      blob(480, 250, 110, 'r2') +
      blob(600, 90, 70, 'r1') +
      blob(110, 320, 80, 'r2') +
      `<circle cx="340" cy="210" r="22" fill="${C.white}"/><circle cx="340" cy="210" r="12" fill="${C.navy}"/>`,
    rad('r1', 0.5, 0.5, 0.5, [
      [0, '#E5484D', 0.85],
      [0.25, '#FDBE05', 0.8],
      [0.55, '#3BC47A', 0.6],
      [1, '#3BC47A', 0],
    ]) +
      rad('r2', 0.5, 0.5, 0.5, [
        [0, '#FDBE05', 0.75],
        [0.45, '#3BC47A', 0.6],
        [1, '#3BC47A', 0],
      ]),
  );
}

// ---------- intro pages ----------
function introFrame(content) {
  return svg(
    720,
    720,
    `<circle cx="360" cy="370" r="320" fill="url(#halo)"/>` + content,
    rad('halo', 0.5, 0.5, 0.5, [
      [0, C.card],
      [0.75, C.card, 0.8],
      [1, C.card, 0],
    ]) +
      lin('phone', 0, 0, 0, 1, [
        [0, '#2A5F9E'],
        [1, C.navy],
      ]),
  );
}
function intro(n) {
  if (n === 1) {
    const bars = [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${262 + i * 42}" y="${520 - [60, 90, 70, 110, 80][i]}" width="22" height="${[60, 90, 70, 110, 80][i]}" rx="11" fill="${i === 3 ? C.yellow : '#5E8BC7'}"/>`,
      )
      .join('');
    return introFrame(
      `<rect x="220" y="110" width="280" height="500" rx="44" fill="url(#phone)"/>` +
        `<rect x="320" y="132" width="80" height="12" rx="6" fill="#000" opacity=".25"/>` +
        embedIcon('partly-cloudy-day', 250, 160, 220, 'light') +
        `<rect x="270" y="370" width="180" height="20" rx="10" fill="${C.white}"/>` +
        `<rect x="300" y="402" width="120" height="14" rx="7" fill="${C.white}" opacity=".5"/>` +
        bars,
    );
  }
  if (n === 2) {
    return introFrame(
      `<circle cx="360" cy="360" r="230" fill="url(#phone)"/>` +
        `<circle cx="360" cy="360" r="160" fill="none" stroke="${C.white}" stroke-opacity=".2" stroke-width="3"/>` +
        `<circle cx="360" cy="360" r="90" fill="none" stroke="${C.white}" stroke-opacity=".2" stroke-width="3"/>` +
        `<path d="M360 360L360 130A230 230 0 0 1 560 245Z" fill="${C.white}" opacity=".14"/>` +
        `<ellipse cx="300" cy="300" rx="70" ry="50" fill="#3BC47A" opacity=".75"/><ellipse cx="300" cy="300" rx="30" ry="22" fill="${C.yellow}"/>` +
        `<ellipse cx="450" cy="430" rx="60" ry="40" fill="#3BC47A" opacity=".6"/><ellipse cx="450" cy="430" rx="22" ry="14" fill="${C.red}" opacity=".9"/>` +
        `<circle cx="360" cy="360" r="14" fill="${C.white}"/>` +
        embedIcon('rain', 430, 70, 200, 'light'),
    );
  }
  if (n === 3) {
    return introFrame(
      embedIcon('thunderstorms-rain', 110, 80, 360, 'mid') +
        `<path d="M500 330L640 580H360Z" fill="${C.yellow}" stroke="${C.yellow}" stroke-width="30" stroke-linejoin="round"/>` +
        `<rect x="488" y="410" width="24" height="96" rx="12" fill="${C.navy}"/><circle cx="500" cy="540" r="15" fill="${C.navy}"/>`,
    );
  }
  return introFrame(
    `<path d="M150 360L360 180L570 360V600H150Z" fill="url(#phone)"/>` +
      `<path d="M120 380L360 170L600 380" stroke="${C.yellow}" stroke-width="36" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<rect x="220" y="430" width="110" height="170" rx="14" fill="${C.card}" opacity=".25"/>` +
      `<rect x="400" y="270" width="64" height="240" rx="32" fill="${C.white}"/>` +
      `<circle cx="432" cy="530" r="52" fill="${C.white}"/>` +
      `<rect x="418" y="350" width="28" height="180" rx="14" fill="${C.red}"/><circle cx="432" cy="530" r="36" fill="${C.red}"/>` +
      embedIcon('clear-day', 470, 70, 190, 'light'),
  );
}

// ---------- overlays (laid over the background video) ----------
const OVERLAYS = {
  1: '#0A2958',
  2: '#1E3A5C',
  3: '#241C4A',
  4: '#2B3646',
  5: '#1F3F6E',
  6: '#050F24',
  7: '#0C1628',
  8: '#140F2E',
  9: '#071A33',
};
function overlay(color) {
  return svg(
    428,
    926,
    `<rect width="428" height="926" fill="url(#o)"/>`,
    lin('o', 0, 0, 0, 1, [
      [0, color, 0.35],
      [0.18, color, 0.08],
      [0.5, color, 0.05],
      [0.8, color, 0.3],
      [1, color, 0.5],
    ]),
  );
}

function forecastBackdrop() {
  return svg(
    856,
    640,
    `<circle cx="700" cy="120" r="200" fill="url(#glow)"/>` +
      `<path d="${cloudPath(210, 170, 380)}" fill="#FFFFFF" opacity=".85"/>` +
      `<path d="${cloudPath(640, 300, 300)}" fill="#FFFFFF" opacity=".7"/>` +
      `<path d="${cloudPath(380, 430, 240)}" fill="#DDE6F3" opacity=".6"/>`,
    rad('glow', 0.5, 0.5, 0.5, [
      [0, C.yellow, 0.35],
      [1, C.yellow, 0],
    ]),
  );
}

function listviewStrip() {
  return svg(
    792,
    36,
    `<rect x="0" y="17" width="792" height="2" rx="1" fill="url(#l)"/>` +
      `<rect x="356" y="12" width="80" height="12" rx="6" fill="${C.card}"/>` +
      `<circle cx="376" cy="18" r="3" fill="${C.navy}" opacity=".45"/><circle cx="396" cy="18" r="3" fill="${C.yellow}"/><circle cx="416" cy="18" r="3" fill="${C.navy}" opacity=".45"/>`,
    lin('l', 0, 0, 1, 0, [
      [0, C.navy, 0],
      [0.5, C.navy, 0.25],
      [1, C.navy, 0],
    ]),
  );
}

// ---------- flags ----------
const FLAGS = {
  ic_english: 'us',
  ic_french: 'fr',
  ic_germany: 'de',
  ic_italy: 'it',
  ic_korea: 'kr',
  ic_russia: 'ru',
  ic_turkey: 'tr',
  ic_india: 'in',
  ic_japan: 'jp',
};
function flag(code) {
  const src = readPkg(`flag-icons/flags/1x1/${code}.svg`);
  const nested = src
    .replace(/<\?xml[^>]*>/, '')
    .replace('<svg ', '<svg x="4" y="4" width="88" height="88" ');
  return svg(
    96,
    96,
    `<clipPath id="round"><circle cx="48" cy="48" r="44"/></clipPath>` +
      `<g clip-path="url(#round)">${nested}</g>` +
      `<circle cx="48" cy="48" r="44" fill="none" stroke="${C.navy}" stroke-opacity=".12" stroke-width="2"/>`,
  );
}

/** path -> PNG bytes */
export function pictures() {
  const out = {};
  const put = (name, text, width) => (out[`${PNG_DIR}${name}.png`] = svgToPng(text, width));
  put('img_logo', logoSvg(512), 512);
  for (let i = 0; i < 15; i++)
    put(`thermometer_${i}`, thermometer(i % 5, PALETTES[Math.floor(i / 5)]), 360);
  for (let n = 1; n <= 4; n++) put(`intro_${n}`, intro(n), 720);
  put('img_radar', radar(), 680);
  put('bg_compass', compassFace(), 560);
  put('img_compass', compassDial(), 560);
  for (const [n, color] of Object.entries(OVERLAYS)) put(`bg_${n}`, overlay(color), 428);
  put('bg_weather_forecast', forecastBackdrop(), 856);
  put('img_listview', listviewStrip(), 792);
  put('ic_language', badge('world'), 96);
  for (const [name, code] of Object.entries(FLAGS)) put(name, flag(code), 96);
  return out;
}
