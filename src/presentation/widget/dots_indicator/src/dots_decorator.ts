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
  activeColor?: string;
  size?: DotSize;
  activeSize?: DotSize;
  shape?: DotShape;
  activeShape?: DotShape;
  spacing?: DotSpacing;
}

/** The look of an inactive and of the active dot. */
export class DotsDecorator {
  readonly color: string;
  readonly activeColor: string | undefined;
  readonly size: DotSize;
  readonly activeSize: DotSize;
  readonly shape: DotShape;
  readonly activeShape: DotShape;
  readonly spacing: DotSpacing;

  constructor(options: DotsDecoratorOptions = {}) {
    this.color = options.color ?? '#9E9E9E';
    this.activeColor = options.activeColor;
    this.size = options.size ?? { width: 9, height: 9 };
    this.activeSize = options.activeSize ?? { width: 9, height: 9 };
    this.shape = options.shape ?? CIRCLE;
    this.activeShape = options.activeShape ?? CIRCLE;
    this.spacing = options.spacing ?? { left: 6, right: 6 };
  }
}
