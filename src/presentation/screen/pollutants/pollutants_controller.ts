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
  type PollutantSorting,
  type PollutantValues,
  type Verdict,
} from './pollutant_limits';

/** The six current pollutant concentrations of the location and their verdict. */
export class PollutantsController extends DetailController {
  response = new AirResponse();
  values: PollutantValues = pollutantValues(undefined);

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
  }

  // Sorted when read: the names carry a translated word, which follows a language change.
  private get sorted(): PollutantSorting {
    return sortPollutants(this.values, tr('particulateMatter'));
  }

  get listGood(): string[] {
    return this.sorted.listGood;
  }

  get listUnhealthy(): string[] {
    return this.sorted.listUnhealthy;
  }

  get verdict(): Verdict {
    return this.sorted.verdict;
  }
}
