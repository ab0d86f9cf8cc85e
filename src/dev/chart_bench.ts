import Chart from 'chart.js/auto';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import {
  CanvasSurface,
  canvas2DFactory,
} from '../presentation/widget/chart/src/canvas/canvas_surface';
import {
  defaultChartBuildContext,
  PaintHolder,
} from '../presentation/widget/chart/src/chart/base/base_chart/base_chart_painter';
import { FlDotCirclePainter } from '../presentation/widget/chart/src/chart/line_chart/fl_dot_data';
import type { LineChartData } from '../presentation/widget/chart/src/chart/line_chart/line_chart_data';
import { LineChartPainter } from '../presentation/widget/chart/src/chart/line_chart/line_chart_painter';
import {
  LineBarSpot,
  ShowingTooltipIndicators,
} from '../presentation/widget/chart/src/chart/line_chart/line_touch_data';
import { colorToCss, withOpacity } from '../presentation/widget/chart/src/ui/color';
import { Size } from '../presentation/widget/chart/src/ui/geometry';
import { CanvasWrapper } from '../presentation/widget/chart/src/utils/canvas_wrapper';
import { gradientColorsOf, mainData, spotsOf } from '../presentation/widget/chart/wind_chart_data';

/** Every chart draws this: 24 hours, curved, gradient stroke and fill, a dot per hour, a tooltip at noon. */
const seriesA = Array.from({ length: 24 }, (_, i) => 12 + 9 * Math.sin((i / 23) * Math.PI * 1.6));
const seriesB = seriesA.map((v, i) => v + (i % 2 ? 1.5 : -1.5));
const tooltipIndex = 12;
const width = 360;
const height = 180;
const baseColor = 0xff1c2024;
const [fromColor, toColor] = gradientColorsOf(baseColor);

const noTitle = () => null;
const dot = new FlDotCirclePainter({
  color: fromColor,
  radius: 3,
  strokeColor: fromColor,
  strokeWidth: 1,
});

function ourData(values: number[]): LineChartData {
  const data = mainData({
    spots: spotsOf(values),
    gradientColors: [fromColor, toColor],
    maxY: 25,
    getDotPainter: () => dot,
    titles: { left: noTitle, top: noTitle, bottom: noTitle },
  });
  const bar = data.lineBarsData[0].copyWith({ showingIndicators: [tooltipIndex] });
  return data.copyWith({
    lineBarsData: [bar],
    showingTooltipIndicators: [
      new ShowingTooltipIndicators([new LineBarSpot(bar, 0, bar.spots[tooltipIndex])]),
    ],
  });
}

function ours() {
  const host = document.getElementById('ours')!;
  // The same 360 × 180 canvas as the rivals: dots at the edges are clipped like theirs.
  const surface = new CanvasSurface(host, {
    overflow: 0,
    fit: false,
    createBackend: canvas2DFactory,
    devicePixelRatio: () => devicePixelRatio,
    repaint: () => {},
  });
  const painter = new LineChartPainter();
  const size = new Size(width, height);
  const ctx = surface.canvas.getContext('2d')!;
  const paint = (data: LineChartData): void => {
    const canvas = surface.begin(size)!;
    painter.paint(
      defaultChartBuildContext,
      new CanvasWrapper(canvas, size),
      new PaintHolder(data, 1),
    );
    surface.end();
    ctx.getImageData(0, 0, 1, 1);
  };
  const fixed = ourData(seriesA);
  return {
    redraw: () => paint(fixed),
    update: (frame: number) => paint(ourData(frame % 2 ? seriesB : seriesA)),
  };
}

