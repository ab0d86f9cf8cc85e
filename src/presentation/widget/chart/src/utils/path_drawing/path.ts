import type { ChartCanvas } from '../../canvas/chart_canvas';

export type PathCommand =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/** A vector path of move, line, cubic and close commands; every move starts a contour. */
export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'M', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'L', x, y });
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.commands.push({ op: 'C', c1x, c1y, c2x, c2y, x, y });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'Z' });
    return this;
  }

  copy(): Path {
    const path = new Path();
    path.commands.push(...this.commands);
    return path;
  }

  /** This path moved by (dx, dy). */
  shift(dx: number, dy: number): Path {
    const path = new Path();
    for (const c of this.commands) {
      if (c.op === 'Z') path.commands.push(c);
      else if (c.op === 'C') {
        path.cubicTo(c.c1x + dx, c.c1y + dy, c.c2x + dx, c.c2y + dy, c.x + dx, c.y + dy);
      } else path.commands.push({ op: c.op, x: c.x + dx, y: c.y + dy });
    }
    return path;
  }

  /** Replays the path onto the canvas as its current path. */
  trace(canvas: ChartCanvas): void {
    canvas.beginPath();
    for (const c of this.commands) {
      switch (c.op) {
        case 'M':
          canvas.moveTo(c.x, c.y);
          break;
        case 'L':
          canvas.lineTo(c.x, c.y);
          break;
        case 'C':
          canvas.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
          break;
        case 'Z':
          canvas.closePath();
          break;
      }
    }
  }
}
