import { Colors, withAlpha, type Color } from '../ui/color';
import type { Rect } from '../ui/geometry';
import type { LinearGradient } from '../ui/gradient';
import type { Paint } from '../ui/paint';

/** A gradient shades the paint over `rect`; otherwise the colour (transparent when absent) fills it. */
export function setColorOrGradient(
  paint: Paint,
  color: Color | null | undefined,
  gradient: LinearGradient | null | undefined,
  rect: Rect,
): void {
  if (gradient) {
    paint.color = Colors.black;
    paint.shader = gradient.createShader(rect);
  } else {
    paint.color = color ?? Colors.transparent;
    paint.shader = null;
  }
}

/** A zero-width stroke would draw a hairline; it is made invisible instead. */
export function transparentIfWidthIsZero(paint: Paint): void {
  if (paint.strokeWidth === 0) {
    paint.shader = null;
    paint.color = withAlpha(paint.color, 0);
  }
}

export const PaintExtension = { setColorOrGradient, transparentIfWidthIsZero } as const;
