import { AirResponse } from '../../../domain/models/air_response';
import { tr } from '../../../res/string/translations';
import {
  DetailController,
  airCurrentRequest,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import {
  pollutantValues,
  sortPollutants,
  type PollutantValues,
  type Verdict,
} from './pollutant_limits';

/** The six current pollutant concentrations of the location and their verdict. */
export class PollutantsController extends DetailController {
  response = new AirResponse();
  listGood: string[] = [];
  listUnhealthy: string[] = [];
  values: PollutantValues = pollutantValues(undefined);
  verdict: Verdict = { kind: 'unknown' };

  constructor(deps: DetailControllerDeps) {
    super('awaited', deps);
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch(
      airCurrentRequest([
        'pm10',
        'pm2_5',
        'carbon_monoxide',
        'nitrogen_dioxide',
        'sulphur_dioxide',
        'ozone',
      ]),
    );
    if (!response) return;
    this.response = response;
    this.writeResponse('listPollutant', response);
  }

  protected override initData(): void {
    this.values = pollutantValues(this.response.current);
    const sorted = sortPollutants(this.values, tr('particulateMatter'));
    this.listGood = sorted.listGood;
    this.listUnhealthy = sorted.listUnhealthy;
    this.verdict = sorted.verdict;
  }
}
