import { action, makeObservable, observable } from 'mobx';
import { AirResponse } from '../../../domain/models/air_response';
import { calculateAIQ } from '../../../utils/app_utils';
import { tr } from '../../router/translations';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { airQualityLevel } from './air_quality_level';

/** The US air-quality index of the location's PM2.5, with its level texts. */
export class AirQualityController extends DetailController {
  response = new AirResponse();
  /** The index; null until an answer with a PM2.5 reading arrives. */
  value: number | null = null;
  status = '';
  description = '';

  constructor(deps?: DetailControllerDeps) {
    super('background', deps);
    makeObservable(this, {
      value: observable,
      status: observable,
      description: observable,
      show: action,
    });
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'airQuality',
      blocks: { current: ['pm10', 'pm2_5', 'uv_index'] },
      parse: AirResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    const pm25 = response.current?.pm2_5;
    // An answer without PM2.5 measured nothing: no index, no level.
    if (typeof pm25 !== 'number') return;
    const index = calculateAIQ(pm25);
    this.show(index);
    this.writeValue('listAirQuality', index);
  }

  show(index: number): void {
    const level = airQualityLevel(index);
    this.value = index;
    this.status = tr(level.status);
    this.description = tr(level.description);
  }
}
