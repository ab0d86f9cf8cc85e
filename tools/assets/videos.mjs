// Background loops: procedural skies drawn frame by frame and encoded with ffmpeg to H.264.
// Every motion is periodic in the loop length, so the last frame leads back into the first.
// The still picture of each loop is its first frame, so the still-to-video switch is seamless.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { BACKGROUNDS } from './manifest.mjs';
import { PUBLIC, ROOT, write } from './lib.mjs';

export const W = 432;
export const H = 936;
const FPS = 24;
const SECONDS = 6;
const FRAMES = FPS * SECONDS;
const MAX_BYTES = 390 * 1024;
const FFMPEG = process.env.FFMPEG ?? 'ffmpeg';

export const SKY = {
  clear: { day: ['#2A66C4', '#5C97E0', '#9CC6F2'], night: ['#040C1E', '#0B1F40', '#1A3964'] },
  cloudy: { day: ['#4E6F96', '#7E9CBF', '#B1C5DA'], night: ['#060E1C', '#111E34', '#22334C'] },
  fog: { day: ['#74889E', '#9FAFC1', '#C4CFDA'], night: ['#121A26', '#222D3C', '#364253'] },
  drizzle: { day: ['#45607F', '#6A83A3', '#94A8BE'], night: ['#050C19', '#101B2D', '#1E2C41'] },
  sleet: { day: ['#546B8A', '#7D93AE', '#ADBDCF'], night: ['#060D1B', '#132035', '#25344B'] },
  snow: { day: ['#6586AE', '#97B2D0', '#CCDAE8'], night: ['#091426', '#162848', '#2B4366'] },
  rain: { day: ['#2F4159', '#4D6079', '#738499'], night: ['#03070E', '#0A121F', '#17212E'] },
  storm: { day: ['#262742', '#403F62', '#63627F'], night: ['#04030C', '#0D0B1E', '#1B1931'] },
};

// Clouds per kind: count, size range, colour by day and night, opacity, vertical band (0..1).
const CLOUDS = {
  clear: {
    n: 4,
    size: [150, 230],
    day: '#FFFFFF',
    night: '#6C7FA0',
    alpha: [0.55, 0.18],
    band: [0.08, 0.45],
  },
  cloudy: {
    n: 14,
    size: [220, 340],
    day: '#E2E9F1',
    night: '#51627C',
    alpha: [0.75, 0.55],
    band: [0.0, 0.62],
  },
  fog: {
    n: 6,
    size: [260, 360],
    day: '#E8EDF2',
    night: '#4A5666',
    alpha: [0.55, 0.4],
    band: [0.0, 0.35],
  },
  drizzle: {
    n: 12,
    size: [220, 340],
    day: '#C9D3DF',
    night: '#3A4860',
    alpha: [0.85, 0.6],
    band: [0.0, 0.45],
  },
  sleet: {
    n: 12,
    size: [220, 340],
    day: '#C9D3DF',
    night: '#3F4D64',
    alpha: [0.85, 0.6],
    band: [0.0, 0.45],
  },
  snow: {
    n: 12,
    size: [220, 340],
    day: '#DDE5EE',
    night: '#4A5B78',
    alpha: [0.8, 0.55],
    band: [0.0, 0.45],
  },
  rain: {
    n: 14,
    size: [240, 360],
    day: '#7D8A9C',
    night: '#2A3444',
    alpha: [0.9, 0.7],
    band: [0.0, 0.5],
  },
  storm: {
    n: 14,
    size: [240, 360],
    day: '#5B5A78',
    night: '#24223A',
    alpha: [0.9, 0.75],
    band: [0.0, 0.5],
  },
};

// Falling particles: drops (length, width, alpha, laps per loop) and flakes.
const FALL = {
  drizzle: { drops: [110, 12, 1.1, 0.35, 3] },
  rain: { drops: [170, 30, 1.5, 0.42, 4] },
  storm: { drops: [150, 34, 1.5, 0.4, 4] },
  sleet: { drops: [60, 18, 1.2, 0.35, 3], flakes: [60, 1] },
  snow: { flakes: [150, 1] },
};

/** Deterministic random numbers, so every run draws the same skies. */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hexRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const rgba = (hex, a) => `rgba(${hexRgb(hex).join(',')},${a})`;
const TAU = Math.PI * 2;

