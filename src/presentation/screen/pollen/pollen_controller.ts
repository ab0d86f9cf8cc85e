import { AirResponse } from '../../../domain/models/air_response';
import {
  DetailController,
  airCurrentRequest,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { measured } from '../chart_detail/chart_detail_values';

/** The six current pollen concentrations of the location; null where the service gave none. */
export class PollenController extends DetailController {
  airResponse = new AirResponse();
  alderPollen: number | null = null;
  birchPollen: number | null = null;
  grassPollen: number | null = null;
  mugwortPollen: number | null = null;
  olivePollen: number | null = null;
  ragweedPollen: number | null = null;

  constructor(deps: DetailControllerDeps) {
    super('awaited', deps);
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch(
      airCurrentRequest([
        'alder_pollen',
        'birch_pollen',
        'grass_pollen',
        'mugwort_pollen',
        'olive_pollen',
        'ragweed_pollen',
      ]),
    );
    if (!response) return;
    this.airResponse = response;
    this.writeResponse('listPollen', response);
  }

  protected override initData(): void {
    const current = this.airResponse.current;
    this.alderPollen = measured(current?.alder_pollen);
    this.birchPollen = measured(current?.birch_pollen);
    this.grassPollen = measured(current?.grass_pollen);
    this.mugwortPollen = measured(current?.mugwort_pollen);
    this.olivePollen = measured(current?.olive_pollen);
    this.ragweedPollen = measured(current?.ragweed_pollen);
  }
}
