import { alphaOf, colorToCss, type Color } from '../ui/color';
import {
  fontToCss,
  type CanvasFill,
  type ChartCanvas,
  type FontSpec,
  type StrokeStyle,
  type TextMetrics,
} from './chart_canvas';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Draws the chart primitives on a Canvas 2D context. */
export class Canvas2DBackend implements ChartCanvas {
  private font = '';
  private readonly awaitedFonts = new Set<string>();

  /** `onFontReady` repaints once a web font that text was drawn in has loaded. */
  constructor(
    readonly ctx: Context2D,
    private readonly onFontReady?: () => void,
  ) {}

  save(): void {
    this.ctx.save();
  }

  restore(): void {
    this.ctx.restore();
  }

  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.ctx.rotate(radians);
  }

  beginPath(): void {
    this.ctx.beginPath();
  }

  moveTo(x: number, y: number): void {
    this.ctx.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.ctx.lineTo(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.ctx.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }

  arc(x: number, y: number, radius: number, start: number, end: number): void {
    this.ctx.moveTo(x + radius, y);
    this.ctx.arc(x, y, Math.max(0, radius), start, end);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.ctx.rect(x, y, width, height);
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.ctx.roundRect(x, y, width, height, Math.max(0, radius));
  }

  closePath(): void {
    this.ctx.closePath();
  }

  fill(fill: CanvasFill, blurSigma?: number): void {
    if (isInvisible(fill)) return;
    this.ctx.fillStyle = this.paintStyle(fill);
    this.withBlur(blurSigma, () => this.ctx.fill());
  }

  stroke(fill: CanvasFill, style: StrokeStyle, blurSigma?: number): void {
    if (isInvisible(fill)) return;
    const ctx = this.ctx;
    ctx.strokeStyle = this.paintStyle(fill);
    // A zero width is a hairline, as on the platform's canvas.
    ctx.lineWidth = style.width > 0 ? style.width : 1;
    ctx.lineCap = style.cap;
    ctx.lineJoin = style.join;
    this.withBlur(blurSigma, () => ctx.stroke());
  }

  fillText(text: string, x: number, y: number, font: FontSpec, color: Color): void {
    if (alphaOf(color) === 0) return;
    this.setFont(font);
    this.ctx.fillStyle = colorToCss(color);
    this.ctx.textBaseline = 'alphabetic';
    this.ctx.textAlign = 'left';
    this.ctx.fillText(text, x, y);
  }

  measureText(text: string, font: FontSpec): TextMetrics {
    this.setFont(font);
    const m = this.ctx.measureText(text);
    return {
      width: m.width,
      ascent: m.fontBoundingBoxAscent ?? font.size * 0.8,
      descent: m.fontBoundingBoxDescent ?? font.size * 0.2,
    };
  }

  private setFont(font: FontSpec): void {
    const css = fontToCss(font);
    if (css === this.font) return;
    this.ctx.font = css;
    this.font = css;
    // Text drawn before its web font loads falls back to another face; draw again once it is here.
    const fonts = globalThis.document?.fonts;
    if (!fonts || !this.onFontReady || this.awaitedFonts.has(css)) return;
    this.awaitedFonts.add(css);
    if (!fonts.check(css)) fonts.load(css).then(this.onFontReady, () => {});
  }

  private withBlur(sigma: number | undefined, draw: () => void): void {
    if (!sigma || sigma <= 0) {
      draw();
      return;
    }
    this.ctx.filter = `blur(${sigma}px)`;
    draw();
    this.ctx.filter = 'none';
  }

  private paintStyle(fill: CanvasFill): string | CanvasGradient {
    if (fill.kind === 'color') return colorToCss(fill.color);
    const { x0, y0, x1, y1, colors, stops } = fill;
    if (![x0, y0, x1, y1].every(Number.isFinite) || colors.length === 0) {
      return colorToCss(colors[0] ?? 0);
    }
    const gradient = this.ctx.createLinearGradient(x0, y0, x1, y1);
    colors.forEach((c, i) => gradient.addColorStop(clamp01(stops[i] ?? 0), colorToCss(c)));
    return gradient;
  }
}

function isInvisible(fill: CanvasFill): boolean {
  return fill.kind === 'color'
    ? alphaOf(fill.color) === 0
    : fill.colors.every((c) => alphaOf(c) === 0);
}
