import { alphaOf, type Color } from '../ui/color';
import { CircleShapes, cssOf, GradientCache, remember } from './canvas_resources';
import {
  fontToCss,
  type CanvasFill,
  type ChartCanvas,
  type FontSpec,
  type StrokeStyle,
  type TextMetrics,
} from './chart_canvas';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Style = Color | CanvasGradient;

/** What the backend last gave the context; `restore` brings the saved copy back with it. */
interface ContextState {
  fill: Style | null;
  stroke: Style | null;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  font: string;
  textAlign: string;
  textBaseline: string;
}

const unknownState = (): ContextState => ({
  fill: null,
  stroke: null,
  lineWidth: NaN,
  lineCap: '',
  lineJoin: '',
  font: '',
  textAlign: '',
  textBaseline: '',
});

/**
 * Draws the chart primitives on a Canvas 2D context. Styles and the font are set only when they
 * change, gradients and text metrics are kept, and a path that is one whole circle (a dot) is
 * drawn from a shape built once, a stroke of it as the ring it covers.
 */
export class Canvas2DBackend implements ChartCanvas {
  private state = unknownState();
  private readonly saved: ContextState[] = [];
  private readonly awaitedFonts = new Set<string>();
  private readonly loadedFonts = new Set<string>();
  private readonly metrics = new Map<string, TextMetrics>();
  private readonly gradients: GradientCache;
  private readonly shapes = CircleShapes.supported ? new CircleShapes() : null;
  // The path so far when it is one whole circle the context has not been given yet.
  private circle = false;
  private cx = 0;
  private cy = 0;
  private radius = 0;
  private end = 0;
  /** Whether the path has anything yet, and whether the context's own path may. */
  private pathStarted = false;
  private contextPath = true;
  /** How far the context is moved from where the caller has it: shapes move it dot to dot. */
  private ox = 0;
  private oy = 0;

  /** `onFontReady` repaints once a web font that text was drawn in has loaded. */
  constructor(
    readonly ctx: Context2D,
    private readonly onFontReady?: () => void,
  ) {
    this.gradients = new GradientCache(ctx);
  }

  save(): void {
    this.settle();
    this.ctx.save();
    this.saved.push({ ...this.state });
  }

  restore(): void {
    // The saved transform had no move of the shapes in it.
    this.ctx.restore();
    this.ox = this.oy = 0;
    this.state = this.saved.pop() ?? unknownState();
  }

  translate(dx: number, dy: number): void {
    this.settle();
    this.ctx.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.settle();
    this.ctx.rotate(radians);
  }

  beginPath(): void {
    this.circle = false;
    this.pathStarted = false;
    if (!this.contextPath) return;
    this.ctx.beginPath();
    this.contextPath = false;
  }

