import { WeatherResponse } from '../../../domain/models/weather_response';
import { CurrentValueController } from '../base_detail_screen/current_value_controller';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';

/** The home screen's pressure unit, used when an answer names none. */
export const DEFAULT_PRESSURE_UNIT = 'hPa';

/** The location's current surface pressure. */
export class BarometerController extends CurrentValueController<WeatherResponse> {
  constructor(deps: DetailControllerDeps) {
    super(
      {
        service: 'forecast',
        blocks: { current: 'surface_pressure' },
        parse: WeatherResponse.fromJson,
        list: 'listBarometer',
        read: (response) => response.current?.surface_pressure,
        unit: '',
        unitOf: (response) => response.current_units?.surface_pressure ?? DEFAULT_PRESSURE_UNIT,
      },
      deps,
    );
  }
}
