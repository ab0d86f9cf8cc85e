// The measuring animation: a thermometer whose mercury rises and falls inside pulsing rings.
// Plain Lottie shape layers, so lottie-web plays it with any renderer.

const FR = 30;
const OP = 90; // three seconds; the last frame equals the first, so the loop is seamless
const SIZE = 300;

const rgb = (hex) =>
  [1, 3, 5]
    .map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000)
    .concat(1);
const fixed = (k) => ({ a: 0, k });
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** Animated property from [frame, value] pairs, eased between them. */
const anim = (pairs) => ({
  a: 1,
  k: pairs.map(([t, v], n) =>
    n < pairs.length - 1 ? { t, s: [].concat(v), ...ease } : { t, s: [].concat(v) },
  ),
});

const transform = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, transform()] });
const rect = (size, pos, r) => ({ ty: 'rc', d: 1, s: size, p: pos, r: fixed(r) });
const ellipse = (size, pos) => ({ ty: 'el', d: 1, s: size, p: pos });
const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: fixed(o), r: 1 });
const stroke = (hex, w, o = 100) => ({
  ty: 'st',
  c: fixed(rgb(hex)),
  o: fixed(o),
  w: fixed(w),
  lc: 2,
  lj: 2,
});

let index = 0;
const layer = (nm, shapes, ks = {}) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: ks.o ?? fixed(100),
    r: fixed(0),
    p: fixed([SIZE / 2, SIZE / 2, 0]),
    a: fixed([0, 0, 0]),
    s: ks.s ?? fixed([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: OP,
  st: 0,
  bm: 0,
});

function measuring() {
  index = 0;
  const bottom = 62; // top of the bulb, in layer coordinates
  const low = 40;
  const high = 150;
  const mercury = (h) => [
    [0, h[0]],
    [45, h[1]],
    [OP, h[0]],
  ];
  const heights = mercury([low, high]);
  const ticks = [];
  for (let i = 0; i < 7; i++)
    ticks.push(
      rect(fixed([i % 3 === 0 ? 18 : 10, 4]), fixed([30 + (i % 3 === 0 ? 4 : 0), 46 - i * 20]), 2),
    );
  const ring = (nm, phase) => {
    // Scale grows 60 -> 150 while the ring fades; the second ring runs half a period behind.
    const keys =
      phase === 0
        ? {
            s: [
              [0, 60],
              [OP, 150],
            ],
            o: [
              [0, 0],
              [12, 90],
              [OP, 0],
            ],
          }
        : {
            s: [
              [0, 105],
              [45, 150],
              [45.01, 60],
              [OP, 105],
            ],
            o: [
              [0, 45],
              [45, 0],
              [57, 90],
              [OP, 45],
            ],
          };
    return layer(
      nm,
      [group('ring', [ellipse(fixed([200, 200]), fixed([0, 0])), stroke('#FDBE05', 8)])],
      {
        s: anim(keys.s.map(([t, v]) => [t, [v, v, 100]])),
        o: anim(keys.o),
      },
    );
  };
  const layers = [
    layer('ticks', [group('ticks', [...ticks, fill('#0F2842', 70)])]),
    layer('shine', [
      group('shine', [rect(fixed([6, 90]), fixed([-8, -40]), 3), fill('#FFFFFF', 70)]),
    ]),
    layer('mercury', [
      group('column', [
        rect(
          anim(heights.map(([t, h]) => [t, [20, h]])),
          anim(heights.map(([t, h]) => [t, [0, bottom - h / 2 + 4]])),
          10,
        ),
        fill('#E5484D'),
      ]),
      group('bulb', [ellipse(fixed([50, 50]), fixed([0, 86])), fill('#E5484D')]),
    ]),
    layer('glass', [
      group('tube', [
        rect(fixed([44, 210]), fixed([0, -30]), 22),
        fill('#FFFFFF'),
        stroke('#0F2842', 5, 25),
      ]),
      group('bulb', [
        ellipse(fixed([76, 76]), fixed([0, 86])),
        fill('#FFFFFF'),
        stroke('#0F2842', 5, 25),
      ]),
    ]),
    layer('disc', [group('disc', [ellipse(fixed([230, 230]), fixed([0, 0])), fill('#E5ECF3')])]),
    ring('ring-a', 0),
    ring('ring-b', 1),
  ];
  return {
    v: '5.7.4',
    fr: FR,
    ip: 0,
    op: OP,
    w: SIZE,
    h: SIZE,
    nm: 'measuring',
    ddd: 0,
    assets: [],
    layers,
  };
}

/** path -> JSON text */
export function lottieFiles() {
  return { 'lib/src/res/image/lottie/animation_tempura_1.json': JSON.stringify(measuring()) };
}
