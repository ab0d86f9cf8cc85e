import { action, makeObservable } from 'mobx';
import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  CurrentValueController,
  currentHourValue,
} from '../base_detail_screen/current_value_controller';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { zoneOfAnswer } from '../../../utils/zone_hour';

export const VISIBILITY_UNITS = ['Km', 'Mi'] as const;
export type VisibilityUnit = (typeof VISIBILITY_UNITS)[number];

const MILES_PER_KM = 0.621371;

/** The location's visibility at the current hour, in kilometres or miles. */
export class VisibilityController extends CurrentValueController<WeatherResponse, VisibilityUnit> {
  /** The fetched distance in kilometres, kept for the unit switch. */
  distanceKm: number | null = null;

  constructor(deps: DetailControllerDeps, now?: () => Date) {
    super(
      {
        service: 'forecast',
        blocks: { hourly: ['visibility'] },
        parse: WeatherResponse.fromJson,
        // The home card keeps metres.
        list: 'listVisibility',
        // An hour the answer lacks, or a gap in it, measured nothing.
        read: (response, at) =>
          currentHourValue(response.hourly?.visibility, zoneOfAnswer(response), at),
        unit: 'Km',
      },
      deps,
      now,
    );
    makeObservable(this, { changeValue: action });
  }

  protected override show(metres: number): void {
    this.distanceKm = metres / 1000;
    this.value = this.inUnit(this.distanceKm, this.unit);
  }

  /** The unit switch's choice; a tap on the option already shown changes nothing. */
  changeValue = (unit: VisibilityUnit): void => {
    this.unit = unit;
    this.value = this.distanceKm === null ? null : this.inUnit(this.distanceKm, unit);
  };

  private inUnit(distanceKm: number, unit: VisibilityUnit): number {
    return unit === 'Mi' ? distanceKm * MILES_PER_KM : distanceKm;
  }
}
