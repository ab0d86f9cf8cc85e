import { action, makeObservable, observable } from 'mobx';
import { AirResponse } from '../../../domain/models/air_response';
import { tr } from '../../router/translations';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { uvIndexLevel } from './uv_index_level';

/** The location's current UV index with its level texts. */
export class UVIndexController extends DetailController {
  response = new AirResponse();
  /** Null until an answer with a UV reading arrives. */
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
      blocks: { current: ['uv_index'] },
      parse: AirResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    const uvIndex = response.current?.uv_index;
    // No reading is no verdict: a missing index must not read as "Low".
    if (typeof uvIndex !== 'number') return;
    this.show(uvIndex);
    this.writeValue('listUvIndex', uvIndex);
  }

  show(uvIndex: number): void {
    const level = uvIndexLevel(uvIndex);
    this.value = uvIndex;
    this.status = tr(level.status);
    this.description = tr(level.description);
  }
}
