/*
 * Keeps drawing calls as plain objects that can be looked at afterwards, without rasterising
 * anything. Path methods append steps to the current path, and each fill, stroke or text then adds
 * an entry to `calls` together with the translation in force. Coordinates stay as the caller
 * passed them; the translation is stored beside them, not added in. Save and restore affect only
 * that translation, not the path.
 */
import type { Color } from '../ui/color';
import type { CanvasFill, ChartCanvas, FontSpec, StrokeStyle, TextMetrics } from './chart_canvas';

/**
 * The `op` field tells the variants apart and carries the name of the canvas method that made the
 * step, so checking it narrows the type to that method's arguments.
 */
export type PathOp =
  | { readonly op: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'bezierCurveTo';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'arc';
      readonly x: number;
      readonly y: number;
      readonly radius: number;
      readonly start: number;
      readonly end: number;
    }
  | {
      readonly op: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly op: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    }
  | { readonly op: 'closePath' };

interface Translation {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Coordinates are local to `translation`: a text with x 5 recorded under a dx of 10 sits at 15.
 */
export type DrawCall =
  | {
      readonly kind: 'fill';
      readonly path: readonly PathOp[];
      readonly fill: CanvasFill;
      readonly blurSigma?: number;
      readonly translation: Translation;
    }
  | {
      readonly kind: 'stroke';
      readonly path: readonly PathOp[];
      readonly fill: CanvasFill;
      readonly style: StrokeStyle;
      readonly blurSigma?: number;
      readonly translation: Translation;
    }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly font: FontSpec;
      readonly color: Color;
      readonly translation: Translation;
    };

/**
 * A canvas that keeps what is drawn: every fill, stroke and text with the path it used and the
 * translation in force. Text is measured as half an em per character, 0.8 em up, 0.2 em down.
 */
export class RecordingCanvas implements ChartCanvas {
  /**
   * Entries stay in drawing order and are not cleared by `beginPath` or `restore`, so they add up
   * over the life of the instance.
   */
  readonly calls: DrawCall[] = [];
  private path: PathOp[] = [];
  private translation: Translation = { dx: 0, dy: 0 };
  private readonly stack: Translation[] = [];
  /**
   * Saves minus restores: 0 once they balance, and negative after a restore too many.
   */
  saveDepth = 0;

  save(): void {
    // The object can be pushed without a copy because `translate` replaces it and does not change
    // it in place.
    this.stack.push(this.translation);
    this.saveDepth++;
  }

  restore(): void {
    // With nothing saved, the translation falls back to the origin, while the depth still goes
    // down.
    this.translation = this.stack.pop() ?? { dx: 0, dy: 0 };
    this.saveDepth--;
  }

  translate(dx: number, dy: number): void {
    this.translation = { dx: this.translation.dx + dx, dy: this.translation.dy + dy };
  }

  rotate(): void {}

  beginPath(): void {
    this.path = [];
  }

  moveTo(x: number, y: number): void {
    this.path.push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.path.push({ op: 'lineTo', x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  arc(x: number, y: number, radius: number, start: number, end: number): void {
    this.path.push({ op: 'arc', x, y, radius, start, end });
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.path.push({ op: 'rect', x, y, width, height });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.path.push({ op: 'roundRect', x, y, width, height, radius });
  }

  closePath(): void {
    this.path.push({ op: 'closePath' });
  }

  fill(fill: CanvasFill, blurSigma?: number): void {
    // The path is copied because painting does not end it: a later `lineTo` pushes to the same
    // array and would otherwise alter this entry.
    this.calls.push({
      kind: 'fill',
      path: [...this.path],
      fill,
      blurSigma,
      translation: this.translation,
    });
  }

  stroke(fill: CanvasFill, style: StrokeStyle, blurSigma?: number): void {
    // A stroke straight after a fill records the same steps again, in a copy of its own.
    this.calls.push({
      kind: 'stroke',
      path: [...this.path],
      fill,
      style,
      blurSigma,
      translation: this.translation,
    });
  }

  fillText(text: string, x: number, y: number, font: FontSpec, color: Color): void {
    this.calls.push({ kind: 'text', text, x, y, font, color, translation: this.translation });
  }

  measureText(text: string, font: FontSpec): TextMetrics {
    // Four characters at size 10 give a width of 20, an ascent of 8 and a descent of 2. `length`
    // counts UTF-16 units, so a character outside the basic plane counts twice.
    return {
      width: text.length * font.size * 0.5,
      ascent: font.size * 0.8,
      descent: font.size * 0.2,
    };
  }
}
