import { describe, expect, it, vi } from 'vitest';
import { bar, chart, spots } from '../../testing/chart_fixtures';
import { testEnvironment } from '../../testing/test_environment';
import { Offset, Size } from '../../ui/geometry';
import { defaultChartBuildContext } from '../base/base_chart/base_chart_painter';
import { FlPanEndEvent, FlTapDownEvent, FlTapUpEvent } from '../base/base_chart/fl_touch_event';
import type { LineChartData } from './line_chart_data';
import { Curves, LineChartState } from './line_chart_state';
import {
  LineTouchData,
  LineTouchResponse,
  TouchLineBarSpot,
  type LineTouchCallback,
} from './line_touch_data';

const settings = { duration: 500, curve: Curves.linear };
const ys = (data: LineChartData): number[] => data.lineBarsData[0].spots.map((s) => s.y);
const tap = new FlTapDownEvent({
  localPosition: new Offset(1, 1),
  globalPosition: new Offset(1, 1),
  kind: 'touch',
});

function mounted(data: LineChartData) {
  const t = testEnvironment();
  const state = new LineChartState(data, settings, t.env);
  state.render.attach(document.createElement('div'));
  state.update(data, settings);
  t.frames.frame();
  return { ...t, state };
}

describe('animation', () => {
  const first = chart({ lineBarsData: [bar({ spots: spots([0, 0], [1, 0]) })] });
  const second = chart({ lineBarsData: [bar({ spots: spots([0, 2], [1, 2]) })] });

  it('shows the first data at once and starts nothing', () => {
    const { state } = mounted(first);
    expect(state.isAnimating).toBe(false);
    expect(ys(state.render.data)).toEqual([0, 0]);
  });

  it('moves linearly over 500 ms and ends exactly on the new data', () => {
    const { state, frames } = mounted(first);
    state.update(second, settings);
    frames.frame(250);
    expect(ys(state.render.data)).toEqual([1, 1]);
    frames.frame(250);
    expect(ys(state.render.data)).toEqual([2, 2]);
    expect(state.isAnimating).toBe(false);
  });

  it('turns from the picture on screen when retargeted mid-way', () => {
    const { state, frames } = mounted(first);
    state.update(second, settings);
    frames.frame(250);
    state.update(first, settings);
    frames.frame(250);
    expect(ys(state.render.data)).toEqual([0.5, 0.5]);
  });

  it('starts nothing for equal data, and jumps with a zero duration', () => {
    const { state } = mounted(first);
    state.update(chart({ lineBarsData: [bar({ spots: spots([0, 0], [1, 0]) })] }), settings);
    expect(state.isAnimating).toBe(false);
    state.update(second, { duration: 0, curve: Curves.linear });
    expect(ys(state.render.data)).toEqual([2, 2]);
  });
});

describe('render box', () => {
  it('repaints only for changed data, but on every rebuild', () => {
    const { state, frames } = mounted(chart());
    const painted = state.render.paintCount;
    state.render.data = state.render.data.copyWith({});
    frames.frame();
    expect(state.render.paintCount).toBe(painted);
    state.render.updateBuildContext(defaultChartBuildContext);
    frames.frame();
    expect(state.render.paintCount).toBe(painted + 1);
  });

  it('takes the size it is given and answers touches from the data on screen', () => {
    const t = testEnvironment(new Size(300, 176));
    const state = new LineChartState(chart(), settings, t.env);
    state.render.attach(document.createElement('div'));
    expect(state.render.size).toEqual(new Size(300, 176));
    expect(state.render.getResponseAtLocation(new Offset(150, 0)).lineBarSpots?.[0].spotIndex).toBe(
      1,
    );
  });
});

describe('built-in touch', () => {
  const withCallback = (touchCallback: LineTouchCallback | null, enabled = true) =>
    chart({
      lineBarsData: [
        bar({ spots: spots([0, 3], [1, 3]) }),
        bar({ spots: spots([0, 7], [1, 7], [2, 7]) }),
      ],
      lineTouchData: new LineTouchData({ touchCallback, enabled }),
    });

  const touched = (data: LineChartData) =>
    new LineTouchResponse([
      new TouchLineBarSpot(data.lineBarsData[0], 0, data.lineBarsData[0].spots[1], 0),
      new TouchLineBarSpot(data.lineBarsData[1], 1, data.lineBarsData[1].spots[2], 1),
    ]);

  it('shows one tooltip, highest first, and each bar its own indicator', () => {
    const caller = vi.fn();
    const { state } = mounted(withCallback(caller));
    const data = state.render.data;
    state.render.targetData.lineTouchData.touchCallback!(tap, touched(data));
    const shown = state.render.data;
    expect(shown.showingTooltipIndicators[0].showingSpots.map((s) => s.y)).toEqual([7, 3]);
    expect(shown.lineBarsData.map((b) => b.showingIndicators)).toEqual([[1], [2]]);
    expect(caller).toHaveBeenCalledWith(tap, touched(data));
  });

  it.each([
    ['a response without spots', tap, new LineTouchResponse(null)],
    ['lifting a tap', new FlTapUpEvent(tap.details), null],
    ['the end of a pan', new FlPanEndEvent(), null],
  ])('clears the tooltip on %s', (_name, event, response) => {
    const { state } = mounted(withCallback(null));
    const callback = state.render.targetData.lineTouchData.touchCallback!;
    callback(tap, touched(state.render.data));
    callback(event, response ?? touched(state.render.data));
    expect(state.render.data.showingTooltipIndicators).toEqual([]);
    expect(state.render.data.lineBarsData.map((b) => b.showingIndicators)).toEqual([[], []]);
  });

  it('leaves a disabled chart’s callback alone and adds no tooltips', () => {
    const caller = vi.fn();
    const { state } = mounted(withCallback(caller, false));
    expect(state.render.targetData.lineTouchData.touchCallback).toBe(caller);
    expect(state.render.data.showingTooltipIndicators).toEqual([]);
  });
});