/** A soft cumulus sprite drawn once and stamped on every frame. */
function cloudSprite(w, color, rand) {
  const h = Math.round(w * 0.6);
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  const puffs = 9;
  for (let i = 0; i < puffs; i++) {
    const px = w * (0.18 + 0.64 * (i / (puffs - 1))) + (rand() - 0.5) * w * 0.08;
    const hump = Math.sin((i / (puffs - 1)) * Math.PI);
    const py = h * (0.62 - 0.22 * hump) + (rand() - 0.5) * h * 0.06;
    const r = w * (0.13 + 0.11 * hump) * (0.85 + rand() * 0.3);
    const g = ctx.createRadialGradient(px, py, r * 0.2, px, py, r);
    g.addColorStop(0, rgba(color, 0.95));
    g.addColorStop(0.6, rgba(color, 0.7));
    g.addColorStop(1, rgba(color, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(px, py, r, 0, TAU);
    ctx.fill();
  }
  return c;
}

function makeScene(name, kind, isDay) {
  const rand = rng([...name].reduce((a, ch) => a * 31 + ch.charCodeAt(0), 7));
  const cl = CLOUDS[kind];
  const colour = isDay ? cl.day : cl.night;
  const clouds = Array.from({ length: cl.n }, (_, i) => {
    const w = Math.round(cl.size[0] + rand() * (cl.size[1] - cl.size[0]));
    return {
      sprite: cloudSprite(w, colour, rand),
      x: rand() * (W + w * 0.4) - w * 0.7,
      y: H * (cl.band[0] + rand() * (cl.band[1] - cl.band[0])) - w * 0.25,
      phase: (i + rand() * 0.5) / cl.n,
      drift: 40 + rand() * 40,
    };
  });
  const starCount = !isDay
    ? kind === 'clear'
      ? 90
      : kind === 'cloudy' || kind === 'snow'
        ? 40
        : 0
    : 0;
  const stars = Array.from({ length: starCount }, () => ({
    x: rand() * W,
    y: rand() * H * 0.6,
    r: 0.6 + rand() * 1.1,
    a: 0.35 + rand() * 0.5,
    cycles: 1 + Math.floor(rand() * 3),
    phase: rand(),
  }));
  const fall = FALL[kind] ?? {};
  const drops = fall.drops
    ? Array.from({ length: fall.drops[0] }, () => ({
        x: rand() * W,
        y: rand(),
        a: 0.6 + rand() * 0.4,
        s: 0.8 + rand() * 0.4,
      }))
    : [];
  const flakes = fall.flakes
    ? Array.from({ length: fall.flakes[0] }, () => ({
        x: rand() * W,
        y: rand(),
        r: 1.2 + rand() * 2.6,
        sway: 6 + rand() * 14,
        cycles: 1 + Math.floor(rand() * 2),
        phase: rand(),
        a: 0.55 + rand() * 0.4,
      }))
    : [];
  const fog =
    kind === 'fog'
      ? Array.from({ length: 7 }, (_, i) => ({
          y: H * (0.25 + i * 0.1),
          amp: 30 + rand() * 40,
          phase: rand(),
          h: 70 + rand() * 60,
          a: isDay ? 0.35 : 0.22,
        }))
      : [];
  return { kind, isDay, clouds, stars, drops, flakes, fog, fall };
}

const envelope = (u) => {
  const e = Math.min(1, u / 0.3, (1 - u) / 0.3);
  return e * e * (3 - 2 * e);
};

/** The flash strength of the storm at loop position u (0..1); zero at the loop's start. */
function flash(u) {
  const pulse = (c, w) => Math.max(0, 1 - Math.abs(u - c) / w);
  return Math.max(pulse(0.33, 0.02) * 1, pulse(0.36, 0.015) * 0.7, pulse(0.72, 0.02) * 0.85);
}

function drawFrame(ctx, sc, f) {
  const u = f / FRAMES;
  const [top, mid, bottom] = SKY[sc.kind][sc.isDay ? 'day' : 'night'];
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, top);
  g.addColorStop(0.55, mid);
  g.addColorStop(1, bottom);
  ctx.globalAlpha = 1;
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);

  // Sun or moon glow.
  if (sc.kind === 'clear' || sc.kind === 'cloudy' || sc.kind === 'snow') {
    const [cx, cy, r] = sc.isDay ? [W * 0.78, H * 0.12, 260] : [W * 0.76, H * 0.13, 170];
    const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    const pulse = 1 + 0.04 * Math.sin(TAU * u);
    const col = sc.isDay ? '#FFE9A8' : '#C9D8F0';
    const a = sc.kind === 'clear' ? (sc.isDay ? 0.75 : 0.35) : 0.25;
    glow.addColorStop(0, rgba(col, a * pulse));
    glow.addColorStop(0.25, rgba(col, a * 0.45));
    glow.addColorStop(1, rgba(col, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, W, H);
    if (sc.kind === 'clear') {
      ctx.save();
      if (!sc.isDay) {
        // A crescent: the disc with an offset disc cut away, so the glow shows through the cut.
        ctx.beginPath();
        ctx.rect(0, 0, W, H);
        ctx.arc(cx + 13, cy - 9, 26, 0, TAU, true);
        ctx.clip('evenodd');
      }
      ctx.fillStyle = sc.isDay ? 'rgba(255,247,214,0.95)' : 'rgba(236,242,252,0.95)';
      ctx.beginPath();
      ctx.arc(cx, cy, sc.isDay ? 44 : 30, 0, TAU);
      ctx.fill();
      ctx.restore();
    }
  }

  for (const s of sc.stars) {
    ctx.globalAlpha = Math.max(0, s.a * (0.75 + 0.25 * Math.sin(TAU * (s.cycles * u + s.phase))));
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(s.x, s.y, s.r, 0, TAU);
    ctx.fill();
  }

  const fl = sc.kind === 'storm' ? flash(u) : 0;
  if (fl > 0) {
    ctx.globalAlpha = fl * 0.35;
    ctx.fillStyle = '#DCD8FF';
    ctx.fillRect(0, 0, W, H);
  }

  const alpha = CLOUDS[sc.kind].alpha[sc.isDay ? 0 : 1];
  for (const c of sc.clouds) {
    const v = (u + c.phase) % 1;
    ctx.globalAlpha = alpha * envelope(v) * (1 + fl * 0.3);
    ctx.drawImage(c.sprite, c.x + c.drift * v, c.y);
  }

  if (fl > 0.4) {
    // The bolt, drawn only at the height of a flash.
    const r = rng(u < 0.5 ? 11 : 23);
    let x = W * (u < 0.5 ? 0.3 : 0.68);
    let y = H * 0.12;
    ctx.globalAlpha = Math.min(1, fl);
    ctx.strokeStyle = '#F4F1FF';
    ctx.lineWidth = 3;
    ctx.shadowColor = '#B9B0FF';
    ctx.shadowBlur = 18;
    ctx.beginPath();
    ctx.moveTo(x, y);
    while (y < H * 0.5) {
      x += (r() - 0.5) * 50;
      y += 20 + r() * 30;
      ctx.lineTo(x, y);
    }
    ctx.stroke();
    ctx.shadowBlur = 0;
  }

  for (const b of sc.fog) {
    const x = Math.sin(TAU * (u + b.phase)) * b.amp;
    const grad = ctx.createLinearGradient(0, b.y - b.h, 0, b.y + b.h);
    const col = sc.isDay ? '#EEF2F6' : '#5B6778';
    grad.addColorStop(0, rgba(col, 0));
    grad.addColorStop(0.5, rgba(col, b.a));
    grad.addColorStop(1, rgba(col, 0));
    ctx.globalAlpha = 1;
    ctx.fillStyle = grad;
    ctx.save();
    ctx.translate(x, 0);
    ctx.fillRect(-100, b.y - b.h, W + 200, b.h * 2);
    ctx.restore();
  }

  if (sc.drops.length) {
    const [, len, width, a, laps] = sc.fall.drops;
    const span = H + len;
    const slant = sc.kind === 'drizzle' ? 0.05 : 0.14;
    ctx.strokeStyle = sc.isDay ? '#E6EEF8' : '#9FB1C8';
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    for (const d of sc.drops) {
      const y = ((d.y + u * laps) % 1) * span - len;
      const x = (((d.x - y * slant) % W) + W) % W;
      ctx.globalAlpha = a * d.a;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x - len * slant * d.s, y + len * d.s);
      ctx.stroke();
    }
  }
  if (sc.flakes.length) {
    const laps = sc.fall.flakes[1];
    ctx.fillStyle = '#FFFFFF';
    for (const s of sc.flakes) {
      const y = ((s.y + u * laps) % 1) * (H + 10) - 5;
      const x = s.x + Math.sin(TAU * (s.cycles * u + s.phase)) * s.sway;
      ctx.globalAlpha = s.a * (sc.isDay ? 0.95 : 0.8);
      ctx.beginPath();
      ctx.arc(x, y, s.r, 0, TAU);
      ctx.fill();
    }
  }
  ctx.globalAlpha = 1;
}

