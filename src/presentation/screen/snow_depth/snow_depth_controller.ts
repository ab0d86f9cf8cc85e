import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  CurrentValueController,
  currentHourValue,
} from '../base_detail_screen/current_value_controller';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { zoneOfAnswer } from '../../../utils/zone_hour';

/** The forecast service's snow-depth unit, used when an answer names none. */
export const DEFAULT_SNOW_DEPTH_UNIT = 'm';

/** The location's snow depth at the current hour. */
export class SnowDepthController extends CurrentValueController<WeatherResponse> {
  constructor(deps: DetailControllerDeps, now?: () => Date) {
    super(
      {
        service: 'forecast',
        blocks: { hourly: ['snow_depth'] },
        parse: WeatherResponse.fromJson,
        list: 'listSnowDepth',
        // No reading for this hour is not a depth of 0.
        read: (response, at) =>
          currentHourValue(response.hourly?.snow_depth, zoneOfAnswer(response), at),
        unit: '',
        unitOf: (response) => response.hourly_units?.snow_depth ?? DEFAULT_SNOW_DEPTH_UNIT,
      },
      deps,
      now,
    );
  }
}
