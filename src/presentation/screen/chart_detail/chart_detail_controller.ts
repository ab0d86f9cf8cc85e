import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { chartMaxY } from './chart_detail_values';

/** What a chart screen shows once its load has ended. */
export interface ChartReading {
  /** The number of the value row; null when nothing was measured ("???"). */
  value: number | null;
  unit: string;
  chartValues: (number | null)[];
}

/**
 * The part the precipitation, snow-fall, wave and wind controllers share: the loader from the
 * first frame, the value row, the 24 chart values and their axis top, and the delayed write-back.
 */
export abstract class ChartDetailController extends DetailController {
  value: number | null = null;
  unit = '';
  chartValues: (number | null)[] = [];
  maxY = 0;

  protected constructor(deps: DetailControllerDeps) {
    super('awaited', deps);
    makeObservable<ChartDetailController, 'show'>(this, {
      value: observable,
      unit: observable,
      chartValues: observableRef,
      maxY: observable,
      show: action,
    });
  }

  protected show(reading: ChartReading): void {
    this.value = reading.value;
    this.unit = reading.unit;
    this.chartValues = reading.chartValues;
    this.maxY = chartMaxY(reading.chartValues);
  }
}
