/*
 * Pins down the rules of the line chart's data classes and their defaults: extremes, null spots,
 * area colours, gradient lookup, checks on settings, the round dot and touch feedback. Most tests
 * build a value from the shared fixtures and read it back. The dot tests draw on a recording
 * canvas and compare the calls, whose order matters because later shapes cover earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../canvas/recording_canvas';
import { bar, blue, green, red, spots } from '../../testing/chart_fixtures';
import { Colors, withAlpha } from '../../ui/color';
import { Offset, Size } from '../../ui/geometry';
import { LinearGradient } from '../../ui/gradient';
import { CanvasWrapper } from '../../utils/canvas_wrapper';
import { FlSpot, SideTitles } from '../base/axis_chart/axis_chart_data';
import { FlGridData, defaultGridLine } from '../base/axis_chart/fl_grid_data';
import { BarAreaData } from './bar_area_data';
import { FlDotCirclePainter, FlDotData, defaultGetDotColor, lerpGradient } from './fl_dot_data';
import {
  LineBarSpot,
  TouchLineBarSpot,
  defaultLineTooltipItem,
  defaultTouchedIndicators,
  xDistance,
} from './line_touch_data';

describe('line extremes', () => {
  it('keep the earlier spot on ties', () => {
    // The smallest x, 1, occurs twice and the first of the two, (1, 5), is kept; the largest, 3,
    // occurs first in (3, 5). The highest y is 9 and the lowest 2, each found once.
    const line = bar({ spots: spots([3, 5], [1, 5], [1, 2], [3, 9]) });
    expect(line.mostLeftSpot.toString()).toBe('(1.0, 5.0)');
    expect(line.mostRightSpot.toString()).toBe('(3.0, 5.0)');
    expect(line.mostTopSpot.toString()).toBe('(3.0, 9.0)');
    expect(line.mostBottomSpot.toString()).toBe('(1.0, 2.0)');
  });

  it.each([
    ['no spots', []],
    ['only null spots', [FlSpot.nullSpot, FlSpot.nullSpot]],
  ])('are left unset for %s', (_name, list) => {
    const line = bar({ spots: list });
    // This flag is what tells such a line apart, as it has no spot that could serve as an extreme.
    expect(line.hasExtremes).toBe(false);
  });

  it('skip gaps', () => {
    const line = bar({
      spots: [FlSpot.nullSpot, new FlSpot(4, 1), FlSpot.nullSpot, new FlSpot(2, 3)],
    });
    // Only (4, 1) and (2, 3) count: the smaller x is 2 and the larger y is 3.
    expect([line.mostLeftSpot.x, line.mostTopSpot.y]).toEqual([2, 3]);
  });
});

describe('null spot', () => {
  it('is only the shared constant', () => {
    expect(FlSpot.nullSpot.isNull()).toBe(true);
    // NaN coordinates do not make a null spot, and code that wants a gap has to use the constant
    // itself.
    expect(new FlSpot(NaN, NaN).isNull()).toBe(false);
    expect(new LineBarSpot(bar(), 0, new FlSpot(1, 1)).isNull()).toBe(false);
  });
});

describe('area defaults', () => {
  it('a gradient without a colour keeps no colour; neither gives half blue-grey', () => {
    const gradient = new LinearGradient({ colors: [red, blue] });
    expect(new BarAreaData({ gradient }).color).toBeNull();
    expect(new BarAreaData().color).toBe(withAlpha(Colors.blueGrey, 128));
  });
});

describe('lerpGradient', () => {
  // With stops at 0, 0.5 and 1 each colour sits exactly on its stop. NaN fails each comparison, so
  // the lookup runs through both pairs and ends at the last colour.
  const rgb = [red, green, blue];
  it.each([
    ['below the first stop', -1, red],
    ['at 0', 0, red],
    ['at 0.5', 0.5, green],
    ['at 1', 1, blue],
    ['above 1', 2, blue],
    ['NaN: no pair decides', NaN, blue],
    ['+∞', Infinity, blue],
    ['−∞', -Infinity, red],
  ])('%s', (_name, t, expected) => {
    expect(lerpGradient(rgb, [0, 0.5, 1], t)).toBe(expected);
  });

  it('blends between stops', () => {
    // 0.25 lies halfway between the stops 0 and 0.5, so red and green each come to half of 255,
    // written as 7f.
    expect(lerpGradient(rgb, [0, 0.5, 1], 0.25)).toBe(0xff7f7f00);
  });

  it('spreads mismatched stops up to 1', () => {
    // Two stops cannot serve three colours, so 1/3, 2/3 and 1 are used instead; 0.2 lies below the
    // first of them and gives plain red.
    expect(lerpGradient(rgb, [0, 1], 0.2)).toBe(red);
  });
});

describe('settings checks', () => {
  it('reject a zero title interval and accept an absent one', () => {
    expect(() => new SideTitles({ showTitles: true, interval: 0 })).toThrow(
      "SideTitles.interval couldn't be zero",
    );
    // An absent interval is kept as null and not replaced by a number.
    expect(new SideTitles({ showTitles: true }).interval).toBeNull();
  });

  it('report the horizontal grid interval first', () => {
    const make = (h: number, v: number) => () =>
      new FlGridData({
        horizontalInterval: h,
        verticalInterval: v,
        getDrawingHorizontalLine: defaultGridLine,
        getDrawingVerticalLine: defaultGridLine,
      });
    // Both intervals are zero here, so the message shows which one is checked first.
    expect(make(0, 0)).toThrow("FlGridData.horizontalInterval couldn't be zero");
    expect(make(1, 0)).toThrow("FlGridData.verticalInterval couldn't be zero");
  });

  it('a one-colour gradient cannot give dot colours', () => {
    const line = bar({ gradient: new LinearGradient({ colors: [red] }) });
    // `lerpGradient` would simply return the single colour; the error comes earlier, while the
    // stops for it are worked out.
    expect(() => defaultGetDotColor(line.spots[0], 0, line)).toThrow(
      '"colors" must have length > 1.',
    );
  });
});

describe('round dot', () => {
  const draw = (painter: FlDotCirclePainter) => {
    const canvas = new RecordingCanvas();
    painter.draw(new CanvasWrapper(canvas, new Size(10, 10)), new FlSpot(0, 0), new Offset(5, 5));
    // The first path operation is enough to tell the circles apart. Text calls are reduced to
    // their kind before `path` is read.
    return canvas.calls.map((c) => (c.kind === 'text' ? c.kind : [c.kind, c.path[0]]));
  };

  it('rings the disc just outside it, then fills the disc', () => {
    const calls = draw(
      new FlDotCirclePainter({ color: red, radius: 4, strokeColor: blue, strokeWidth: 2 }),
    );
    // A stroke lies half on each side of its path, so a ring 2 wide around a disc of radius 4 is
    // drawn at 4 + 2 / 2 = 5 and covers 4 to 6.
    expect(calls).toEqual([
      ['stroke', { op: 'arc', x: 5, y: 5, radius: 5, start: 0, end: Math.PI * 2 }],
      ['fill', { op: 'arc', x: 5, y: 5, radius: 4, start: 0, end: Math.PI * 2 }],
    ]);
  });

  it.each([
    ['a zero stroke width', 0, blue],
    ['a transparent ring', 2, Colors.transparent],
  ])('draws only its disc with %s', (_name, strokeWidth, strokeColor) => {
    // The radius is left at its default of 4, so the disc itself remains visible.
    expect(
      draw(new FlDotCirclePainter({ color: red, strokeColor, strokeWidth })).map((c) => c[0]),
    ).toEqual(['fill']);
  });
});

describe('touch defaults', () => {
  it('measure only the horizontal distance', () => {
    // The x values differ by 3; the 50 between the y values must not count.
    expect(xDistance(new Offset(10, 50), new Offset(13, 0))).toBe(3);
  });

  it.each([
    ['shows dots', true, 7.2],
    ['shows no dots', false, 10],
  ])(
    'a line that %s gets an indicator dot of radius %d and a 4-wide line',
    (_name, show, radius) => {
      const line = bar({ dotData: new FlDotData({ show }) });
      const [indicator] = defaultTouchedIndicators(line, [1]);
      const painter = indicator!.indicatorDotData.getDotPainter(line.spots[1], 0, line, 1);
      // The painter is typed as the abstract base, which has no radius, hence the cast.
      expect((painter as FlDotCirclePainter).radius).toBe(radius);
      expect(indicator!.indicatorLine.strokeWidth).toBe(4);
    },
  );

  it('give no indicator for an index past the spots', () => {
    const line = bar({ dotData: new FlDotData({ show: true }) });
    // The null keeps its place, so the results still line up with the indexes asked for.
    expect(defaultTouchedIndicators(line, [1, 7])).toEqual([expect.anything(), null]);
  });

  it('write the tooltip text as a real in the first colour, bold 14', () => {
    const line = bar({ spots: spots([2, 5]) });
    const [item] = defaultLineTooltipItem([new LineBarSpot(line, 0, line.spots[0])]);
    expect(item!.text).toBe('5.0');
    expect([item!.textStyle.color, item!.textStyle.fontSize, item!.textStyle.fontWeight]).toEqual([
      red,
      14,
      700,
    ]);
  });

  it('index a repeated spot by its first occurrence', () => {
    const line = bar({ spots: spots([1, 1], [1, 1]) });
    // The second spot is passed, yet the index is 0: the search goes by equal coordinates, not by
    // which object it is.
    expect(new LineBarSpot(line, 0, line.spots[1]).spotIndex).toBe(0);
  });

  it('compare touched spots without their distance', () => {
    const line = bar();
    // The two differ only in distance, 1 and 7, so a finger moving near the same spot yields equal
    // values.
    const a = new TouchLineBarSpot(line, 0, line.spots[1], 1);
    const b = new TouchLineBarSpot(line, 0, line.spots[1], 7);
    expect(a.equals(b)).toBe(true);
    expect(new LineBarSpot(line, 0, line.spots[1]).equals(new FlSpot(1, 1))).toBe(false);
  });
});