export function checkFfmpeg() {
  const r = spawnSync(FFMPEG, ['-hide_banner', '-version'], { encoding: 'utf8' });
  if (r.error || r.status !== 0) {
    throw new Error(
      `ffmpeg not found (${FFMPEG}). The background videos need it: install Debian's ffmpeg (apt-get install ffmpeg) or set FFMPEG to its path; run with --no-video to make only the pictures.`,
    );
  }
}

function encode(frames, out, crf) {
  return new Promise((resolve, reject) => {
    const args = [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'rawvideo',
      '-pixel_format',
      'rgba',
      '-video_size',
      `${W}x${H}`,
      '-framerate',
      String(FPS),
      '-i',
      '-',
      '-an',
      '-c:v',
      'libx264',
      '-preset',
      'slow',
      '-profile:v',
      'main',
      '-crf',
      String(crf),
      // Convert and tag with one matrix, so players show the colours of the still picture.
      '-vf',
      'scale=out_color_matrix=bt709:out_range=tv',
      '-colorspace',
      'bt709',
      '-color_primaries',
      'bt709',
      '-color_trc',
      'bt709',
      '-pix_fmt',
      'yuv420p',
      '-g',
      String(FRAMES),
      '-movflags',
      '+faststart',
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:v',
      '+bitexact',
      out,
    ];
    const p = spawn(FFMPEG, args, { stdio: ['pipe', 'inherit', 'inherit'] });
    p.on('error', reject);
    p.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code} for ${out}`)),
    );
    (async () => {
      for (const buf of frames)
        if (!p.stdin.write(buf)) await new Promise((r) => p.stdin.once('drain', r));
      p.stdin.end();
    })().catch(reject);
  });
}

/** Renders one loop's frames (raw RGBA) and its first frame as PNG. */
export async function renderFrames(name, frameCount = FRAMES) {
  const [kind, isDay] = BACKGROUNDS[name];
  const sc = makeScene(name, kind, isDay);
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  const frames = [];
  let still;
  for (let f = 0; f < frameCount; f++) {
    drawFrame(ctx, sc, f);
    if (f === 0) still = await canvas.encode('png');
    frames.push(Buffer.from(ctx.getImageData(0, 0, W, H).data.buffer));
  }
  return { frames, still, canvas, ctx, sc };
}

export async function renderBackgrounds(only = process.env.ONLY) {
  checkFfmpeg();
  const sheet = join(ROOT, 'test-results', 'frames');
  mkdirSync(sheet, { recursive: true });
  const names = Object.keys(BACKGROUNDS).filter((n) => !only || n.includes(only));
  // Four at a time keeps memory modest (each loop holds its frames until encoded).
  const queue = [...names];
  const worker = async () => {
    for (let name = queue.shift(); name; name = queue.shift()) await renderOne(name, sheet);
  };
  await Promise.all([worker(), worker(), worker(), worker()]);
}

async function renderOne(name, sheet) {
  {
    {
      const { frames, still } = await renderFrames(name);
      write(`lib/src/res/image/png/img_${name}.png`, still);
      const out = join(PUBLIC, 'lib/src/res/mp4', `${name}.mp4`);
      mkdirSync(join(PUBLIC, 'lib/src/res/mp4'), { recursive: true });
      // Raise the quality factor until the loop fits its size budget.
      for (let crf = 23; ; crf += 2) {
        await encode(frames, out, crf);
        const size = statSync(out).size;
        if (size <= MAX_BYTES || crf >= 41) {
          console.log(`${name}.mp4 ${(size / 1024).toFixed(0)} KB (crf ${crf})`);
          break;
        }
      }
      // A mid-loop frame for the contact sheet.
      const c = createCanvas(W, H);
      const img = c.getContext('2d').createImageData(W, H);
      img.data.set(frames[Math.floor(frames.length / 3)]);
      c.getContext('2d').putImageData(img, 0, 0);
      write(join(sheet, `${name}.png`), await c.encode('png'));
    }
  }
}
