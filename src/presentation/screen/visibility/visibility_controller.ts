import { action, makeObservable, observable } from 'mobx';
import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  DetailController,
  type DetailControllerDeps,
} from '../base_detail_screen/detail_controller';
import { currentHourOf, readingAt } from '../base_detail_screen/location_hour';

export const VISIBILITY_UNITS = ['Km', 'Mi'] as const;
export type VisibilityUnit = (typeof VISIBILITY_UNITS)[number];

const MILES_PER_KM = 0.621371;

/** The location's visibility at the current hour, in kilometres or miles. */
export class VisibilityController extends DetailController {
  response = new WeatherResponse();
  /** The distance shown, in `unit`; null until a reading arrives. */
  value: number | null = null;
  unit: VisibilityUnit = 'Km';
  /** The fetched distance in kilometres, kept for the unit switch. */
  distanceKm: number | null = null;

  constructor(
    deps?: DetailControllerDeps,
    private readonly now: () => Date = () => new Date(),
  ) {
    super('background', deps);
    makeObservable(this, {
      value: observable,
      unit: observable,
      changeValue: action,
      show: action,
    });
  }

  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: { hourly: ['visibility'] },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    const hour = currentHourOf(response.timezone, this.now());
    const reading = readingAt(response.hourly?.visibility, hour);
    // An hour the answer lacks, or a gap in it, measured nothing.
    if (reading.kind !== 'value') return;
    // The home card keeps metres.
    this.writeValue('listVisibility', reading.value);
    this.show(reading.value / 1000);
  }

  show(distanceKm: number): void {
    this.distanceKm = distanceKm;
    this.value = this.inUnit(distanceKm, this.unit);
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
