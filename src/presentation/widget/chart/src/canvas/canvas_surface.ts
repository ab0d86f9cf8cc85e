import type { Size } from '../ui/geometry';
import { Canvas2DBackend } from './canvas_2d_backend';
import type { ChartCanvas } from './chart_canvas';

/** Makes the canvas backend of a chart; `repaint` asks for the chart to be painted again. */
export type BackendFactory = (canvas: HTMLCanvasElement, repaint: () => void) => ChartCanvas | null;

export const canvas2DFactory: BackendFactory = (canvas, repaint) => {
  const ctx = canvas.getContext('2d');
  return ctx ? new Canvas2DBackend(ctx, repaint) : null;
};

export interface SurfaceOptions {
  /** Room around the box for curves, dots and tooltips that reach past it (they are not clipped). */
  readonly overflow: number;
  readonly createBackend: BackendFactory;
  readonly devicePixelRatio: () => number;
  readonly repaint: () => void;
}

/**
 * The canvas a chart paints on, larger than the chart's box by `overflow` on every side and
 * transparent to pointers. The device pixel ratio is applied here and nowhere else.
 */
export class CanvasSurface {
  readonly canvas: HTMLCanvasElement;
  private backend: ChartCanvas | null = null;
  private backingWidth = 0;
  private backingHeight = 0;
  private stopWatchingRatio: () => void = () => {};

  constructor(
    host: HTMLElement,
    private readonly options: SurfaceOptions,
  ) {
    const canvas = host.ownerDocument.createElement('canvas');
    const s = canvas.style;
    s.position = 'absolute';
    s.left = `${-options.overflow}px`;
    s.top = `${-options.overflow}px`;
    s.pointerEvents = 'none';
    canvas.setAttribute('aria-hidden', 'true');
    host.appendChild(canvas);
    this.canvas = canvas;
    this.watchRatio();
  }

  /** Zooming or moving to another screen changes the ratio; the chart is painted again for it. */
  private watchRatio(): void {
    const view = this.canvas.ownerDocument.defaultView;
    if (!view?.matchMedia) return;
    const query = view.matchMedia(`(resolution: ${view.devicePixelRatio || 1}dppx)`);
    const onChange = (): void => {
      this.stopWatchingRatio();
      this.watchRatio();
      this.options.repaint();
    };
    query.addEventListener?.('change', onChange);
    this.stopWatchingRatio = () => query.removeEventListener?.('change', onChange);
  }

  /** Readies the backing store for `size` and returns the canvas with its origin at the box's corner. */
  begin(size: Size): ChartCanvas | null {
    const o = this.options.overflow;
    const ratio = this.options.devicePixelRatio() || 1;
    const cssWidth = size.width + 2 * o;
    const cssHeight = size.height + 2 * o;
    const width = Math.max(1, Math.round(cssWidth * ratio));
    const height = Math.max(1, Math.round(cssHeight * ratio));
    if (width !== this.backingWidth || height !== this.backingHeight) {
      this.canvas.width = width;
      this.canvas.height = height;
      this.canvas.style.width = `${cssWidth}px`;
      this.canvas.style.height = `${cssHeight}px`;
      this.backingWidth = width;
      this.backingHeight = height;
      // Resizing resets the context's state; the backend's caches go with it.
      this.backend = null;
    }
    this.backend ??= this.options.createBackend(this.canvas, this.options.repaint);
    const ctx = this.canvas.getContext('2d');
    if (ctx) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, width, height);
      ctx.setTransform(width / cssWidth, 0, 0, height / cssHeight, 0, 0);
    }
    const backend = this.backend;
    if (!backend) return null;
    backend.save();
    backend.translate(o, o);
    return backend;
  }

  end(): void {
    this.backend?.restore();
  }

  dispose(): void {
    this.stopWatchingRatio();
    this.canvas.remove();
    this.backend = null;
  }
}
