import { useMemo } from 'react';
import { du } from '../../theme/design_size';
import { LineChart } from './src/chart/line_chart/line_chart';
import { Curves } from './src/chart/line_chart/line_chart_state';
import { Colors, colorToCss, type Color } from './src/ui/color';
import {
  currentHourDotPainter,
  gradientColorsOf,
  mainData,
  safeAxisTop,
  spotsOf,
} from './wind_chart_data';
import { windCharTitles } from './wind_chart_titles';

export interface WindCharProps {
  /** Hour i of the location's current day at index i (at most 24); null or NaN is a gap. */
  values: readonly (number | null)[];
  /** The card's colour, 32-bit ARGB. */
  background: Color;
  /** Shown in the top-left corner; "Km/h" when absent. */
  unit?: string | null;
  /** Top of the value axis (the bottom is 0). */
  maxY: number;
  /** IANA name of the location's zone, for the current-hour dot; unknown or empty means UTC. */
  timeZone: string;
  /** Colour of the line, area, dot and texts; black when absent. */
  color?: Color | null;
  /** False shows every new description at once (screenshots, reduced motion). */
  animate?: boolean;
  /** The clock, milliseconds since the epoch; pass a stable function (a new one rebuilds the chart). */
  now?: () => number;
}

/** The 24-hour chart card: one hourly series, its current hour marked, hours below, values left. */
export function WindChar({
  values,
  background,
  unit,
  maxY,
  timeZone,
  color,
  animate = true,
  now = Date.now,
}: WindCharProps) {
  const gradientColors = useMemo(() => gradientColorsOf(color), [color]);
  const textColor = color ?? Colors.black;
  const spots = useMemo(() => spotsOf(values), [values]);
  const top = useMemo(() => safeAxisTop(maxY, values), [maxY, values]);
  const getDotPainter = useMemo(
    () => currentHourDotPainter(gradientColors[0], timeZone, now),
    [gradientColors, timeZone, now],
  );
  const titles = useMemo(() => windCharTitles(textColor), [textColor]);
  const data = useMemo(
    () => mainData({ spots, gradientColors, maxY: top, getDotPainter, titles }),
    [spots, gradientColors, top, getDotPainter, titles],
  );
  return (
    <div style={{ position: 'relative', width: '100%' }} data-testid="wind-char">
      <div
        style={{
          aspectRatio: '1.7',
          background: colorToCss(background),
          borderRadius: 18,
          padding: '24px 18px 12px 12px',
          boxSizing: 'border-box',
        }}
      >
        <LineChart data={data} duration={animate ? 500 : 0} curve={Curves.linear} />
      </div>
      <span
        style={{
          position: 'absolute',
          left: 8,
          top: du(16),
          color: colorToCss(textColor),
          fontSize: du(12),
          fontWeight: 400,
          lineHeight: 1.2,
        }}
      >
        {unit ?? 'Km/h'}
      </span>
    </div>
  );
}