  moveTo(x: number, y: number): void {
    this.pathOp().moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.pathOp().lineTo(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.pathOp().bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }

  arc(x: number, y: number, radius: number, start: number, end: number): void {
    if (this.shapes && !this.pathStarted && radius > 0 && start === 0 && end >= 2 * Math.PI) {
      this.circle = this.pathStarted = true;
      this.cx = x;
      this.cy = y;
      this.radius = radius;
      this.end = end;
      return;
    }
    const ctx = this.pathOp();
    ctx.moveTo(x + radius, y);
    ctx.arc(x, y, Math.max(0, radius), start, end);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.pathOp().rect(x, y, width, height);
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.pathOp().roundRect(x, y, width, height, Math.max(0, radius));
  }

  closePath(): void {
    this.pathOp().closePath();
  }

  fill(fill: CanvasFill, blurSigma?: number): void {
    if (isInvisible(fill)) return;
    this.setFill(this.styleOf(fill));
    if (this.circle && !blurSigma) {
      this.drawShape(this.shapes!.disc(this.radius));
      return;
    }
    this.settle();
    this.givePath();
    if (blurSigma && blurSigma > 0) {
      this.ctx.filter = `blur(${blurSigma}px)`;
      this.ctx.fill();
      this.ctx.filter = 'none';
    } else this.ctx.fill();
  }

  stroke(fill: CanvasFill, style: StrokeStyle, blurSigma?: number): void {
    if (isInvisible(fill)) return;
    // A zero width is a hairline, as on the platform's canvas.
    const width = style.width > 0 ? style.width : 1;
    // The ring of a stroked circle: the same pixels, give or take an edge's antialiasing, at a
    // fraction of the stroker's cost (a square cap would stick out of it).
    if (this.circle && !blurSigma && style.cap !== 'square') {
      this.setFill(this.styleOf(fill));
      this.drawShape(this.shapes!.ring(this.radius, width));
      return;
    }
    this.settle();
    this.givePath();
    const ctx = this.ctx;
    const s = this.state;
    const key = this.styleOf(fill);
    if (s.stroke !== key) {
      ctx.strokeStyle = typeof key === 'number' ? cssOf(key) : key;
      s.stroke = key;
    }
    if (s.lineWidth !== width) ctx.lineWidth = s.lineWidth = width;
    if (s.lineCap !== style.cap) ctx.lineCap = s.lineCap = style.cap;
    if (s.lineJoin !== style.join) ctx.lineJoin = s.lineJoin = style.join;
    if (blurSigma && blurSigma > 0) {
      ctx.filter = `blur(${blurSigma}px)`;
      ctx.stroke();
      ctx.filter = 'none';
    } else ctx.stroke();
  }

  fillText(text: string, x: number, y: number, font: FontSpec, color: Color): void {
    if (alphaOf(color) === 0) return;
    this.settle();
    this.setFont(fontToCss(font));
    this.setFill(color);
    const s = this.state;
    if (s.textAlign !== 'left') this.ctx.textAlign = s.textAlign = 'left';
    if (s.textBaseline !== 'alphabetic') this.ctx.textBaseline = s.textBaseline = 'alphabetic';
    this.ctx.fillText(text, x, y);
  }

  measureText(text: string, font: FontSpec): TextMetrics {
    const css = fontToCss(font);
    const key = `${css}\n${text}`;
    const known = this.metrics.get(key);
    if (known) return known;
    this.setFont(css);
    const m = this.ctx.measureText(text);
    const metrics = {
      width: m.width,
      ascent: m.fontBoundingBoxAscent ?? font.size * 0.8,
      descent: m.fontBoundingBoxDescent ?? font.size * 0.2,
    };
    // A face still loading measures as its fallback; those metrics must not outlive the load.
    return this.isLoaded(css) ? remember(this.metrics, key, metrics) : metrics;
  }

  /** The context, once it holds the path so far; for a path call that comes next. */
  private pathOp(): Context2D {
    this.settle();
    this.givePath();
    this.pathStarted = this.contextPath = true;
    return this.ctx;
  }

  /** Hands a circle kept back to the context as the path it stands for. */
  private givePath(): void {
    if (!this.circle) return;
    this.circle = false;
    this.contextPath = true;
    this.ctx.moveTo(this.cx + this.radius, this.cy);
    this.ctx.arc(this.cx, this.cy, this.radius, 0, this.end);
  }

  /** Fills `shape` centred on the circle; the context stays moved there for the next dot. */
  private drawShape(shape: Path2D): void {
    const dx = this.cx - this.ox;
    const dy = this.cy - this.oy;
    if (dx !== 0 || dy !== 0) this.ctx.translate(dx, dy);
    this.ox = this.cx;
    this.oy = this.cy;
    this.ctx.fill(shape);
  }

  /** Moves the context back to where the caller has it. */
  private settle(): void {
    if (this.ox === 0 && this.oy === 0) return;
    this.ctx.translate(-this.ox, -this.oy);
    this.ox = this.oy = 0;
  }

  private setFont(css: string): void {
    if (css === this.state.font) return;
    this.ctx.font = css;
    this.state.font = css;
    this.isLoaded(css);
  }

  /** Whether text in `css` draws in its own face; if not, a repaint waits on the load. */
  private isLoaded(css: string): boolean {
    if (this.loadedFonts.has(css)) return true;
    const fonts = globalThis.document?.fonts;
    if (!fonts || fonts.check(css)) {
      this.loadedFonts.add(css);
      return true;
    }
    // Text drawn before its web font loads falls back to another face; draw again once it is here.
    if (this.onFontReady && !this.awaitedFonts.has(css)) {
      this.awaitedFonts.add(css);
      fonts.load(css).then(this.onFontReady, () => {});
    }
    return false;
  }

  private setFill(key: Style): void {
    if (this.state.fill === key) return;
    this.ctx.fillStyle = typeof key === 'number' ? cssOf(key) : key;
    this.state.fill = key;
  }

  private styleOf(fill: CanvasFill): Style {
    if (fill.kind === 'color') return fill.color;
    return this.gradients.get(fill) ?? fill.colors[0] ?? 0;
  }
}

function isInvisible(fill: CanvasFill): boolean {
  return fill.kind === 'color'
    ? alphaOf(fill.color) === 0
    : fill.colors.every((c) => alphaOf(c) === 0);
}
