import type { Size } from '../../ui/geometry';
import type { Path } from '../../utils/path_drawing/path';
import type { FlSpot } from '../base/axis_chart/axis_chart_data';
import { splitByNullSpots } from '../base/axis_chart/axis_chart_extensions';
import type { LineChartBarData } from './line_chart_bar_data';
import type { LineChartData } from './line_chart_data';

/** One run of a line between null spots and the paths drawn for it, each made when first asked. */
export class BarSegment {
  private below: Path | null = null;
  private above: Path | null = null;

  constructor(
    readonly spots: readonly FlSpot[],
    readonly barPath: Path,
    private readonly closeBelow: (segment: BarSegment) => Path,
    private readonly closeAbove: (segment: BarSegment) => Path,
  ) {}

  get belowPath(): Path {
    return (this.below ??= this.closeBelow(this));
  }

  get abovePath(): Path {
    return (this.above ??= this.closeAbove(this));
  }
}

interface Entry {
  readonly width: number;
  readonly height: number;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly smoothness: number;
  readonly segments: readonly BarSegment[];
}

/**
 * The segments of each line, kept while its spots list, the box and the axis ranges stay the
 * same: a repaint of unchanged data (a tooltip moving, a rebuild) builds no path again.
 */
export class BarPathCache {
  private entries = new WeakMap<readonly FlSpot[], Entry>();

  segments(
    bar: LineChartBarData,
    size: Size,
    data: LineChartData,
    build: (spots: readonly FlSpot[]) => BarSegment,
  ): readonly BarSegment[] {
    const { minX, maxX, minY, maxY } = data;
    const e = this.entries.get(bar.spots);
    if (
      e &&
      e.width === size.width &&
      e.height === size.height &&
      e.minX === minX &&
      e.maxX === maxX &&
      e.minY === minY &&
      e.maxY === maxY &&
      e.smoothness === bar.curveSmoothness
    ) {
      return e.segments;
    }
    const segments = splitByNullSpots(bar.spots).map(build);
    this.entries.set(bar.spots, {
      width: size.width,
      height: size.height,
      minX,
      maxX,
      minY,
      maxY,
      smoothness: bar.curveSmoothness,
      segments,
    });
    return segments;
  }

  clear(): void {
    this.entries = new WeakMap();
  }
}
