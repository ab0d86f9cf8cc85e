/*
 * Breaks text into lines and draws them centred on one another. The constructor does all the
 * measuring, through the function it is given, and paint only places the finished lines, so new
 * text, style or width limit needs a new layout. That function must agree with the canvas painted
 * on, or the centring is off.
 */
import type { ChartCanvas, FontSpec, TextMetrics } from '../canvas/chart_canvas';
import { Colors } from './color';
import type { Offset } from './geometry';
import type { TextStyle } from './text_style';

export type MeasureText = (text: string, font: FontSpec) => TextMetrics;

export function fontOf(style: TextStyle, textScale = 1): FontSpec {
  return {
    family: style.fontFamily ?? 'sans-serif',
    size: (style.fontSize ?? 14) * textScale,
    weight: style.fontWeight ?? 400,
    style: style.fontStyle ?? 'normal',
  };
}

interface Line {
  readonly text: string;
  readonly width: number;
}

function breakLines(text: string, font: FontSpec, maxWidth: number, measure: MeasureText): Line[] {
  const lines: Line[] = [];
  for (const paragraph of text.split('\n')) {
    let current = '';
    for (const word of paragraph.split(' ')) {
      const candidate = current === '' ? word : `${current} ${word}`;
      // A word that starts a line is taken whatever its width, so an overlong one causes no empty
      // line before it. At 10 per character and a limit of 50, "aa bb cc" becomes "aa bb" and
      // "cc".
      if (current !== '' && measure(candidate, font).width > maxWidth) {
        lines.push({ text: current, width: measure(current, font).width });
        current = word;
      } else current = candidate;
    }
    // Pushed even when empty, so blank lines keep their height and empty text still has one line.
    lines.push({ text: current, width: measure(current, font).width });
  }
  return lines;
}

/** Text laid out in centred lines no wider than `maxWidth` (a longer word overflows). */
export class TextLayout {
  readonly font: FontSpec;
  readonly lines: readonly Line[];
  readonly width: number;
  readonly lineHeight: number;
  readonly height: number;
  private readonly ascent: number;

  constructor(
    readonly text: string,
    readonly style: TextStyle,
    { maxWidth = Infinity, textScale = 1 }: { maxWidth?: number; textScale?: number },
    measure: MeasureText,
  ) {
    this.font = fontOf(style, textScale);
    this.lines = breakLines(text, this.font, maxWidth, measure);
    // Capped at the limit, so a 70-wide word in a 50-wide layout is drawn from 10 left of the
    // offset and sticks out equally on both sides.
    this.width = Math.min(maxWidth, Math.max(0, ...this.lines.map((l) => l.width)));
    const metrics = measure(text, this.font);
    const natural = metrics.ascent + metrics.descent;
    this.lineHeight = style.height != null ? style.height * this.font.size : natural;
    // Stretches the ascent with the line height: ascent 12 and descent 4 in a line of 32 put the
    // baseline at 24. Metrics of zero put it at the line's bottom instead of dividing by zero.
    this.ascent = natural > 0 ? (metrics.ascent * this.lineHeight) / natural : this.lineHeight;
    this.height = this.lineHeight * this.lines.length;
  }

  /** Draws the lines with the layout's top-left corner at `offset`. */
  paint(canvas: ChartCanvas, offset: Offset): void {
    const color = this.style.color ?? Colors.black;
    this.lines.forEach((line, i) => {
      const x = offset.dx + (this.width - line.width) / 2;
      canvas.fillText(
        line.text,
        x,
        offset.dy + i * this.lineHeight + this.ascent,
        this.font,
        color,
      );
    });
  }
}
