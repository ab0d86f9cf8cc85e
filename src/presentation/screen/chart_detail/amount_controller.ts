import { WeatherResponse } from '../../../domain/models/weather_response';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { ChartDetailController } from './chart_detail_controller';
import { firstHours, measured } from './chart_detail_values';

/** The forecast variable of an amount screen and where its answer goes. */
export interface AmountKind {
  variable: 'precipitation' | 'snowfall';
  defaultUnit: string;
  list: 'listRain' | 'listSnowFall';
}

/** An hourly amount (precipitation or snowfall): now, and the location's 24 hours. */
export abstract class AmountController extends ChartDetailController {
  response: WeatherResponse | undefined;

  protected constructor(
    private readonly kind: AmountKind,
    deps: DetailControllerDeps,
  ) {
    super(deps);
  }

  /** The chart card's unit label, as the service sent it. */
  get chartUnit(): string {
    return this.response?.hourly_units?.[this.kind.variable] ?? this.kind.defaultUnit;
  }

  protected override async getData(): Promise<void> {
    const { variable, list } = this.kind;
    const response = await this.fetch({
      service: 'forecast',
      blocks: { hourly: [variable], current: [variable] },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    this.writeResponse(list, response, 1000);
  }

  protected override initData(): void {
    const r = this.response;
    const { variable, defaultUnit } = this.kind;
    this.show({
      value: measured(r?.current?.[variable]),
      unit: r?.hourly_units?.[variable] ?? defaultUnit,
      chartValues: firstHours(r?.hourly?.[variable]),
    });
  }
}
