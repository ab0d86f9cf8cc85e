import {
  alphaOf,
  argb,
  blueOf,
  Colors,
  greenOf,
  redOf,
  roundHalfAway,
  type Color,
} from '../ui/color';

/** The colour with red, green and blue scaled by 1 − percent / 100, alpha kept. */
export function darken(color: Color, percent = 40): Color {
  const f = 1 - percent / 100;
  return argb(
    alphaOf(color),
    roundHalfAway(redOf(color) * f),
    roundHalfAway(greenOf(color) * f),
    roundHalfAway(blueOf(color) * f),
  );
}

/** The colour `top` makes when drawn over the opaque `bottom`, by its alpha. */
export function over(top: Color, bottom: Color): Color {
  const a = alphaOf(top) / 255;
  const mix = (t: number, b: number) => roundHalfAway(t * a + b * (1 - a));
  return argb(
    255,
    mix(redOf(top), redOf(bottom)),
    mix(greenOf(top), greenOf(bottom)),
    mix(blueOf(top), blueOf(bottom)),
  );
}

const channelLight = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance (WCAG 2) of the colour's red, green and blue; alpha is not looked at. */
export function luminance(color: Color): number {
  return (
    0.2126 * channelLight(redOf(color)) +
    0.7152 * channelLight(greenOf(color)) +
    0.0722 * channelLight(blueOf(color))
  );
}

/** WCAG contrast ratio (1 to 21) of `text` drawn over the opaque `background`. */
export function contrastRatio(text: Color, background: Color): number {
  const [a, b] = [luminance(over(text, background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Normal-size text needs 4.5:1 against its background (WCAG AA). */
export const READABLE_CONTRAST = 4.5;

/**
 * `text` where it reads on `background` (4.5:1), else white or black, whichever reads better.
 * A background that is not opaque is unknown underneath, so the text is left as it is.
 */
export function readableOn(text: Color, background: Color): Color {
  if (alphaOf(background) !== 255 || contrastRatio(text, background) >= READABLE_CONTRAST) {
    return text;
  }
  return contrastRatio(Colors.white, background) >= contrastRatio(Colors.black, background)
    ? Colors.white
    : Colors.black;
}

export const ColorExtension = { darken } as const;
