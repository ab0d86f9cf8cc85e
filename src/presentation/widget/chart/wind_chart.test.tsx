import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DrawCall } from './src/canvas/recording_canvas';
import { ChartEnvironmentContext } from './src/chart/base/base_chart/chart_environment';
import { testEnvironment } from './src/testing/test_environment';
import { WindChar, type WindCharProps } from './wind_chart';

const at = (): number => Date.UTC(2024, 6, 5, 14, 30);
const hours = (f: (i: number) => number) => Array.from({ length: 24 }, (_, i) => f(i));

function renderCard(props: Partial<WindCharProps> = {}) {
  const t = testEnvironment();
  const card = (p: Partial<WindCharProps>) => (
    <ChartEnvironmentContext.Provider value={t.env}>
      <WindChar
        values={hours(() => 2)}
        background={0}
        maxY={10}
        timeZone="UTC"
        now={at}
        {...props}
        {...p}
      />
    </ChartEnvironmentContext.Provider>
  );
  const view = render(card({}));
  const frame = (ms = 16) => {
    t.canvas.calls.length = 0;
    act(() => t.frames.frame(ms));
    return t.canvas.calls;
  };
  const firstPaint = [...frame()];
  return {
    ...t,
    view,
    frame,
    firstPaint,
    rerender: (p: Partial<WindCharProps>) => view.rerender(card(p)),
  };
}

/** The end points of the line's stroke, in pixels of the 200 × 100 box. */
const strokePoints = (calls: DrawCall[]) => {
  const stroke = calls.find(
    (c) => c.kind === 'stroke' && c.path.some((p) => p.op === 'bezierCurveTo'),
  );
  if (!stroke || stroke.kind !== 'stroke') return [];
  return stroke.path.map((p) => ('x' in p ? [Math.round(p.x), Math.round(p.y)] : null));
};

describe('WindChar', () => {
  it('labels values every 5 to the top, hours below, and shows "Km/h" without a unit', () => {
    renderCard();
    for (const label of ['0', '5', '10', '00h', '06h', '12h', '18h', '23h', 'Km/h']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('15')).toBeNull();
  });

  it('stops value labels at 40 on a higher axis', () => {
    renderCard({ maxY: 60, unit: 'mm' });
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.queryByText('45')).toBeNull();
    expect(screen.getByText('mm')).toBeTruthy();
  });

  it('draws 24 hours edge to edge, the last on the right edge at 23h', () => {
    const { firstPaint } = renderCard({ values: hours((i) => i % 3) });
    const points = strokePoints(firstPaint);
    expect(points).toHaveLength(24);
    expect(points[0]).toEqual([0, 100]);
    expect(points[23]).toEqual([200, 80]);
  });

  it('draws the new values when rebuilt with them, animating there in 500 ms', () => {
    const { rerender, frame } = renderCard({ values: hours(() => 2) });
    rerender({ values: hours(() => 8) });
    frame(0);
    const mid = strokePoints(frame(250))[5];
    const end = strokePoints(frame(250))[5];
    expect(mid).toEqual([43, 50]);
    expect(end).toEqual([43, 20]);
  });

  it('draws new colours when rebuilt with them', () => {
    const { rerender, frame } = renderCard();
    rerender({ color: 0xffffffff });
    frame(0);
    const calls = frame(500);
    const stroke = calls.find((c) => c.kind === 'stroke');
    expect(stroke?.fill).toMatchObject({ colors: [0x80ffffff, 0x00ffffff] });
    expect(screen.getByText('Km/h').style.color).toBe('rgba(255, 255, 255, 1)');
  });

  it('raises an axis top below the peak, so the peak stays inside the chart', () => {
    const { firstPaint } = renderCard({ maxY: 12, values: hours((i) => (i === 13 ? 12.5 : 1)) });
    const peak = strokePoints(firstPaint)[13]!;
    expect(peak[1]).toBeGreaterThanOrEqual(0);
  });

  it('marks the current hour of an unknown zone as in UTC', () => {
    const { firstPaint } = renderCard({ timeZone: 'Nowhere/Unknown' });
    const dots = firstPaint.filter((c) => c.kind === 'fill' && c.path[0]?.op === 'arc');
    expect(dots).toHaveLength(1);
    expect(dots[0]).toMatchObject({ path: [{ op: 'arc', radius: 4 }] });
    const [dot] = dots.map((d) => (d.kind === 'fill' ? d.path[0] : null));
    expect(dot && 'x' in dot && dot.x).toBeCloseTo((14 / 23) * 200);
  });

  it('shows a new description at once when animation is off', () => {
    const { rerender, frame } = renderCard({ animate: false });
    rerender({ animate: false, values: hours(() => 8) });
    expect(strokePoints(frame())[5]).toEqual([43, 20]);
  });
});
