import type { AirResponse } from '../../../domain/models/air_response';
import { CurrentValueController } from '../base_detail_screen/current_value_controller';
import {
  airCurrentRequest,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { uvIndexLevel } from './uv_index_level';

/** The location's current UV index with its level texts. */
export class UVIndexController extends CurrentValueController<AirResponse> {
  constructor(deps: DetailControllerDeps) {
    super(
      {
        ...airCurrentRequest(['uv_index']),
        list: 'listUvIndex',
        // No reading is no verdict: a missing index must not read as "Low".
        read: (response) => response.current?.uv_index,
        unit: '',
        status: (uvIndex) => uvIndexLevel(uvIndex).status,
        description: (uvIndex) => uvIndexLevel(uvIndex).description,
      },
      deps,
    );
  }
}