function chartJs() {
  const canvas = document.getElementById('chartjs') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const stroke = ctx.createLinearGradient(0, 0, width, 0);
  stroke.addColorStop(0, colorToCss(fromColor));
  stroke.addColorStop(1, colorToCss(toColor));
  const fill = ctx.createLinearGradient(0, 0, 0, height);
  fill.addColorStop(0, colorToCss(fromColor));
  fill.addColorStop(1, colorToCss(toColor));
  const chart = new Chart(canvas, {
    type: 'line',
    data: {
      labels: seriesA.map((_, i) => i),
      datasets: [
        {
          data: [...seriesA],
          tension: 0.35,
          borderWidth: 1.5,
          borderColor: stroke,
          backgroundColor: fill,
          fill: 'origin',
          pointRadius: 3,
          pointBackgroundColor: colorToCss(fromColor),
          pointBorderColor: colorToCss(withOpacity(baseColor, 0.5)),
        },
      ],
    },
    options: {
      animation: false,
      responsive: false,
      devicePixelRatio,
      layout: { padding: 0 },
      scales: { x: { display: false }, y: { display: false, min: 0, max: 25 } },
      plugins: { legend: { display: false }, tooltip: { enabled: true } },
    },
  });
  const showTooltip = (): void => {
    const active = [{ datasetIndex: 0, index: tooltipIndex }];
    chart.setActiveElements(active);
    chart.tooltip?.setActiveElements(active, { x: 0, y: 0 });
  };
  showTooltip();
  chart.update('none');
  return {
    redraw: () => {
      chart.draw();
      ctx.getImageData(0, 0, 1, 1);
    },
    update: (frame: number) => {
      chart.data.datasets[0].data = [...(frame % 2 ? seriesB : seriesA)];
      showTooltip();
      chart.update('none');
      ctx.getImageData(0, 0, 1, 1);
    },
  };
}

/** A tooltip box over the point at `x`, `y`, drawn the same way for uPlot and the floor. */
function drawTooltip(ctx: CanvasRenderingContext2D, x: number, y: number, value: number): void {
  const label = value.toFixed(1);
  ctx.font = '12px sans-serif';
  const w = ctx.measureText(label).width + 16;
  const h = 22;
  const left = Math.min(Math.max(x - w / 2, 0), width - w);
  const top = Math.max(y - h - 8, 0);
  ctx.fillStyle = colorToCss(withOpacity(baseColor, 0.8));
  ctx.beginPath();
  ctx.roundRect(left, top, w, h, 4);
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(label, left + w / 2, top + h / 2);
}

function uplot() {
  const host = document.getElementById('uplot')!;
  const xs = seriesA.map((_, i) => i);
  let current = seriesA;
  const opts: uPlot.Options = {
    width,
    height,
    legend: { show: false },
    cursor: { show: false },
    padding: [0, 0, 0, 0],
    scales: { x: { time: false }, y: { range: [0, 25] } },
    axes: [{ show: false }, { show: false }],
    series: [
      {},
      {
        stroke: (u) => {
          const g = u.ctx.createLinearGradient(0, 0, u.bbox.width, 0);
          g.addColorStop(0, colorToCss(fromColor));
          g.addColorStop(1, colorToCss(toColor));
          return g;
        },
        fill: (u) => {
          const g = u.ctx.createLinearGradient(0, 0, 0, u.bbox.height);
          g.addColorStop(0, colorToCss(fromColor));
          g.addColorStop(1, colorToCss(toColor));
          return g;
        },
        width: 1.5,
        paths: uPlot.paths.spline!(),
        points: { show: true, size: 6, fill: colorToCss(fromColor), stroke: colorToCss(fromColor) },
      },
    ],
    hooks: {
      draw: [
        (u) => {
          const px = u.valToPos(tooltipIndex, 'x', true) / devicePixelRatio;
          const py = u.valToPos(current[tooltipIndex], 'y', true) / devicePixelRatio;
          u.ctx.save();
          u.ctx.scale(devicePixelRatio, devicePixelRatio);
          drawTooltip(u.ctx, px, py, current[tooltipIndex]);
          u.ctx.restore();
        },
      ],
    },
  };
  const chart = new uPlot(opts, [xs, [...seriesA]], host);
  const ctx = chart.ctx;
  return {
    redraw: () => {
      chart.batch(() => chart.redraw(false, false));
      ctx.getImageData(0, 0, 1, 1);
    },
    update: (frame: number) => {
      current = frame % 2 ? seriesB : seriesA;
      chart.batch(() => chart.setData([xs, [...current]], false));
      ctx.getImageData(0, 0, 1, 1);
    },
  };
}

