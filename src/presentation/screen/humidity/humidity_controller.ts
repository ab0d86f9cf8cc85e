import { WeatherResponse } from '../../../domain/models/weather_response';
import { CurrentValueController } from '../base_detail_screen/current_value_controller';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { humidityLevel } from './humidity_level';

/** The location's current relative humidity with its level. */
export class HumidityController extends CurrentValueController<WeatherResponse> {
  constructor(deps: DetailControllerDeps) {
    super(
      {
        service: 'forecast',
        blocks: { current: ['relative_humidity_2m'] },
        parse: WeatherResponse.fromJson,
        list: 'listHumidity',
        // A failed or empty answer gets no level: "Dry" would be a verdict on nothing.
        read: (response) => response.current?.relative_humidity_2m,
        unit: '%',
        status: humidityLevel,
      },
      deps,
    );
  }
}
