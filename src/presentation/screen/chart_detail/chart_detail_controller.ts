import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import type { ResponseListKey, ResponseLists } from '../home/home_controller';
import { chartMaxY } from './chart_detail_values';
import { LaterWrites } from './later_writes';

/** What a chart screen shows once its load has ended. */
export interface ChartReading {
  /** The number of the value row; null when nothing was measured ("???"). */
  value: number | null;
  unit: string;
  chartValues: (number | null)[];
}

/**
 * The part the precipitation, snow-fall, wave and wind controllers share: the loader from the
 * first frame, the value row, the 24 chart values and their axis top, and write-backs that a
 * closed route no longer makes.
 */
export abstract class ChartDetailController extends DetailController {
  value: number | null = null;
  unit = '';
  chartValues: (number | null)[] = [];
  maxY = 0;

  private readonly later = new LaterWrites();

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

  override onClose(): void {
    // The home screen may have been rebuilt since; a later write has no location to trust.
    this.later.cancelAll();
    super.onClose();
  }

  /** Writes `response` into the opened location's home list after `delayMs` (0: next turn). */
  protected writeLater<K extends ResponseListKey>(
    list: K,
    response: ResponseLists[K],
    delayMs: number,
  ): void {
    this.later.schedule(() => this.writeResponse(list, response), delayMs);
  }

  protected show(reading: ChartReading): void {
    this.value = reading.value;
    this.unit = reading.unit;
    this.chartValues = reading.chartValues;
    this.maxY = chartMaxY(reading.chartValues);
  }
}
