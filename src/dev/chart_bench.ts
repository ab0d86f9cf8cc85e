import Chart from 'chart.js/auto';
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
import { paintRoom } from '../presentation/widget/chart/src/chart/line_chart/line_chart_renderer';
import {
  LineBarSpot,
  ShowingTooltipIndicators,
} from '../presentation/widget/chart/src/chart/line_chart/line_touch_data';
import { colorToCss, withOpacity } from '../presentation/widget/chart/src/ui/color';
import { Size } from '../presentation/widget/chart/src/ui/geometry';
import { CanvasWrapper } from '../presentation/widget/chart/src/utils/canvas_wrapper';
import { gradientColorsOf, mainData, spotsOf } from '../presentation/widget/chart/wind_chart_data';

/** Both charts draw this: 24 hours, curved, gradient stroke and fill, a dot per hour, a tooltip at noon. */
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
  const surface = new CanvasSurface(host, {
    ...paintRoom,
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

type Draw = (frame: number) => void;
type Mode = 'redraw' | 'update';
type Charts = Record<'ours' | 'chartjs', Record<Mode, Draw>>;

/** The browser's clock is coarse (0.1 ms), so frames are timed in batches; each entry is ms per frame. */
const batch = 10;

function timeBatch(draw: Draw, first: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) draw(first + i);
  return (performance.now() - start) / batch;
}

/**
 * Batches of the two charts take turns, the first to go swapping every round, so that a slower
 * spell of the machine, a collection or a warming cache falls on both alike.
 */
function race(charts: Charts, mode: Mode, frames: number): Record<keyof Charts, number[]> {
  const { ours: a, chartjs: b } = charts;
  for (let i = 0; i < 30; i++) {
    a[mode](i);
    b[mode](i);
  }
  const times = { ours: [] as number[], chartjs: [] as number[] };
  for (let done = 0, round = 0; done < frames; done += batch, round++) {
    if (round % 2 === 0) {
      times.ours.push(timeBatch(a[mode], done));
      times.chartjs.push(timeBatch(b[mode], done));
    } else {
      times.chartjs.push(timeBatch(b[mode], done));
      times.ours.push(timeBatch(a[mode], done));
    }
  }
  return times;
}

/** The backing store of each chart, to show that both draw at the same pixel ratio. */
interface CanvasInfo {
  readonly ours: string;
  readonly chartjs: string;
}

const backingOf = (canvas: HTMLCanvasElement): string =>
  `${canvas.width}×${canvas.height} px for ${canvas.style.width} × ${canvas.style.height}`;

declare global {
  interface Window {
    runChartBench(frames: number): {
      ours: Record<Mode, number[]>;
      chartjs: Record<Mode, number[]>;
      canvases: CanvasInfo;
    };
  }
}

window.runChartBench = (frames) => {
  const charts: Charts = { ours: ours(), chartjs: chartJs() };
  const redraw = race(charts, 'redraw', frames);
  const update = race(charts, 'update', frames);
  return {
    ours: { redraw: redraw.ours, update: update.ours },
    chartjs: { redraw: redraw.chartjs, update: update.chartjs },
    canvases: {
      ours: backingOf(document.querySelector<HTMLCanvasElement>('#ours canvas')!),
      chartjs: backingOf(document.getElementById('chartjs') as HTMLCanvasElement),
    },
  };
};
document.title = 'ready';
