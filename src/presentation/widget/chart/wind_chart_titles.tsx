import type { CSSProperties } from 'react';
import type { GetTitleWidget } from './src/chart/base/axis_chart/axis_chart_data';
import { SideTitleWidget } from './src/chart/base/axis_chart/axis_chart_widgets';
import { colorToCss, type Color } from './src/ui/color';
import { du } from '../../theme/design_size';
import type { WindCharTitleFunctions } from './wind_chart_data';

const valueLabels = new Set([0, 5, 10, 15, 20, 25, 30, 35, 40]);
const hourLabels: Readonly<Record<number, string>> = {
  0: '00h',
  6: '06h',
  12: '12h',
  18: '18h',
  23: '23h',
};

/** Value labels every 5 up to 40, hour labels at 00h, 06h, 12h, 18h and 23h, in `textColor`. */
export function windCharTitles(textColor: Color): WindCharTitleFunctions {
  const style: CSSProperties = {
    color: colorToCss(textColor),
    fontSize: du(12),
    fontWeight: 500,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
  };
  const left: GetTitleWidget = (value) => {
    const n = Math.trunc(value);
    if (!valueLabels.has(n)) return <div />;
    return <div style={{ ...style, textAlign: 'left' }}>{String(n)}</div>;
  };
  const bottom: GetTitleWidget = (value, meta) => (
    <SideTitleWidget axisSide={meta.axisSide}>
      <span style={style}>{hourLabels[Math.trunc(value)] ?? ''}</span>
    </SideTitleWidget>
  );
  const top: GetTitleWidget = () => <div />;
  return { left, top, bottom };
}
