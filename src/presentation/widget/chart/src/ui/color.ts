/** A 32-bit ARGB colour (0xFF1C2024 is opaque). */
export type Color = number;

export const Colors: Readonly<Record<'black' | 'white' | 'transparent' | 'blueGrey', Color>> = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
  /** Blue-grey 500. */
  blueGrey: 0xff607d8b,
};

/**
 * The unsigned shift and the mask give 0 to 255 even when the top bit is set.
 */
export const alphaOf = (c: Color): number => (c >>> 24) & 0xff;
export const redOf = (c: Color): number => (c >>> 16) & 0xff;
export const greenOf = (c: Color): number => (c >>> 8) & 0xff;
export const blueOf = (c: Color): number => c & 0xff;
export const opacityOf = (c: Color): number => alphaOf(c) / 255;

const clampByte = (v: number): number => (v < 0 ? 0 : v > 255 ? 255 : v);

/** Rounds to the nearest integer, halves away from zero. */
export const roundHalfAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

export function argb(a: number, r: number, g: number, b: number): Color {
  // Bitwise operators yield a signed number, and the final shift makes it unsigned. Without it
  // opaque black would be -16777216 and fail an === test against 0xff000000. They also drop
  // fractions, so a channel of 127.9 becomes 127.
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

export const withAlpha = (c: Color, alpha: number): Color =>
  argb(alpha, redOf(c), greenOf(c), blueOf(c));

/**
 * Takes 0 to 1 where withAlpha takes 0 to 255; an opacity of 0.5 gives 127.5, rounded to 128.
 */
export const withOpacity = (c: Color, opacity: number): Color =>
  withAlpha(c, roundHalfAway(Math.min(1, Math.max(0, opacity)) * 255));

/** Colour interpolation; an absent side fades the other in or out. */
export function lerpColor(
  a: Color | null | undefined,
  b: Color | null | undefined,
  t: number,
): Color | null {
  if (a == null && b == null) return null;
  // Only the alpha is scaled, so the colour keeps its hue while fading: an opaque one at t = 0.25
  // gets alpha 64.
  if (a == null) return withAlpha(b!, clampByte(roundHalfAway(alphaOf(b!) * t)));
  if (b == null) return withAlpha(a, clampByte(roundHalfAway(alphaOf(a) * (1 - t))));
  // Truncates rather than rounds, so 0 to 255 at t = 0.5 gives 127. The clamp covers a t outside 0
  // to 1.
  const channel = (x: number, y: number): number => clampByte(Math.trunc(x + (y - x) * t));
  return argb(
    channel(alphaOf(a), alphaOf(b)),
    channel(redOf(a), redOf(b)),
    channel(greenOf(a), greenOf(b)),
    channel(blueOf(a), blueOf(b)),
  );
}

export function colorToCss(c: Color): string {
  // Three decimals are enough for parseCssColor to get the same byte back: 128 is written as
  // 0.502, which reads as 128.
  const alpha = Math.round((alphaOf(c) / 255) * 1000) / 1000;
  return `rgba(${redOf(c)}, ${greenOf(c)}, ${blueOf(c)}, ${alpha})`;
}

/** Parses "rgb(r, g, b)" / "rgba(r, g, b, a)" as computed styles give them; null otherwise. */
export function parseCssColor(text: string): Color | null {
  const match =
    /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(
      text.trim(),
    );
  if (!match) return null;
  const alphaText = match[4];
  // No alpha part means opaque. "rgb(28 32 36 / 50%)" gives alpha 0.5, hence 0x801c2024.
  let alpha = 1;
  if (alphaText !== undefined) {
    alpha = alphaText.endsWith('%') ? parseFloat(alphaText) / 100 : parseFloat(alphaText);
  }
  return argb(Math.round(alpha * 255), +match[1], +match[2], +match[3]);
}
