/*
 * Checks where axis titles end up, from the computed places to the rendered strips. The first
 * group calls the layout functions directly with a strip length, so it needs no rendering. The
 * others render the scaffold and the title widget and read inline styles and child order, which do
 * not depend on a real browser layout.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chart } from '../../../../testing/chart_fixtures';
import { AxisTitles, FlTitlesData, SideTitles } from '../axis_chart_data';
import { AxisChartScaffoldWidget } from '../axis_chart_scaffold_widget';
import { SideTitleWidget } from '../axis_chart_widgets';
import { makeTitleMetas, thisSidePadding } from './side_titles_layout';

/**
 * An explicit null interval stays null, since default parameters only replace undefined; that is
 * how a test asks for the computed interval.
 */
const titles = (reservedSize: number, interval: number | null = 1, drawBehindEverything = false) =>
  new AxisTitles({
    sideTitles: new SideTitles({ showTitles: true, reservedSize, interval }),
    drawBehindEverything,
  });
const hidden = new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) });

/**
 * All four sides start hidden and `f` is spread last, so a test names only the sides it wants to
 * show.
 */
const withTitles = (f: Partial<ConstructorParameters<typeof FlTitlesData>[0]>, bounds = {}) =>
  chart({
    ...bounds,
    titlesData: new FlTitlesData({
      leftTitles: hidden,
      topTitles: hidden,
      rightTitles: hidden,
      bottomTitles: hidden,
      ...f,
    }),
  });

describe('title places', () => {
  // The strip is 200 px long and the axis runs from 0 to 2, so value 1 has the share 0.5 and sits
  // at 100. On the left the share is turned round, which puts the lowest value at the bottom, at
  // 100 of 100.
  it('puts bottom titles left to right and left titles bottom up', () => {
    const data = withTitles({ bottomTitles: titles(30), leftTitles: titles(25) });
    expect(
      makeTitleMetas(data, 'bottom', 200).map((m) => [m.axisValue, m.axisPixelLocation]),
    ).toEqual([
      [0, 0],
      [1, 100],
      [2, 200],
    ]);
    expect(makeTitleMetas(data, 'left', 100).map((m) => m.axisPixelLocation)).toEqual([100, 50, 0]);
  });

  // With equal bounds the axis yields a single value and its share is 0. That is the start of a
  // horizontal strip, but the far end, 100, of a vertical one.
  it.each([
    ['bottom', 0],
    ['left', 100],
  ] as const)('puts every %s title at %d on a flat axis', (side, place) => {
    const data = withTitles(
      { bottomTitles: titles(30), leftTitles: titles(25) },
      { minX: 1, maxX: 1, minY: 1, maxY: 1 },
    );
    expect(makeTitleMetas(data, side, 100).map((m) => m.axisPixelLocation)).toEqual([place]);
  });

  // The last title is 23 although it is no multiple of 5, because the end of the axis is always
  // among the values.
  it('computes an interval from the axis length when none is given', () => {
    const data = withTitles({ bottomTitles: titles(30, null) }, { maxX: 23 });
    expect(makeTitleMetas(data, 'bottom', 300).map((m) => m.axisValue)).toEqual([
      0, 5, 10, 15, 20, 23,
    ]);
  });

  // The four numbers are left, top, right and bottom. The left strip gives way to the top and
  // bottom titles, 20 and 30; the bottom strip gives way only to the left ones, 25, as the right
  // side is hidden.
  it('insets a side strip by the other sides’ titles', () => {
    const data = withTitles({
      leftTitles: titles(25),
      topTitles: titles(20),
      bottomTitles: titles(30),
    });
    expect(thisSidePadding(data, 'left').props).toEqual([0, 20, 0, 30]);
    expect(thisSidePadding(data, 'bottom').props).toEqual([25, 0, 0, 0]);
  });
});

describe('scaffold', () => {
  // The left side has its titles switched on, so it is the reserved size of 0 alone that keeps its
  // strip away.
  it('adds no strip for a side whose reserved size is 0, and stacks behind-titles first', () => {
    const data = withTitles({
      leftTitles: titles(0),
      topTitles: titles(20, 1, true),
      bottomTitles: titles(30),
    });
    const { container } = render(<AxisChartScaffoldWidget data={data} chart={<i id="chart" />} />);
    const root = container.firstElementChild!;
    // The chart's wrapper carries no side attribute, so it is recognised by the element inside it.
    const order = [...root.children].map(
      (c) => c.getAttribute('data-axis-side') ?? (c.querySelector('#chart') ? 'chart' : '?'),
    );
    expect(order).toEqual(['top', 'chart', 'bottom']);
  });

  // Places are percentages of the strip, so they can be checked without a measured size; the first
  // title, at the axis minimum, has the share 0.
  it('insets the chart by the reserved bands and centres each title on its place', () => {
    const data = withTitles({ leftTitles: titles(25), bottomTitles: titles(30) });
    const { container } = render(<AxisChartScaffoldWidget data={data} chart={<i id="chart" />} />);
    const box = (container.querySelector('#chart')!.parentElement as HTMLElement).style;
    expect([box.left, box.top, box.right, box.bottom]).toEqual(['25px', '0px', '0px', '30px']);
    const cell = container.querySelector('[data-axis-side="bottom"] div div') as HTMLElement;
    expect([cell.style.left, cell.style.transform]).toEqual(['0%', 'translateX(-50%)']);
  });
});

describe('SideTitleWidget', () => {
  it.each([
    ['bottom', 'paddingTop'],
    ['left', 'paddingRight'],
    ['top', 'paddingBottom'],
    ['right', 'paddingLeft'],
  ] as const)('keeps a %s title 8 px off the chart', (side, property) => {
    // No `space` is passed, so the 8 px come from the widget's default.
    const { container } = render(<SideTitleWidget axisSide={side}>x</SideTitleWidget>);
    expect((container.firstElementChild as HTMLElement).style[property]).toBe('8px');
  });

  // The cast gets an invalid side past the type check, so that the runtime check is reached.
  it('refuses a side that is not one of the four', () => {
    expect(() => render(<SideTitleWidget axisSide={'middle' as never}>x</SideTitleWidget>)).toThrow(
      'Invalid side',
    );
  });
});
