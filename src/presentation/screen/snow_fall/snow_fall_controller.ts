import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { AmountController } from '../chart_detail/amount_controller';

/** Snowfall now and over the location's day. */
export class SnowFallController extends AmountController {
  constructor(deps: DetailControllerDeps) {
    super({ variable: 'snowfall', defaultUnit: 'cm', list: 'listSnowFall' }, deps);
  }
}
