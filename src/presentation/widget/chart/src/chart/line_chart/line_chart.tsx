import { useEffect, useLayoutEffect, useState } from 'react';
import { AxisChartScaffoldWidget } from '../base/axis_chart/axis_chart_scaffold_widget';
import { useChartEnvironment } from '../base/base_chart/chart_environment';
import type { LineChartData } from './line_chart_data';
import { LineChartLeaf } from './line_chart_leaf';
import { Curves, LineChartState, type Curve } from './line_chart_state';

export interface LineChartProps {
  data: LineChartData;
  /** Milliseconds from the picture on screen to new data; 0 shows new data at once. */
  duration?: number;
  curve?: Curve;
}

/** A line chart that animates to each new description and shows tooltips for touches. */
export function LineChart({ data, duration = 150, curve = Curves.linear }: LineChartProps) {
  const env = useChartEnvironment();
  const [state] = useState(() => new LineChartState(data, { duration, curve }, env));
  useLayoutEffect(() => {
    state.update(data, { duration, curve });
  });
  useEffect(() => () => state.dispose(), [state]);
  return (
    <AxisChartScaffoldWidget data={data} chart={<LineChartLeaf renderObject={state.render} />} />
  );
}
