/*
 * Text settings in which null means not set, so that styles can be layered with merge. Fields
 * still null at the end get their defaults only when a layout is made or painted. Equality covers
 * all fields, the inherit flag included.
 */
import { ChartValue } from '../utils/equality';
import type { Color } from './color';

export interface TextStyleFields {
  inherit?: boolean;
  color?: Color | null;
  fontSize?: number | null;
  fontWeight?: number | null;
  fontFamily?: string | null;
  fontStyle?: 'normal' | 'italic' | null;
  /** Line height as a multiple of the font size; absent uses the font's own metrics. */
  height?: number | null;
}

export class TextStyle extends ChartValue {
  readonly inherit: boolean;
  readonly color: Color | null;
  readonly fontSize: number | null;
  readonly fontWeight: number | null;
  readonly fontFamily: string | null;
  readonly fontStyle: 'normal' | 'italic' | null;
  readonly height: number | null;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.inherit = fields.inherit ?? true;
    // Omitted and null fields are both stored as null; equality tells undefined from null, so
    // otherwise such styles would differ.
    this.color = fields.color ?? null;
    this.fontSize = fields.fontSize ?? null;
    this.fontWeight = fields.fontWeight ?? null;
    this.fontFamily = fields.fontFamily ?? null;
    this.fontStyle = fields.fontStyle ?? null;
    this.height = fields.height ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.inherit,
      this.color,
      this.fontSize,
      this.fontWeight,
      this.fontFamily,
      this.fontStyle,
      this.height,
    ];
  }

  /** This style with every field that `other` sets taken from `other`. */
  merge(other: TextStyle | null | undefined): TextStyle {
    if (!other) return this;
    // Such a style replaces this one whole, and its unset fields are not filled in from here.
    if (!other.inherit) return other;
    // Only null falls through, so a fully transparent colour, which is 0, still counts as set. A
    // merge therefore can't clear a field.
    return new TextStyle({
      inherit: this.inherit,
      color: other.color ?? this.color,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      fontFamily: other.fontFamily ?? this.fontFamily,
      fontStyle: other.fontStyle ?? this.fontStyle,
      height: other.height ?? this.height,
    });
  }
}
