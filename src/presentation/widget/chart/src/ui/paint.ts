import type { CanvasFill, StrokeCap, StrokeJoin, StrokeStyle } from '../canvas/chart_canvas';
import { Colors, type Color } from './color';
import type { LinearShader } from './gradient';

/** A reusable paint: the painter makes each once and reconfigures it before every drawing. */
export class Paint {
  color: Color;
  shader: LinearShader | null = null;
  strokeWidth = 0;
  strokeCap: StrokeCap = 'butt';
  strokeJoin: StrokeJoin = 'miter';
  /** Sigma of a normal blur mask filter; null for none. */
  blurSigma: number | null = null;

  constructor(
    readonly style: 'fill' | 'stroke',
    color: Color = Colors.black,
  ) {
    this.color = color;
  }

  get fill(): CanvasFill {
    return this.shader ?? { kind: 'color', color: this.color };
  }

  get strokeStyle(): StrokeStyle {
    return { width: this.strokeWidth, cap: this.strokeCap, join: this.strokeJoin };
  }
}
