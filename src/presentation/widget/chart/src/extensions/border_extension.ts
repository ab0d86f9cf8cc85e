import type { Border } from '../ui/border';
import { alphaOf } from '../ui/color';

/** False when every side has width 0 or every side is fully transparent. */
export function isBorderVisible(border: Border): boolean {
  const sides = [border.left, border.top, border.right, border.bottom];
  if (sides.every((s) => s.width === 0)) return false;
  if (sides.every((s) => alphaOf(s.color) === 0)) return false;
  return true;
}

export const BorderExtension = { isVisible: isBorderVisible } as const;
