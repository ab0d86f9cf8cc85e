import { action, makeObservable, observable } from 'mobx';
import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';

/** The home screen's pressure unit, used when an answer names none. */
export const DEFAULT_PRESSURE_UNIT = 'hPa';

/** The location's current surface pressure. */
export class BarometerController extends DetailController {
  /** Null until an answer with a pressure reading arrives. */
  value: number | null = null;
  unit = '';
  response: WeatherResponse | undefined;

  constructor(deps?: DetailControllerDeps) {
    super('background', deps);
    makeObservable(this, { value: observable, unit: observable, show: action });
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: { current: 'surface_pressure' },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    const pressure = response.current?.surface_pressure;
    if (typeof pressure !== 'number') return;
    this.show(pressure, response.current_units?.surface_pressure ?? DEFAULT_PRESSURE_UNIT);
    this.writeValue('listBarometer', pressure);
  }

  show(pressure: number, unit: string): void {
    this.value = pressure;
    this.unit = unit;
  }
}
