import type { Series } from '../../../domain/models/json_fields';
import { realToString } from '../../../utils/number_text';
import { NO_VALUE_TEXT } from '../base_detail_screen/value_text';

/** The chart shows hours 0 to 23 of the location's day. */
export const CHART_HOURS = 24;

/** The first 24 hourly elements; empty when the series is absent. */
export function firstHours(series: Series<number> | null | undefined): (number | null)[] {
  return series ? series.slice(0, CHART_HOURS) : [];
}

/** The next multiple of 5 strictly above the largest value, at least 5 (gaps ignored). */
export function chartMaxY(values: readonly (number | null)[]): number {
  let top = 0;
  for (const v of values) if (typeof v === 'number' && Number.isFinite(v) && v > top) top = v;
  return Math.trunc((top + 5) / 5) * 5;
}

/** A finite number, else null (nothing measured). */
export function measured(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "0.4 mm": the shortest decimal text and the unit; "???" alone when nothing was measured. */
export function measureText(value: number | null, unit: string): string {
  return value === null ? NO_VALUE_TEXT : `${realToString(value)} ${unit}`;
}
