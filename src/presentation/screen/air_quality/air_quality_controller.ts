import type { AirResponse } from '../../../domain/models/air_response';
import { calculateAIQ } from '../../../utils/app_utils';
import { CurrentValueController } from '../base_detail_screen/current_value_controller';
import {
  airCurrentRequest,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { airQualityLevel } from './air_quality_level';

/** The US air-quality index of the location's PM2.5, with its level texts. */
export class AirQualityController extends CurrentValueController<AirResponse> {
  constructor(deps: DetailControllerDeps) {
    super(
      {
        ...airCurrentRequest(['pm10', 'pm2_5', 'uv_index']),
        list: 'listAirQuality',
        read: (response) => {
          const pm25 = response.current?.pm2_5;
          // An answer without PM2.5 measured nothing: no index, no level.
          return typeof pm25 === 'number' ? calculateAIQ(pm25) : undefined;
        },
        unit: '',
        status: (index) => airQualityLevel(index).status,
        description: (index) => airQualityLevel(index).description,
      },
      deps,
    );
  }
}
