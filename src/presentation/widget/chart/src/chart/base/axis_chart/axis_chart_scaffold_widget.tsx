/*
 * Lays out a chart together with the titles on its four sides. The outer box is measured after
 * mounting and followed by an observer, and the measured size goes to each title strip, which
 * works out its own length from it. The chart itself is inset by CSS alone, so its place does not
 * wait for the measurement. Strips are sorted into those rendered before the chart and those
 * rendered after it.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { titlesAllSidesPadding } from '../../../extensions/fl_titles_data_extension';
import type { BorderSide } from '../../../ui/border';
import { colorToCss } from '../../../ui/color';
import { Size } from '../../../ui/geometry';
import { useChartEnvironment } from '../base_chart/chart_environment';
import type { AxisChartData } from './axis_chart_data';
import type { AxisSide } from './axis_side';
import { SideTitlesWidget } from './side_titles/side_titles_widget';
import { axisTitlesOf, showsTitles } from './side_titles/side_titles_layout';

const sides: readonly AxisSide[] = ['left', 'top', 'right', 'bottom'];

const sideCss = (s: BorderSide): string => `${s.width}px solid ${colorToCss(s.color)}`;

/** The element's size, followed as it changes. */
function useBoxSize(ref: RefObject<HTMLDivElement | null>): Size {
  const env = useChartEnvironment();
  // The first render works with a zero size; the layout effect then supplies the real one before
  // the browser paints.
  const [size, setSize] = useState(Size.zero);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returning the previous object for an equal size lets React skip a render that would change
    // nothing.
    const apply = (next: Size): void => setSize((prev) => (prev.equals(next) ? prev : next));
    // A measuring function from the environment replaces observation altogether, so the size is
    // then read only when the effect runs.
    if (env.measure) {
      apply(env.measure(element));
      return;
    }
    const rect = element.getBoundingClientRect();
    apply(new Size(rect.width, rect.height));
    // Without an observer the size measured just above stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) apply(new Size(box.width, box.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, env]);
  return size;
}

/** The chart inset by the room its titles reserve, with one strip of titles per showing side. */
export function AxisChartScaffoldWidget({
  chart,
  data,
}: {
  chart: ReactNode;
  data: AxisChartData;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const pad = titlesAllSidesPadding(data.titlesData);
  // A border that is not visible adds no CSS border, so it takes no room from the chart's content
  // box.
  const border = data.borderData.isVisible() ? data.borderData.border : null;
  const chartStyle: CSSProperties = {
    position: 'absolute',
    left: pad.left,
    top: pad.top,
    right: pad.right,
    bottom: pad.bottom,
    boxSizing: 'border-box',
    ...(border && {
      borderLeft: sideCss(border.left),
      borderTop: sideCss(border.top),
      borderRight: sideCss(border.right),
      borderBottom: sideCss(border.bottom),
    }),
  };
  const behind: ReactNode[] = [];
  const front: ReactNode[] = [];
  for (const side of sides) {
    const titles = axisTitlesOf(data, side);
    if (!showsTitles(titles)) continue;
    // The strip gets the size of the whole box, not of the inset chart, because it subtracts the
    // other sides' padding itself.
    const strip = <SideTitlesWidget key={side} side={side} data={data} parentSize={size} />;
    // Positioned siblings without a z-index stack in document order, so the list a strip joins
    // decides whether it lies under or over the chart.
    (titles.drawBehindEverything ? behind : front).push(strip);
  }
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {behind}
      <div style={chartStyle}>{chart}</div>
      {front}
    </div>
  );
}
