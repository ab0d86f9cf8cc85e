/*
 * Border and shadow values that compare by content and blend for animation. Each class lists its
 * fields in props, which the inherited equality reads, and each lerp asks that equality first,
 * handing back the target itself when nothing differs. A border blends side by side, so an
 * unchanged side keeps its target instance even while the others move.
 */
import { ChartValue } from '../utils/equality';
import { lerpNumber } from '../utils/lerp';
import { Colors, lerpColor, type Color } from './color';
import { Offset } from './geometry';

export class BorderSide extends ChartValue {
  /**
   * Width 0 is what sets this apart from a side built with no arguments, which is black too but 1
   * wide.
   */
  static readonly none = new BorderSide({ color: Colors.black, width: 0 });
  readonly color: Color;
  readonly width: number;

  constructor({ color = Colors.black, width = 1 }: { color?: Color; width?: number } = {}) {
    super();
    this.color = color;
    this.width = width;
  }

  get props(): readonly unknown[] {
    // A field left out here would be ignored by equality, and lerp would then return early
    // although that field differs.
    return [this.color, this.width];
  }

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (a.equals(b)) return b;
    // The width is held at 0 or above, so a t outside 0 to 1 can't make it negative. Both colours
    // are set, so lerpColor can't return null here.
    return new BorderSide({
      color: lerpColor(a.color, b.color, t)!,
      width: Math.max(0, lerpNumber(a.width, b.width, t)),
    });
  }
}

export class Border extends ChartValue {
  readonly left: BorderSide;
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;

  constructor({
    left = BorderSide.none,
    top = BorderSide.none,
    right = BorderSide.none,
    bottom = BorderSide.none,
  }: { left?: BorderSide; top?: BorderSide; right?: BorderSide; bottom?: BorderSide } = {}) {
    super();
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

  static all(side: BorderSide): Border {
    return new Border({ left: side, top: side, right: side, bottom: side });
  }

  get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }

  static lerp(a: Border, b: Border, t: number): Border {
    if (a.equals(b)) return b;
    return new Border({
      left: BorderSide.lerp(a.left, b.left, t),
      top: BorderSide.lerp(a.top, b.top, t),
      right: BorderSide.lerp(a.right, b.right, t),
      bottom: BorderSide.lerp(a.bottom, b.bottom, t),
    });
  }
}

export class Shadow extends ChartValue {
  static readonly none = new Shadow();
  readonly color: Color;
  readonly offset: Offset;
  readonly blurRadius: number;

  constructor({
    color = Colors.transparent,
    offset = Offset.zero,
    blurRadius = 0,
  }: { color?: Color; offset?: Offset; blurRadius?: number } = {}) {
    super();
    this.color = color;
    this.offset = offset;
    this.blurRadius = blurRadius;
  }

  get props(): readonly unknown[] {
    // The offset is listed as two numbers because Offset is not a ChartValue: as an object it
    // would be compared by identity, and two shadows with equal but separate offsets would count
    // as different.
    return [this.color, this.offset.dx, this.offset.dy, this.blurRadius];
  }

  static lerp(a: Shadow, b: Shadow, t: number): Shadow {
    if (a.equals(b)) return b;
    return new Shadow({
      color: lerpColor(a.color, b.color, t)!,
      offset: new Offset(
        lerpNumber(a.offset.dx, b.offset.dx, t),
        lerpNumber(a.offset.dy, b.offset.dy, t),
      ),
      blurRadius: Math.max(0, lerpNumber(a.blurRadius, b.blurRadius, t)),
    });
  }
}
