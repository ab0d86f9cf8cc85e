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
import { fontToCss } from '../presentation/widget/chart/src/canvas/chart_canvas';
import { RecordingCanvas } from '../presentation/widget/chart/src/canvas/recording_canvas';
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
import { realToString } from '../utils/number_text';
import { diffPixels, type PixelDiff } from './pixel_diff';

// Readings to a tenth, as the forecast gives them: the tooltip shows "16.5", not 17 digits.
const tenths = (v: number): number => Math.round(v * 10) / 10;
/** Every chart draws this: 24 hours, curved, gradient stroke and fill, a dot per hour, a tooltip at noon. */
const seriesA = Array.from({ length: 24 }, (_, i) =>
  tenths(12 + 9 * Math.sin((i / 23) * Math.PI * 1.6)),
);
const seriesB = seriesA.map((v, i) => tenths(v + (i % 2 ? 1.5 : -1.5)));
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

/** A tooltip box over the point at `x`, `y`, for uPlot (which draws none of its own). */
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

/** What the floor takes from our chart's description, read once: sizes, colours and the font. */
function floorStyle(data: LineChartData) {
  const bar = data.lineBarsData[0];
  const spot = bar.spots[tooltipIndex];
  const shown = (i: number) => (i / (bar.spots.length - 1)) * 100;
  const hourDot = bar.dotData.getDotPainter(spot, 0, bar, 0) as FlDotCirclePainter;
  const indicator = data.lineTouchData.getTouchedSpotIndicator(bar, [tooltipIndex])[0]!;
  const indicatorDot = indicator.indicatorDotData.getDotPainter(
    spot,
    shown(tooltipIndex),
    bar,
    tooltipIndex,
  ) as FlDotCirclePainter;
  const tooltip = data.lineTouchData.touchTooltipData;
  // The tooltip text's font and colour as our painter settles them (it may swap the line's
  // colour for one that reads on the box), taken from one recorded paint.
  const recorder = new RecordingCanvas();
  new LineChartPainter().paint(
    defaultChartBuildContext,
    new CanvasWrapper(recorder, new Size(width, height)),
    new PaintHolder(data, 1),
  );
  const text = recorder.calls.find((c) => c.kind === 'text');
  if (!text) throw new Error('our chart drew no tooltip text');
  const css = (c: number) => colorToCss(c);
  return {
    lineWidth: bar.barWidth,
    smoothness: bar.curveSmoothness,
    lineColors: bar.gradient.colors.map(css),
    areaColors: bar.belowBarData.gradient!.colors.map(css),
    dot: hourDot,
    dotFill: css(hourDot.color),
    dotStroke: css(hourDot.strokeColor),
    indicatorColor: css(indicator.indicatorLine.color),
    indicatorWidth: indicator.indicatorLine.strokeWidth,
    indicatorDot,
    indicatorDotFill: css(indicatorDot.color),
    indicatorDotStroke: css(indicatorDot.strokeColor),
    tooltip,
    tooltipFill: css(tooltip.tooltipColor),
    font: fontToCss(text.font),
    textColor: css(text.color),
  };
}

/**
 * No library: what our chart paints in this state (area, line, hour dots, the touch indicator's
 * line and dot, the tooltip), straight on a Canvas 2D context with as few calls as give the same
 * pixels. Its styles come from our chart's description, so the two cannot drift apart unseen.
 */
