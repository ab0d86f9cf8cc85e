import { action, makeObservable, observable } from 'mobx';
import { WaveResponse } from '../../../domain/models/wave_response';
import { localDateText } from '../../../domain/service/local_date';
import { answerZone, zoneOfPosition, type ZoneLookUp } from '../../../utils/zone_hour';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { currentHourOf, readingAt } from '../base_detail_screen/location_hour';
import { ChartDetailController } from '../chart_detail/chart_detail_controller';
import { firstHours } from '../chart_detail/chart_detail_values';
import { directionText } from '../wind/wind_controller';

/** Shown in place of the value row when the answer holds no wave height at all. */
export const NO_WAVE_TEXT = '--:--';

export interface WaveControllerDeps extends DetailControllerDeps {
  now?: () => Date;
  lookUpZone?: ZoneLookUp;
}

/** "m" is written out in the value row; the chart keeps the service's text. */
export function waveUnitText(unit: string | null | undefined): string {
  const text = unit ?? 'm';
  return text === 'm' ? 'Meter' : text;
}

/** Whether a series holds one height at least: off the marine coverage every hour is null. */
function holdsHeight(series: readonly (number | null)[] | null | undefined): boolean {
  return (series ?? []).some((v) => typeof v === 'number' && Number.isFinite(v));
}

/** The wave height and direction of the location's current hour, and its day's heights. */
export class WaveController extends ChartDetailController {
  direction = '';
  /** The answer holds wave heights (for any hour); a missing hour is a gap, not "no data". */
  hasData = false;
  response: WaveResponse | undefined;
  /** The location's zone the request's day was taken in. */
  requestZone: string | undefined;

  private readonly now: () => Date;
  private readonly lookUpZone: ZoneLookUp;

  constructor(deps: WaveControllerDeps) {
    super(deps);
    this.now = deps.now ?? (() => new Date());
    this.lookUpZone = deps.lookUpZone ?? zoneOfPosition;
    makeObservable<WaveController, 'showWave'>(this, {
      direction: observable,
      hasData: observable,
      showWave: action,
    });
  }

  /** The zone of the chart's current-hour dot. */
  get timeZone(): string {
    const r = this.response;
    return answerZone(r?.timezone ?? this.requestZone, r?.utc_offset_seconds) ?? '';
  }

  /** The request failed (or was never made): nothing is known, which is not "no waves here". */
  get failed(): boolean {
    return !this.isLoading && this.response === undefined;
  }

  /** The chart card's unit label, as the service sent it. */
  get chartUnit(): string {
    return this.response?.hourly_units?.wave_height ?? 'm';
  }

  protected override async getData(): Promise<void> {
    const { lat, lng } = this;
    if (lat === undefined || lng === undefined) return;
    this.requestZone = await this.locationZone(lat, lng);
    // The marine day asked for is the location's today, so its hours match the location's clock.
    const today = localDateText(this.now(), this.requestZone);
    const response = await this.fetch({
      service: 'marine',
      blocks: { hourly: ['wave_height', 'wave_direction'] },
      extra: { start_date: today, end_date: today },
      parse: WaveResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    this.writeResponse('listWave', response, 0);
  }

  protected override initData(): void {
    const r = this.response;
    const hour = currentHourOf(this.timeZone, this.now());
    const heights = r?.hourly?.wave_height;
    const height = readingAt(heights, hour);
    const heading = readingAt(r?.hourly?.wave_direction, hour);
    this.show({
      // The current hour without a height reads "???" over the day's other heights.
      value: height.kind === 'value' ? height.value : null,
      unit: waveUnitText(r?.hourly_units?.wave_height),
      chartValues: firstHours(heights),
    });
    this.showWave(
      holdsHeight(heights),
      heading.kind === 'value' ? directionText(heading.value) : '',
    );
  }

  private async locationZone(lat: number, lng: number): Promise<string | undefined> {
    // The home page's start-up forecast names the zone; the coordinates do otherwise.
    const known = this.store.record(this.locationKey)?.timeZone;
    return known ?? (await this.lookUpZone(lat, lng));
  }

  private showWave(hasData: boolean, direction: string): void {
    this.hasData = hasData;
    this.direction = hasData ? direction : '';
  }
}
