import type { Size } from '../ui/geometry';
import { Canvas2DBackend } from './canvas_2d_backend';
import type { ChartCanvas } from './chart_canvas';
import { DisplayList, type PaintBounds } from './display_list';

/** Makes the canvas backend of a chart; `repaint` asks for the chart to be painted again. */
export type BackendFactory = (canvas: HTMLCanvasElement, repaint: () => void) => ChartCanvas | null;

export const canvas2DFactory: BackendFactory = (canvas, repaint) => {
  const ctx = canvas.getContext('2d');
  return ctx ? new Canvas2DBackend(ctx, repaint) : null;
};

export interface SurfaceOptions {
  /**
   * Room around the box for curves, dots and tooltips that reach past it (they are not clipped):
   * all of it, or with `fit` the least there is.
   */
  readonly overflow: number;
  /** Each side grows, before anything is drawn, to what a frame reaches past the box. */
  readonly fit?: boolean;
  readonly createBackend: BackendFactory;
  readonly devicePixelRatio: () => number;
  readonly repaint: () => void;
}

/** Drawing further than this past the box is clipped: no canvas grows without bound. */
export const maxOverflow = 256;
/** Room grows in steps of this, so a tooltip moving along the edge does not resize every frame. */
const growStep = 8;
/** Antialiasing reaches a pixel past a shape's edge. */
const edgePad = 1;

interface Room {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface DeviceRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The room a side needs for drawing `reach` past it (negative: short of it). */
function roomFor(reach: number): number {
  const need = reach + edgePad;
  return need <= 0 ? 0 : Math.min(maxOverflow, Math.ceil(need / growStep) * growStep);
}

/**
 * The canvas a chart paints on, larger than the chart's box by room on every side and
 * transparent to pointers. A frame is kept as a display list until it ends, so the canvas can take
 * the room the frame needs first and only the part the last frame drew is cleared. The device
 * pixel ratio is applied here and nowhere else.
 */
export class CanvasSurface {
  readonly canvas: HTMLCanvasElement;
  private backend: ChartCanvas | null = null;
  /** Text is measured by the backend that will draw it. */
  private readonly measure: ChartCanvas['measureText'] = (text, font) =>
    this.backend?.measureText(text, font) ?? { width: 0, ascent: 0, descent: 0 };
  private readonly list = new DisplayList();
  private room: Room;
  private box: Size | null = null;
  private ratio = 1;
  private backingWidth = 0;
  private backingHeight = 0;
  /** What the last frame drew, in device pixels; the rest of the canvas is clear. */
  private drawn: DeviceRect | null = null;
  private stopWatchingRatio: () => void = () => {};

  constructor(
    host: HTMLElement,
    private readonly options: SurfaceOptions,
  ) {
    const o = options.overflow;
    this.room = { left: o, top: o, right: o, bottom: o };
    const canvas = host.ownerDocument.createElement('canvas');
    const s = canvas.style;
    s.position = 'absolute';
    s.pointerEvents = 'none';
    canvas.setAttribute('aria-hidden', 'true');
    host.appendChild(canvas);
    this.canvas = canvas;
    this.placeCanvas();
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

  /**
   * Readies the backing store for `size` and returns the canvas to paint the frame on, with its
   * origin at the box's corner; the frame reaches the screen at `end`.
   */
  begin(size: Size): ChartCanvas | null {
    this.box = size;
    this.ratio = this.options.devicePixelRatio() || 1;
    this.sizeBackingStore();
    this.backend ??= this.options.createBackend(this.canvas, this.options.repaint);
    if (!this.backend) return null;
    this.list.reset(this.measure);
    return this.list;
  }

  /** Draws the frame begun, on room grown first to what it reaches. */
  end(): void {
    const size = this.box;
    if (!size || !this.backend) return;
    const bounds = this.list.bounds;
    if (this.options.fit && bounds) this.growRoom(bounds, size);
    const backend = this.backend;
    if (!backend) return;
    const ctx = this.canvas.getContext('2d');
    if (ctx) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const d = this.drawn;
      // Clearing all of it lets the browser drop a frame it has not shown; a small part is cheaper.
      if (d && d.width * d.height * 2 > this.backingWidth * this.backingHeight) {
        ctx.clearRect(0, 0, this.backingWidth, this.backingHeight);
      } else if (d) ctx.clearRect(d.x, d.y, d.width, d.height);
      ctx.setTransform(
        this.backingWidth / this.cssWidth(size),
        0,
        0,
        this.backingHeight / this.cssHeight(size),
        0,
        0,
      );
    }
    this.drawn = bounds && this.deviceRect(bounds, size);
    backend.save();
    backend.translate(this.room.left, this.room.top);
    this.list.replay(backend);
    backend.restore();
  }

  dispose(): void {
    this.stopWatchingRatio();
    this.canvas.remove();
    this.backend = null;
  }

  private growRoom(b: PaintBounds, size: Size): void {
    const r = this.room;
    const left = Math.max(r.left, roomFor(-b.left));
    const top = Math.max(r.top, roomFor(-b.top));
    const right = Math.max(r.right, roomFor(b.right - size.width));
    const bottom = Math.max(r.bottom, roomFor(b.bottom - size.height));
    if (left === r.left && top === r.top && right === r.right && bottom === r.bottom) return;
    this.room = { left, top, right, bottom };
    this.placeCanvas();
    this.sizeBackingStore();
    // A resized canvas resets its context; a backend for it starts afresh.
    this.backend ??= this.options.createBackend(this.canvas, this.options.repaint);
  }

  private cssWidth(size: Size): number {
    return size.width + this.room.left + this.room.right;
  }

  private cssHeight(size: Size): number {
    return size.height + this.room.top + this.room.bottom;
  }

  private placeCanvas(): void {
    this.canvas.style.left = `${-this.room.left}px`;
    this.canvas.style.top = `${-this.room.top}px`;
  }

  private sizeBackingStore(): void {
    const size = this.box;
    if (!size) return;
    const cssWidth = this.cssWidth(size);
    const cssHeight = this.cssHeight(size);
    const width = Math.max(1, Math.round(cssWidth * this.ratio));
    const height = Math.max(1, Math.round(cssHeight * this.ratio));
    if (width === this.backingWidth && height === this.backingHeight) return;
    this.canvas.width = width;
    this.canvas.height = height;
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
    this.backingWidth = width;
    this.backingHeight = height;
    this.drawn = null;
    // Resizing resets the context's state; the backend's caches go with it.
    this.backend = null;
  }

  /** The device pixels `b` covers on the canvas, widened to whole pixels and the edge pad. */
  private deviceRect(b: PaintBounds, size: Size): DeviceRect | null {
    const sx = this.backingWidth / this.cssWidth(size);
    const sy = this.backingHeight / this.cssHeight(size);
    const x0 = Math.max(0, Math.floor((b.left + this.room.left - edgePad) * sx));
    const y0 = Math.max(0, Math.floor((b.top + this.room.top - edgePad) * sy));
    const x1 = Math.min(this.backingWidth, Math.ceil((b.right + this.room.left + edgePad) * sx));
    const y1 = Math.min(this.backingHeight, Math.ceil((b.bottom + this.room.top + edgePad) * sy));
    return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
  }
}
