/*
 * Builds the strip of titles for one side of a chart. The strip is pinned to its edge by CSS,
 * while its length is worked out in numbers from the parent's size, because the title places and a
 * computed interval need it. From that length come the title places, then one widget per place,
 * and the flex component positions them.
 */
import type { CSSProperties } from 'react';
import type { Size } from '../../../../ui/geometry';
import type { AxisChartData } from '../axis_chart_data';
import type { AxisSide } from '../axis_side';
import { SideTitlesFlex, type AxisSideTitleWidgetHolder } from './side_titles_flex';
import {
  axisTitlesOf,
  isVerticalSide,
  makeTitleMetas,
  showsTitles,
  thisSidePadding,
  titleMetaFor,
} from './side_titles_layout';

/** The holders of one side's titles, each with the widget its title function made. */
export function makeWidgets(
  data: AxisChartData,
  side: AxisSide,
  axisViewSize: number,
): AxisSideTitleWidgetHolder[] {
  // The title function gets both the raw axis value and its formatted text, so it can show the
  // text as it is or build its own from the number.
  const sideTitles = axisTitlesOf(data, side).sideTitles;
  return makeTitleMetas(data, side, axisViewSize).map((metaData) => ({
    metaData,
    widget: sideTitles.getTitlesWidget(metaData.axisValue, titleMetaFor(metaData.axisValue, side)),
  }));
}

/**
 * The reserved size gives the strip its thickness, and the padding shortens it at both ends so
 * that it runs beside the chart and not into the corners.
 */
function stripStyle(data: AxisChartData, side: AxisSide): CSSProperties {
  const reserved = axisTitlesOf(data, side).sideTitles.reservedSize;
  const pad = thisSidePadding(data, side);
  const base: CSSProperties = { position: 'absolute' };
  switch (side) {
    case 'left':
      return { ...base, left: 0, top: pad.top, bottom: pad.bottom, width: reserved };
    case 'right':
      return { ...base, right: 0, top: pad.top, bottom: pad.bottom, width: reserved };
    case 'top':
      return { ...base, top: 0, left: pad.left, right: pad.right, height: reserved };
    default:
      return { ...base, bottom: 0, left: pad.left, right: pad.right, height: reserved };
  }
}

/** The strip of one side's titles along its edge of the scaffold. */
export function SideTitlesWidget({
  side,
  data,
  parentSize,
}: {
  side: AxisSide;
  data: AxisChartData;
  parentSize: Size;
}) {
  const titles = axisTitlesOf(data, side);
  // A hidden side, or one that reserves no room, stops here before its title function is called.
  if (!showsTitles(titles)) return null;
  const vertical = isVerticalSide(side);
  const pad = thisSidePadding(data, side);
  // For a parent 300 px wide with 25 px of left titles and no border, a bottom strip is 275 px
  // long. Before the first measurement the parent is 0 wide, which would give -25; the clamp below
  // turns that into 0.
  const axisViewSize =
    (vertical ? parentSize.height : parentSize.width) - (vertical ? pad.vertical : pad.horizontal);
  return (
    <div style={stripStyle(data, side)} data-axis-side={side}>
      <SideTitlesFlex
        direction={vertical ? 'vertical' : 'horizontal'}
        widgetHolders={makeWidgets(data, side, Math.max(0, axisViewSize))}
      />
    </div>
  );
}
