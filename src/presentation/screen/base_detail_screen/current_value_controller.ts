import { makeObservable, observable, runInAction } from 'mobx';
import type { JsonMap } from '../../../domain/models/json_fields';
import type { ValueListKey } from '../home/home_controller';
import { tr } from '../../../res/string/translations';
import { DetailController, type DetailControllerDeps } from './detail_controller';
import type { DetailBlocks, DetailService } from './detail_query';
import { currentHourOf, readingAt } from './location_hour';

/** What a single-value detail screen asks, reads and writes home. */
export interface CurrentValueSpec<R, U extends string> {
  service: DetailService;
  blocks: DetailBlocks;
  parse: (data: JsonMap) => R;
  /** The home list the reading is written to. */
  list: ValueListKey;
  /** The answer's reading; anything but a number measured nothing (no value, no level). */
  read: (response: R, now: Date) => number | null | undefined;
  /** The unit shown from the first frame. */
  unit: U;
  /** The unit the answer names, taken with its reading. */
  unitOf?: (response: R) => U;
  /** Translation key of the level text over the number. */
  status?: (value: number) => string;
  /** Translation key of the text under the circle. */
  description?: (value: number) => string;
}

/** The reading of an hourly series at the location's current hour; undefined for a gap or an hour the answer lacks. */
export function currentHourValue(
  series: readonly (number | null)[] | null | undefined,
  timeZone: string | null | undefined,
  now: Date,
): number | undefined {
  const reading = readingAt(series, currentHourOf(timeZone, now));
  return reading.kind === 'value' ? reading.value : undefined;
}

/**
 * A detail controller showing one current value: one request, the reading with its unit and
 * level texts, and the write-back of that reading into the home list.
 */
export abstract class CurrentValueController<
  R,
  U extends string = string,
> extends DetailController {
  response: R | undefined;
  /** Null until an answer with a reading arrives. */
  value: number | null = null;
  unit: U;
  /** Translation keys of the level texts; the texts are looked up when read. */
  private statusKey = '';
  private descriptionKey = '';

  protected constructor(
    private readonly spec: CurrentValueSpec<R, U>,
    deps: DetailControllerDeps,
    private readonly now: () => Date = () => new Date(),
  ) {
    super('background', deps);
    this.unit = spec.unit;
    makeObservable<CurrentValueController<R, U>, 'statusKey' | 'descriptionKey'>(this, {
      value: observable,
      unit: observable,
      statusKey: observable,
      descriptionKey: observable,
    });
  }

  /** The level text over the number, in the current language; empty before a reading. */
  get status(): string {
    return this.statusKey ? tr(this.statusKey) : '';
  }

  /** The text under the circle, in the current language; empty before a reading. */
  get description(): string {
    return this.descriptionKey ? tr(this.descriptionKey) : '';
  }

  /** The screen shows a level text over the number. */
  get hasStatus(): boolean {
    return this.spec.status !== undefined;
  }

  /** The screen shows a text under the circle. */
  get hasDescription(): boolean {
    return this.spec.description !== undefined;
  }

  protected override async getData(): Promise<void> {
    const { spec } = this;
    const response = await this.fetch({
      service: spec.service,
      blocks: spec.blocks,
      parse: spec.parse,
    });
    if (!response) return;
    this.response = response;
    const reading = spec.read(response, this.now());
    if (typeof reading !== 'number') return;
    runInAction(() => {
      this.show(reading, response);
    });
    this.writeValue(spec.list, reading);
  }

  /** Shows a reading; runs inside an action. */
  protected show(reading: number, response: R): void {
    const { spec } = this;
    this.value = reading;
    if (spec.unitOf) this.unit = spec.unitOf(response);
    if (spec.status) this.statusKey = spec.status(reading);
    if (spec.description) this.descriptionKey = spec.description(reading);
  }
}
