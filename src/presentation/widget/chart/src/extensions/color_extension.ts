import { alphaOf, argb, blueOf, greenOf, redOf, roundHalfAway, type Color } from '../ui/color';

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

export const ColorExtension = { darken } as const;
