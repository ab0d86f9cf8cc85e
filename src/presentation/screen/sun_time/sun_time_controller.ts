import { WeatherResponse } from '../../../domain/models/weather_response';
import { readSunDay, type SunEvent } from '../../../utils/sun_times';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';

const ABSENT: SunEvent = { kind: 'absent' };

/** Today's sunrise and sunset of the location. */
export class SunTimeController extends DetailController {
  /** Today's events as the answer gives them; absent until an answer arrives. */
  sunrise: SunEvent = ABSENT;
  sunset: SunEvent = ABSENT;
  response: WeatherResponse | undefined;

  constructor(deps: DetailControllerDeps) {
    super('awaited', deps);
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
    const today = readSunDay(this.response?.daily, 0, this.response?.latitude);
    this.sunrise = today.sunrise;
    this.sunset = today.sunset;
  }
}