function floor() {
  const canvas = document.getElementById('floor') as HTMLCanvasElement;
  canvas.width = Math.round(width * devicePixelRatio);
  canvas.height = Math.round(height * devicePixelRatio);
  const ctx = canvas.getContext('2d')!;
  const st = floorStyle(ourData(seriesA));
  const n = seriesA.length;
  const stroke = ctx.createLinearGradient(0, 0, width, 0);
  st.lineColors.forEach((c, i) => stroke.addColorStop(i / (st.lineColors.length - 1), c));
  // The area's gradient runs from the highest spot down; one per top the data has had.
  const fills = new Map<number, CanvasGradient>();
  const fillFrom = (top: number): CanvasGradient => {
    let g = fills.get(top);
    if (!g) {
      g = ctx.createLinearGradient(width / 2, top, width / 2, height);
      st.areaColors.forEach((c, i) => g!.addColorStop(i / (st.areaColors.length - 1), c));
      fills.set(top, g);
    }
    return g;
  };
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  const curve = (): void => {
    ctx.moveTo(xs[0], ys[0]);
    let tx = 0;
    let ty = 0;
    for (let i = 1; i < n; i++) {
      const next = i + 1 < n ? i + 1 : i;
      const c1x = xs[i - 1] + tx;
      const c1y = ys[i - 1] + ty;
      tx = ((xs[next] - xs[i - 1]) / 2) * st.smoothness;
      ty = ((ys[next] - ys[i - 1]) / 2) * st.smoothness;
      ctx.bezierCurveTo(c1x, c1y, xs[i] - tx, ys[i] - ty, xs[i], ys[i]);
    }
  };
  const disc = (x: number, y: number, r: number): void => {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  };
  /** What a stroke of the circle covers, filled: our engine draws a dot's ring so. */
  const ring = (x: number, y: number, r: number, w: number): void => {
    disc(x, y, r + w / 2);
    if (r <= w / 2) return;
    ctx.moveTo(x + r - w / 2, y);
    ctx.arc(x, y, r - w / 2, Math.PI * 2, 0, true);
  };
  const { dot, indicatorDot, tooltip } = st;
  const paint = (values: readonly number[]): void => {
    let top = 0;
    for (let i = 0; i < n; i++) {
      xs[i] = (i / (n - 1)) * width;
      ys[i] = height - (values[i] / 25) * height;
      if (values[i] > values[top]) top = i;
    }
    ctx.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    ctx.beginPath();
    curve();
    ctx.lineTo(xs[n - 1], height);
    ctx.lineTo(xs[0], height);
    ctx.lineTo(xs[0], ys[0]);
    ctx.closePath();
    ctx.fillStyle = fillFrom(ys[top]);
    ctx.fill();
    ctx.beginPath();
    curve();
    ctx.strokeStyle = stroke;
    ctx.lineWidth = st.lineWidth;
    ctx.stroke();
    // The dots lie apart, so one path of rings and one of discs give the pixels of 24 of each.
    ctx.beginPath();
    for (let i = 0; i < n; i++)
      ring(xs[i], ys[i], dot.radius + dot.strokeWidth / 2, dot.strokeWidth);
    ctx.fillStyle = st.dotStroke;
    ctx.fill();
    ctx.beginPath();
    for (let i = 0; i < n; i++) disc(xs[i], ys[i], dot.radius);
    ctx.fillStyle = st.dotFill;
    ctx.fill();

    // The touch indicator: a line up from the bottom to the dot's lower edge, then the dot.
    const sx = xs[tooltipIndex];
    const sy = ys[tooltipIndex];
    ctx.beginPath();
    ctx.moveTo(sx, height);
    ctx.lineTo(sx, sy + indicatorDot.radius);
    ctx.strokeStyle = st.indicatorColor;
    ctx.lineWidth = st.indicatorWidth;
    ctx.stroke();
    ctx.beginPath();
    ring(sx, sy, indicatorDot.radius + indicatorDot.strokeWidth / 2, indicatorDot.strokeWidth);
    ctx.fillStyle = st.indicatorDotStroke;
    ctx.fill();
    ctx.beginPath();
    disc(sx, sy, indicatorDot.radius);
    ctx.fillStyle = st.indicatorDotFill;
    ctx.fill();

    // The tooltip: a rounded box above the spot, its text centred in it.
    const label = realToString(values[tooltipIndex]);
    ctx.font = st.font;
    const m = ctx.measureText(label);
    const pad = tooltip.tooltipPadding;
    const w = Math.min(m.width, tooltip.maxContentWidth) + pad.horizontal;
    const h = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent + pad.vertical;
    const left = sx - w / 2;
    const boxTop = sy - h - tooltip.tooltipMargin;
    ctx.beginPath();
    ctx.roundRect(left, boxTop, w, h, tooltip.tooltipRadius);
    ctx.fillStyle = st.tooltipFill;
    ctx.fill();
    ctx.fillStyle = st.textColor;
    ctx.fillText(label, left + w / 2 - m.width / 2, boxTop + pad.top + m.fontBoundingBoxAscent);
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

/** The canvas each chart draws on. */
const canvasOf = (r: Rival): HTMLCanvasElement =>
  r === 'ours' || r === 'uplot'
    ? document.querySelector<HTMLCanvasElement>(`#${r} canvas`)!
    : (document.getElementById(r) as HTMLCanvasElement);

const pixelsOf = (canvas: HTMLCanvasElement): Uint8ClampedArray =>
  canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;

let built: Charts | null = null;
const charts = (): Charts =>
  (built ??= { ours: ours(), chartjs: chartJs(), uplot: uplot(), floor: floor() });

declare global {
  interface Window {
    /** Ours and the floor drawn in each state the race times, their pixels compared. */
    checkFloor(tolerance: number): Record<Mode, PixelDiff>;
    floorImages(mode: Mode, tolerance: number): Record<'ours' | 'floor' | 'diff', string>;
    runChartBench(frames: number): {
      times: Record<Rival, Record<Mode, number[]>>;
      canvases: Record<Rival, string>;
    };
  }
}

window.checkFloor = (tolerance) => {
  const c = charts();
  const compare = (draw: (r: Rival) => void): PixelDiff => {
    draw('ours');
    draw('floor');
    return diffPixels(pixelsOf(canvasOf('ours')), pixelsOf(canvasOf('floor')), tolerance);
  };
  return {
    redraw: compare((r) => c[r].redraw(0)),
    // An odd frame draws the other series.
    update: compare((r) => c[r].update(1)),
  };
};

/** Both canvases as PNG addresses, and the pixels that differ in red. */
window.floorImages = (mode, tolerance) => {
  const c = charts();
  c.ours[mode](1);
  c.floor[mode](1);
  const [a, b] = [canvasOf('ours'), canvasOf('floor')];
  const diff = document.createElement('canvas');
  diff.width = a.width;
  diff.height = a.height;
  const image = new ImageData(a.width, a.height);
  diffPixels(pixelsOf(a), pixelsOf(b), tolerance, image.data);
  diff.getContext('2d')!.putImageData(image, 0, 0);
  return { ours: a.toDataURL(), floor: b.toDataURL(), diff: diff.toDataURL() };
};

window.runChartBench = (frames) => {
  const c = charts();
  const redraw = race(c, 'redraw', frames);
  const update = race(c, 'update', frames);
  const times = Object.fromEntries(
    RIVALS.map((r) => [r, { redraw: redraw[r], update: update[r] }]),
  ) as Record<Rival, Record<Mode, number[]>>;
  return {
    times,
    canvases: Object.fromEntries(RIVALS.map((r) => [r, backingOf(canvasOf(r))])) as Record<
      Rival,
      string
    >,
  };
};
document.title = 'ready';
