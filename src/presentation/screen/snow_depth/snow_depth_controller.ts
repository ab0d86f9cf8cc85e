import { action, makeObservable, observable } from 'mobx';
import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { currentHourOf, readingAt } from '../base_detail_screen/location_hour';

/** The forecast service's snow-depth unit, used when an answer names none. */
export const DEFAULT_SNOW_DEPTH_UNIT = 'm';

/** The location's snow depth at the current hour. */
export class SnowDepthController extends DetailController {
  /** Null until a reading arrives. */
  value: number | null = null;
  unit = '';
  response: WeatherResponse | undefined;

  constructor(
    deps?: DetailControllerDeps,
    private readonly now: () => Date = () => new Date(),
  ) {
    super('background', deps);
    makeObservable(this, { value: observable, unit: observable, show: action });
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: { hourly: ['snow_depth'] },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    const hour = currentHourOf(response.timezone, this.now());
    const unit = response.hourly_units?.snow_depth ?? DEFAULT_SNOW_DEPTH_UNIT;
    const reading = readingAt(response.hourly?.snow_depth, hour);
    // No reading for this hour is not a depth of 0.
    if (reading.kind !== 'value') return;
    this.show(reading.value, unit);
    this.writeValue('listSnowDepth', reading.value);
  }

  show(depth: number, unit: string): void {
    this.value = depth;
    this.unit = unit;
  }
}
