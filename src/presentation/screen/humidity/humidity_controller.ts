import { action, makeObservable, observable } from 'mobx';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { tr } from '../../router/translations';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { humidityLevel } from './humidity_level';

/** The location's current relative humidity with its level. */
export class HumidityController extends DetailController {
  response = new WeatherResponse();
  /** Null until an answer with a humidity reading arrives. */
  value: number | null = null;
  status = '';

  constructor(deps?: DetailControllerDeps) {
    super('background', deps);
    makeObservable(this, { value: observable, status: observable, show: action });
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: { current: ['relative_humidity_2m'] },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    const humidity = response.current?.relative_humidity_2m;
    // A failed or empty answer gets no level: "Dry" would be a verdict on nothing.
    if (typeof humidity !== 'number') return;
    this.show(humidity);
    this.writeValue('listHumidity', humidity);
  }

  show(humidity: number): void {
    this.value = humidity;
    this.status = tr(humidityLevel(humidity));
  }
}
