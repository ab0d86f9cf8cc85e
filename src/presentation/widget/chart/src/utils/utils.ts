import { roundHalfAway } from '../ui/color';
import { Offset, type Size } from '../ui/geometry';

/** One side title per this many pixels of axis. */
const pixelsPerInterval = 40;

/** A readable step between titles for an axis `viewSize` pixels long spanning `diffInAxis`. */
export function getEfficientInterval(viewSize: number, diffInAxis: number): number {
  const allowedCount = Math.max(Math.trunc(viewSize / pixelsPerInterval), 1);
  if (diffInAxis === 0) return 1;
  const accurate = diffInAxis / allowedCount;
  return allowedCount > 2 ? roundInterval(accurate) : accurate;
}

/** Rounds to 1, 2, 5 or 10 times a power of ten. */
export function roundInterval(input: number): number {
  return input < 1 ? roundIntervalBelowOne(input) : roundIntervalAboveOne(input);
}

function roundIntervalBelowOne(input: number): number {
  if (input < 0.000001) return input;
  const text = String(input);
  const length = text.length;
  let zeros = 0;
  for (let i = 2; i < length && text[i] === '0'; i++) zeros++;
  let precision = length - 2;
  if (length - 2 - zeros > 2) precision = zeros + 2;
  const scale = 10 ** precision;
  return roundIntervalAboveOne(input * scale) / scale;
}

function roundIntervalAboveOne(input: number): number {
  const whole = Math.trunc(input);
  const exponent = whole < 1e21 ? String(whole).length - 1 : Math.floor(Math.log10(whole));
  const power = 10 ** exponent;
  let scaled = input / power;
  if (scaled >= 10) scaled = roundHalfAway(scaled) / 10;
  if (scaled >= 7.6) return 10 * power;
  if (scaled >= 2.6) return 5 * power;
  if (scaled >= 1.6) return 2 * power;
  return power;
}

/** The first axis value on the grid of multiples of `interval` counted from `baseline`. */
export function getBestInitialIntervalValue(
  min: number,
  max: number,
  interval: number,
  baseline = 0,
): number {
  const step = Math.abs(interval);
  const mod = (((baseline - min) % step) + step) % step;
  if (mod >= Math.abs(max - min) || mod === 0) return min;
  return min + mod;
}

/** The short text of a title value: one decimal at most, K / M / B for thousands and up. */
export function formatNumber(value: number): string {
  const negative = value < 0;
  let magnitude = Math.abs(value);
  let suffix = '';
  if (magnitude >= 1e9) {
    magnitude /= 1e9;
    suffix = 'B';
  } else if (magnitude >= 1e6) {
    magnitude /= 1e6;
    suffix = 'M';
  } else if (magnitude >= 1e3) {
    magnitude /= 1e3;
    suffix = 'K';
  }
  let text = magnitude.toFixed(1);
  if (text.endsWith('.0')) text = text.slice(0, -2);
  // A small negative rounds to zero, which has no sign.
  const sign = negative && text !== '0' ? '-' : '';
  return `${sign}${text}${suffix}`;
}

/** How far a box of `size` turned by `angle` degrees reaches past its unrotated bounds. */
export function calculateRotationOffset(size: Size, angle: number): Offset {
  const radians = (angle * Math.PI) / 180;
  const w = size.width;
  const h = size.height;
  const rotatedW = Math.abs(w * Math.cos(radians)) + Math.abs(h * Math.sin(radians));
  const rotatedH = Math.abs(w * Math.sin(radians)) + Math.abs(h * Math.cos(radians));
  return new Offset((w - rotatedW) / 2, (h - rotatedH) / 2);
}

/** The engine's numeric helpers as one shared object. */
export const Utils = {
  getEfficientInterval,
  roundInterval,
  getBestInitialIntervalValue,
  formatNumber,
  calculateRotationOffset,
} as const;
