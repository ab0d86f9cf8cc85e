/*
 * Collects the settings of a fill or stroke and builds from them, on demand, the objects the
 * canvas takes. Setters clear only the cached object that a real change affects, and the getters
 * rebuild it at the next read. A shader takes the colour's place, for strokes as well as fills.
 */
import type { CanvasFill, StrokeCap, StrokeJoin, StrokeStyle } from '../canvas/chart_canvas';
import { Colors, type Color } from './color';
import type { LinearShader } from './gradient';

/**
 * A reusable paint: the painter makes each once and reconfigures it before every drawing. The
 * fill and stroke style objects it hands out are kept until a field they come from changes.
 */
export class Paint {
  private colorValue: Color;
  private shaderValue: LinearShader | null = null;
  private strokeWidthValue = 0;
  private strokeCapValue: StrokeCap = 'butt';
  private strokeJoinValue: StrokeJoin = 'miter';
  private fillValue: CanvasFill | null = null;
  private strokeStyleValue: StrokeStyle | null = null;
  /** Sigma of a normal blur mask filter; null for none. */
  blurSigma: number | null = null;

  constructor(
    readonly style: 'fill' | 'stroke',
    color: Color = Colors.black,
  ) {
    this.colorValue = color;
  }

  get color(): Color {
    return this.colorValue;
  }

  set color(value: Color) {
    if (value === this.colorValue) return;
    this.colorValue = value;
    // While a shader is set the fill doesn't depend on the colour, so it stays. The new colour
    // isn't lost: clearing the shader drops the fill, and the next read uses it.
    if (!this.shaderValue) this.fillValue = null;
  }

  get shader(): LinearShader | null {
    return this.shaderValue;
  }

  set shader(value: LinearShader | null) {
    // Compared by identity, so an equal shader in a new object still drops the fill.
    if (value === this.shaderValue) return;
    this.shaderValue = value;
    this.fillValue = null;
  }

  get strokeWidth(): number {
    return this.strokeWidthValue;
  }

  set strokeWidth(value: number) {
    if (value === this.strokeWidthValue) return;
    this.strokeWidthValue = value;
    this.strokeStyleValue = null;
  }

  get strokeCap(): StrokeCap {
    return this.strokeCapValue;
  }

  set strokeCap(value: StrokeCap) {
    if (value === this.strokeCapValue) return;
    this.strokeCapValue = value;
    this.strokeStyleValue = null;
  }

  get strokeJoin(): StrokeJoin {
    return this.strokeJoinValue;
  }

  set strokeJoin(value: StrokeJoin) {
    if (value === this.strokeJoinValue) return;
    this.strokeJoinValue = value;
    this.strokeStyleValue = null;
  }

  get fill(): CanvasFill {
    // Also the source of a stroke's colour or shader, despite the name.
    return (this.fillValue ??= this.shaderValue ?? { kind: 'color', color: this.colorValue });
  }

  get strokeStyle(): StrokeStyle {
    // A change leads to a new object and never alters one already handed out, so a holder of the
    // earlier style keeps its values.
    return (this.strokeStyleValue ??= {
      width: this.strokeWidthValue,
      cap: this.strokeCapValue,
      join: this.strokeJoinValue,
    });
  }
}