/** No library: the same curve, fill, dots and tooltip straight on a Canvas 2D context. */
function floor() {
  const canvas = document.getElementById('floor') as HTMLCanvasElement;
  canvas.width = Math.round(width * devicePixelRatio);
  canvas.height = Math.round(height * devicePixelRatio);
  const ctx = canvas.getContext('2d')!;
  const stroke = ctx.createLinearGradient(0, 0, width, 0);
  stroke.addColorStop(0, colorToCss(fromColor));
  stroke.addColorStop(1, colorToCss(toColor));
  const fill = ctx.createLinearGradient(0, 0, 0, height);
  fill.addColorStop(0, colorToCss(fromColor));
  fill.addColorStop(1, colorToCss(toColor));
  const dotColor = colorToCss(fromColor);
  const xs = new Float64Array(24);
  const ys = new Float64Array(24);
  const curve = (path: CanvasRenderingContext2D) => {
    path.moveTo(xs[0], ys[0]);
    for (let i = 1; i < 24; i++) {
      // Catmull-Rom style control points, as a smoothed line chart draws them.
      const p0 = Math.max(i - 2, 0);
      const p3 = Math.min(i + 1, 23);
      const c1x = xs[i - 1] + (xs[i] - xs[p0]) * 0.175;
      const c1y = ys[i - 1] + (ys[i] - ys[p0]) * 0.175;
      const c2x = xs[i] - (xs[p3] - xs[i - 1]) * 0.175;
      const c2y = ys[i] - (ys[p3] - ys[i - 1]) * 0.175;
      path.bezierCurveTo(c1x, c1y, c2x, c2y, xs[i], ys[i]);
    }
  };
  const paint = (values: readonly number[]): void => {
    for (let i = 0; i < 24; i++) {
      xs[i] = (i / 23) * width;
      ys[i] = height - (values[i] / 25) * height;
    }
    ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.beginPath();
    curve(ctx);
    ctx.lineTo(xs[23], height);
    ctx.lineTo(xs[0], height);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.beginPath();
    curve(ctx);
    ctx.strokeStyle = stroke;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.fillStyle = dotColor;
    ctx.beginPath();
    for (let i = 0; i < 24; i++) {
      ctx.moveTo(xs[i] + 3, ys[i]);
      ctx.arc(xs[i], ys[i], 3, 0, Math.PI * 2);
    }
    ctx.fill();
    drawTooltip(ctx, xs[tooltipIndex], ys[tooltipIndex], values[tooltipIndex]);
    ctx.getImageData(0, 0, 1, 1);
  };
  return {
    redraw: () => paint(seriesA),
    update: (frame: number) => paint(frame % 2 ? seriesB : seriesA),
  };
}

type Draw = (frame: number) => void;
type Mode = 'redraw' | 'update';
const RIVALS = ['ours', 'chartjs', 'uplot', 'floor'] as const;
type Rival = (typeof RIVALS)[number];
type Charts = Record<Rival, Record<Mode, Draw>>;

/** The browser's clock is coarse (0.1 ms), so frames are timed in batches; each entry is ms per frame. */
const batch = 10;

function timeBatch(draw: Draw, first: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) draw(first + i);
  return (performance.now() - start) / batch;
}

/**
 * Batches of the charts take turns, the first to go moving on every round, so that a slower
 * spell of the machine, a collection or a warming cache falls on all alike.
 */
function race(charts: Charts, mode: Mode, frames: number): Record<Rival, number[]> {
  for (let i = 0; i < 30; i++) for (const r of RIVALS) charts[r][mode](i);
  const times = Object.fromEntries(RIVALS.map((r) => [r, [] as number[]])) as Record<
    Rival,
    number[]
  >;
  for (let done = 0, round = 0; done < frames; done += batch, round++) {
    for (let k = 0; k < RIVALS.length; k++) {
      const r = RIVALS[(round + k) % RIVALS.length];
      times[r].push(timeBatch(charts[r][mode], done));
    }
  }
  return times;
}

const backingOf = (canvas: HTMLCanvasElement): string =>
  `${canvas.width}×${canvas.height} px for ${canvas.getBoundingClientRect().width} × ${canvas.getBoundingClientRect().height}`;

declare global {
  interface Window {
    runChartBench(frames: number): {
      times: Record<Rival, Record<Mode, number[]>>;
      canvases: Record<Rival, string>;
    };
  }
}

window.runChartBench = (frames) => {
  const charts: Charts = { ours: ours(), chartjs: chartJs(), uplot: uplot(), floor: floor() };
  const redraw = race(charts, 'redraw', frames);
  const update = race(charts, 'update', frames);
  const times = Object.fromEntries(
    RIVALS.map((r) => [r, { redraw: redraw[r], update: update[r] }]),
  ) as Record<Rival, Record<Mode, number[]>>;
  return {
    times,
    canvases: {
      ours: backingOf(document.querySelector<HTMLCanvasElement>('#ours canvas')!),
      chartjs: backingOf(document.getElementById('chartjs') as HTMLCanvasElement),
      uplot: backingOf(document.querySelector<HTMLCanvasElement>('#uplot canvas')!),
      floor: backingOf(document.getElementById('floor') as HTMLCanvasElement),
    },
  };
};
document.title = 'ready';
