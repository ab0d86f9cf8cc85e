import { colorToCss, type Color } from '../ui/color';
import type { LinearShader } from '../ui/gradient';

/** Caches this large are dropped and begun again; a chart needs a handful of entries. */
const cacheLimit = 256;

export function remember<K, V>(cache: Map<K, V>, key: K, value: V): V {
  if (cache.size >= cacheLimit) cache.clear();
  cache.set(key, value);
  return value;
}

const cssColors = new Map<Color, string>();

/** The CSS text of a colour, built once per colour. */
export const cssOf = (c: Color): string =>
  cssColors.get(c) ?? remember(cssColors, c, colorToCss(c));

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

type GradientContext = Pick<CanvasRenderingContext2D, 'createLinearGradient'>;

/**
 * One gradient object per distinct shader: building one (and the colour table the browser makes
 * for it) is costly, and a chart draws the same two every frame.
 */
export class GradientCache {
  private readonly byValue = new Map<string, CanvasGradient>();
  /** Shaders are immutable, so one drawn again skips building its key. */
  private readonly byShader = new WeakMap<LinearShader, CanvasGradient>();

  constructor(private readonly ctx: GradientContext) {}

  /** The gradient of `shader`; null when its ends are not finite or it has no colour. */
  get(shader: LinearShader): CanvasGradient | null {
    const known = this.byShader.get(shader);
    if (known) return known;
    const { x0, y0, x1, y1, colors, stops } = shader;
    if (!Number.isFinite(x0 + y0 + x1 + y1) || colors.length === 0) return null;
    const key = `${x0},${y0},${x1},${y1}|${colors.join(',')}|${stops.join(',')}`;
    let gradient = this.byValue.get(key);
    if (!gradient) {
      gradient = this.ctx.createLinearGradient(x0, y0, x1, y1);
      for (let i = 0; i < colors.length; i++) {
        gradient.addColorStop(clamp01(stops[i] ?? 0), cssOf(colors[i]));
      }
      remember(this.byValue, key, gradient);
    }
    this.byShader.set(shader, gradient);
    return gradient;
  }
}

/**
 * Dots as paths built once about the origin and moved into place: a chart draws dozens of
 * circles of one or two sizes every frame. A ring is the band a stroke of the circle covers.
 */
export class CircleShapes {
  private readonly discs = new Map<number, Path2D>();
  /** By width, then radius. */
  private readonly rings = new Map<number, Map<number, Path2D>>();

  static get supported(): boolean {
    return typeof Path2D === 'function';
  }

  disc(radius: number): Path2D {
    const known = this.discs.get(radius);
    if (known) return known;
    const path = new Path2D();
    path.moveTo(radius, 0);
    path.arc(0, 0, radius, 0, 2 * Math.PI);
    return remember(this.discs, radius, path);
  }

  ring(radius: number, width: number): Path2D {
    const ofWidth = this.rings.get(width) ?? remember(this.rings, width, new Map<number, Path2D>());
    const known = ofWidth.get(radius);
    if (known) return known;
    const outer = radius + width / 2;
    const inner = radius - width / 2;
    const path = new Path2D();
    path.moveTo(outer, 0);
    path.arc(0, 0, outer, 0, 2 * Math.PI);
    // Wound the other way, the inner circle is a hole (under either fill rule).
    if (inner > 0) {
      path.moveTo(inner, 0);
      path.arc(0, 0, inner, 2 * Math.PI, 0, true);
    }
    return remember(ofWidth, radius, path);
  }
}
