import { roundHalfAway } from '../ui/color';

/** Number interpolation; an absent side counts as 0 unless both sides are the same. */
export function lerpDouble(
  a: number | null | undefined,
  b: number | null | undefined,
  t: number,
): number | null {
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return a ?? null;
  const x = a ?? 0;
  const y = b ?? 0;
  return x * (1 - t) + y * t;
}

/** `lerpDouble` for two present numbers. */
export const lerpNumber = (a: number, b: number, t: number): number => lerpDouble(a, b, t)!;

export const lerpInt = (a: number, b: number, t: number): number => roundHalfAway(a + (b - a) * t);

/**
 * List interpolation: the result has b's length; a shorter a is padded with b's own items and
 * items of a beyond b's end are dropped.
 */
export function lerpList<T>(
  a: readonly T[] | null | undefined,
  b: readonly T[] | null | undefined,
  t: number,
  lerp: (x: T, y: T, t: number) => T,
): T[] | null {
  if (a == null || b == null) return b == null ? null : [...b];
  return b.map((item, i) => (i < a.length ? lerp(a[i], item, t) : lerp(item, item, t)));
}

export const lerpIntList = (
  a: readonly number[] | null | undefined,
  b: readonly number[] | null | undefined,
  t: number,
): number[] | null => lerpList(a, b, t, lerpInt);
