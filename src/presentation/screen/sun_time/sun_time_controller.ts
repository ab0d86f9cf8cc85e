import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { sunTimeText } from './sun_time_text';

/** Today's sunrise and sunset of the location. */
export class SunTimeController extends DetailController {
  /** The 12-hour texts; null when the answer holds no time (or there is no answer). */
  sunrise: string | null = null;
  sunset: string | null = null;
  response: WeatherResponse | undefined;

  constructor(deps: DetailControllerDeps) {
    super('awaited', deps);
  }

  /** The fetch failed (or never ran): nothing is known. */
  get failed(): boolean {
    return this.response === undefined;
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: { daily: ['sunrise', 'sunset'] },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    // Lands after a second even when the screen has closed meanwhile.
    this.writeResponse('listSunTime', response, 1000);
  }

  protected override initData(): void {
    const daily = this.response?.daily;
    this.sunrise = sunTimeText(daily?.sunrise?.[0]);
    this.sunset = sunTimeText(daily?.sunset?.[0]);
  }
}
