import { action, makeObservable, observable } from 'mobx';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { degreesToDirection } from '../../../utils/app_utils';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { ChartDetailController } from '../chart_detail/chart_detail_controller';
import { firstHours, measured } from '../chart_detail/chart_detail_values';

/** The service's "km/h" as the screen writes it. */
export function windUnitText(unit: string | null | undefined): string {
  if (unit === undefined || unit === null) return 'Km/h';
  return unit === 'km/h' ? 'Km/h' : unit;
}

/** The 16-point name of a direction cut to whole degrees; empty when none was measured. */
export function directionText(degrees: number | null | undefined): string {
  const whole = measured(degrees);
  if (whole === null) return '';
  const cut = Math.trunc(whole);
  return degreesToDirection(((cut % 360) + 360) % 360);
}

/** The wind speed and direction now, and the speeds over the location's day. */
export class WindController extends ChartDetailController {
  direction = '';
  response: WeatherResponse | undefined;

  constructor(deps: DetailControllerDeps) {
    super(deps);
    makeObservable<WindController, 'setDirection'>(this, {
      direction: observable,
      setDirection: action,
    });
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: {
        hourly: ['wind_speed_10m', 'wind_direction_10m'],
        current: ['wind_speed_10m', 'wind_direction_10m'],
      },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    this.writeResponse('listWind', response, 0);
  }

  protected override initData(): void {
    const r = this.response;
    const value = measured(r?.current?.wind_speed_10m);
    this.show({
      value,
      unit: windUnitText(r?.hourly_units?.wind_speed_10m),
      chartValues: firstHours(r?.hourly?.wind_speed_10m),
    });
    // A direction without a speed would read as a measurement.
    this.setDirection(value === null ? '' : directionText(r?.current?.wind_direction_10m));
  }

  private setDirection(direction: string): void {
    this.direction = direction;
  }
}
