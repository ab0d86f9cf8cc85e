import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { AmountController } from '../chart_detail/amount_controller';

/** Precipitation now and over the location's day. */
export class PrecipitationController extends AmountController {
  constructor(deps: DetailControllerDeps) {
    super({ variable: 'precipitation', defaultUnit: 'mm', list: 'listRain' }, deps);
  }
}
