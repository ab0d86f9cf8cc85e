import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { LaterWrites } from '../chart_detail/later_writes';
import { sunTimeText } from './sun_time_text';

/** Today's sunrise and sunset of the location. */
export class SunTimeController extends DetailController {
  /** The 12-hour texts; null when the answer holds no time (or there is no answer). */
  sunrise: string | null = null;
  sunset: string | null = null;
  response: WeatherResponse | undefined;

  private readonly later = new LaterWrites();

  constructor(deps: DetailControllerDeps) {
    super('awaited', deps);
  }

  /** The fetch failed (or never ran): nothing is known. */
  get failed(): boolean {
    return this.response === undefined;
  }

  override onClose(): void {
    this.later.cancelAll();
    super.onClose();
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: { daily: ['sunrise', 'sunset'] },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    this.later.schedule(() => this.writeResponse('listSunTime', response), 1000);
  }

  protected override initData(): void {
    const daily = this.response?.daily;
    this.sunrise = sunTimeText(daily?.sunrise?.[0]);
    this.sunset = sunTimeText(daily?.sunset?.[0]);
  }
}
