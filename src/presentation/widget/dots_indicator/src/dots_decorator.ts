/** A dot's width and height, in design units. */
export interface DotSize {
  width: number;
  height: number;
}

/** A dot's outline: a circle, or a rectangle with rounded corners (radius in design units). */
export type DotShape = { kind: 'circle' } | { kind: 'rounded'; radius: number };

/** The margin around each dot, in design units. */
export interface DotSpacing {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const CIRCLE: DotShape = Object.freeze({ kind: 'circle' });

export interface DotsDecoratorOptions {
  color?: string;
  colors?: readonly string[];
  /** Absent: the theme's primary colour. */
  activeColor?: string;
  activeColors?: readonly string[];
  size?: DotSize;
  sizes?: readonly DotSize[];
  activeSize?: DotSize;
  activeSizes?: readonly DotSize[];
  shape?: DotShape;
  shapes?: readonly DotShape[];
  activeShape?: DotShape;
  activeShapes?: readonly DotShape[];
  spacing?: DotSpacing;
}

/** The look of a dot, inactive and active; a per-dot list entry replaces the single value at its index. */
export class DotsDecorator {
  readonly color: string;
  readonly colors: readonly string[];
  readonly activeColor: string | undefined;
  readonly activeColors: readonly string[];
  readonly size: DotSize;
  readonly sizes: readonly DotSize[];
  readonly activeSize: DotSize;
  readonly activeSizes: readonly DotSize[];
  readonly shape: DotShape;
  readonly shapes: readonly DotShape[];
  readonly activeShape: DotShape;
  readonly activeShapes: readonly DotShape[];
  readonly spacing: DotSpacing;

  constructor(options: DotsDecoratorOptions = {}) {
    this.color = options.color ?? '#9E9E9E';
    this.colors = options.colors ?? [];
    this.activeColor = options.activeColor;
    this.activeColors = options.activeColors ?? [];
    this.size = options.size ?? { width: 9, height: 9 };
    this.sizes = options.sizes ?? [];
    this.activeSize = options.activeSize ?? { width: 9, height: 9 };
    this.activeSizes = options.activeSizes ?? [];
    this.shape = options.shape ?? CIRCLE;
    this.shapes = options.shapes ?? [];
    this.activeShape = options.activeShape ?? CIRCLE;
    this.activeShapes = options.activeShapes ?? [];
    this.spacing = options.spacing ?? { left: 6, top: 6, right: 6, bottom: 6 };
  }
}

/** The drawn look of one dot: size and corner radius in design units, a CSS colour. */
export interface DotLook {
  width: number;
  height: number;
  radius: number;
  color: string;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

function cornerRadius(shape: DotShape, size: DotSize): number {
  const half = Math.min(size.width, size.height) / 2;
  return shape.kind === 'circle' ? half : Math.min(shape.radius, half);
}

function parseHex(color: string): [number, number, number, number] | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return null;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
}

/** Mixes two "#RRGGBB[AA]" colours; other colour texts switch over at the half. */
export function lerpColor(from: string, to: string, t: number): string {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const a = parseHex(from);
  const b = parseHex(to);
  if (!a || !b) return t < 0.5 ? from : to;
  const [r, g, bl] = [0, 1, 2].map((i) => Math.round(lerp(a[i], b[i], t)));
  return `rgba(${r}, ${g}, ${bl}, ${lerp(a[3], b[3], t)})`;
}

/**
 * The look of dot `index` when `position` is the current page: from the active look at
 * distance 0 to the inactive look at distance 1 or more.
 */
export function dotLook(
  decorator: DotsDecorator,
  index: number,
  position: number,
  primaryColor: string,
): DotLook {
  const t = Math.min(1, Math.abs(position - index));
  const size = decorator.sizes[index] ?? decorator.size;
  const activeSize = decorator.activeSizes[index] ?? decorator.activeSize;
  const shape = decorator.shapes[index] ?? decorator.shape;
  const activeShape = decorator.activeShapes[index] ?? decorator.activeShape;
  const color = decorator.colors[index] ?? decorator.color;
  const activeColor = decorator.activeColors[index] ?? decorator.activeColor ?? primaryColor;
  return {
    width: lerp(activeSize.width, size.width, t),
    height: lerp(activeSize.height, size.height, t),
    radius: lerp(cornerRadius(activeShape, activeSize), cornerRadius(shape, size), t),
    color: lerpColor(activeColor, color, t),
  };
}
