import type { Color } from '../ui/color';
import type { LinearShader } from '../ui/gradient';

/** What a fill or a stroke is painted with. */
export type CanvasFill = { readonly kind: 'color'; readonly color: Color } | LinearShader;

export type StrokeCap = 'butt' | 'round' | 'square';
export type StrokeJoin = 'miter' | 'round' | 'bevel';

export interface StrokeStyle {
  readonly width: number;
  readonly cap: StrokeCap;
  readonly join: StrokeJoin;
}

export interface FontSpec {
  readonly family: string;
  /** Pixels. */
  readonly size: number;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

export interface TextMetrics {
  readonly width: number;
  /** Distance from the baseline up to the top of the font's line box. */
  readonly ascent: number;
  /** Distance from the baseline down to the bottom of the font's line box. */
  readonly descent: number;
}

/**
 * The drawing primitives the chart engine paints through: a Canvas 2D backend draws them, a
 * recording backend keeps them for tests. Coordinates are logical pixels.
 */
export interface ChartCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  rotate(radians: number): void;

  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  rect(x: number, y: number, width: number, height: number): void;
  roundRect(x: number, y: number, width: number, height: number, radius: number): void;
  closePath(): void;

  /** Fills the current path; `blurSigma` blurs it like a normal mask filter. */
  fill(fill: CanvasFill, blurSigma?: number): void;
  stroke(fill: CanvasFill, style: StrokeStyle, blurSigma?: number): void;

  /** Draws one line of text with its alphabetic baseline at `y`. */
  fillText(text: string, x: number, y: number, font: FontSpec, color: Color): void;
  measureText(text: string, font: FontSpec): TextMetrics;
}

export function fontToCss(font: FontSpec): string {
  return `${font.style} ${font.weight} ${font.size}px ${font.family}`;
}
