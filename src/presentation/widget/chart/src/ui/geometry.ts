/*
 * Points, sizes, rectangles and edge insets for layout and painting. Arithmetic returns new
 * objects, so the shared zero constants keep their values. Insets use the common props equality,
 * points and sizes compare themselves, and rectangles have no comparison, so a caller matches
 * their edges one by one.
 */
import { ChartValue } from '../utils/equality';

export class Offset {
  static readonly zero = new Offset(0, 0);
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  plus(o: Offset): Offset {
    return new Offset(this.dx + o.dx, this.dy + o.dy);
  }

  minus(o: Offset): Offset {
    return new Offset(this.dx - o.dx, this.dy - o.dy);
  }

  scale(f: number): Offset {
    return new Offset(this.dx * f, this.dy * f);
  }

  /**
   * Must be called directly: valueEquals doesn't use it and treats two separate offsets as
   * different.
   */
  equals(o: unknown): boolean {
    return o instanceof Offset && o.dx === this.dx && o.dy === this.dy;
  }
}

export class Size {
  static readonly zero = new Size(0, 0);
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(o: unknown): boolean {
    return o instanceof Size && o.width === this.width && o.height === this.height;
  }
}

export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /**
   * Takes a width and height where the constructor takes the right and bottom edges: fromLTWH(10,
   * 5, 30, 20) has right 40 and bottom 25.
   */
  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }
}

export class EdgeInsets extends ChartValue {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  /**
   * Each amount applies to both of its sides, so a horizontal of 8 makes the horizontal getter
   * return 16.
   */
  static symmetric({ horizontal = 0, vertical = 0 }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  plus(o: EdgeInsets): EdgeInsets {
    return new EdgeInsets(
      this.left + o.left,
      this.top + o.top,
      this.right + o.right,
      this.bottom + o.bottom,
    );
  }

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }
}
