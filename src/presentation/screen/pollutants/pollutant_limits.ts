import type { AirCurrent } from '../../../domain/models/air_response';
import { measured } from '../chart_detail/chart_detail_values';

/** The six current concentrations (µg/m³); null where the answer gave none. */
export interface PollutantValues {
  carbonMonoxide: number | null;
  nitrogenDioxide: number | null;
  sulphurDioxide: number | null;
  ozone: number | null;
  pm25: number | null;
  pm10: number | null;
}

export type PollutantKey = keyof PollutantValues;

interface Limit {
  key: PollutantKey;
  /** At or over the limit; carbon monoxide and ozone compare their whole part. */
  unhealthy: (value: number) => boolean;
  name: (particulateMatter: string) => string;
}

/** The limits, in the order the red card names the pollutants. */
export const POLLUTANT_LIMITS: readonly Limit[] = [
  {
    key: 'carbonMonoxide',
    unhealthy: (v) => Math.trunc(v) > 9999,
    name: () => 'CO - Carbon Monoxide',
  },
  { key: 'nitrogenDioxide', unhealthy: (v) => v >= 40, name: () => 'NO₂ - Nitrogen Dioxide' },
  { key: 'sulphurDioxide', unhealthy: (v) => v >= 125, name: () => 'SO₂ - Sulfur Dioxide' },
  { key: 'ozone', unhealthy: (v) => Math.trunc(v) > 99, name: () => 'O₃ - Ozone' },
  { key: 'pm25', unhealthy: (v) => v >= 20, name: (pm) => `PM2.5 - ${pm} 2.5` },
  { key: 'pm10', unhealthy: (v) => v >= 50, name: (pm) => `PM10 - ${pm} 10` },
];

/** The gases of the answer's current block. */
export type PollutantReadings = Partial<
  Pick<
    AirCurrent,
    'carbon_monoxide' | 'nitrogen_dioxide' | 'sulphur_dioxide' | 'ozone' | 'pm2_5' | 'pm10'
  >
>;

export function pollutantValues(current: PollutantReadings | null | undefined): PollutantValues {
  return {
    carbonMonoxide: measured(current?.carbon_monoxide),
    nitrogenDioxide: measured(current?.nitrogen_dioxide),
    sulphurDioxide: measured(current?.sulphur_dioxide),
    ozone: measured(current?.ozone),
    pm25: measured(current?.pm2_5),
    pm10: measured(current?.pm10),
  };
}

/** Which verdict card shows: all six measured and under their limits, some over, or unknown. */
export type Verdict =
  | { kind: 'safe' }
  | { kind: 'unhealthy'; names: string[] }
  /** Not every gas was measured and none measured is over: no all-clear can be given. */
  | { kind: 'unknown' };

export interface PollutantSorting {
  listGood: string[];
  listUnhealthy: string[];
  /** Names of the gases the answer did not give. */
  listMissing: string[];
  verdict: Verdict;
}

export function sortPollutants(
  values: PollutantValues,
  particulateMatter: string,
): PollutantSorting {
  const listGood: string[] = [];
  const listUnhealthy: string[] = [];
  const listMissing: string[] = [];
  for (const limit of POLLUTANT_LIMITS) {
    const value = values[limit.key];
    const name = limit.name(particulateMatter);
    if (value === null) listMissing.push(name);
    else if (limit.unhealthy(value)) listUnhealthy.push(name);
    else listGood.push(name);
  }
  const verdict: Verdict =
    listUnhealthy.length > 0
      ? { kind: 'unhealthy', names: listUnhealthy }
      : listMissing.length > 0
        ? { kind: 'unknown' }
        : { kind: 'safe' };
  return { listGood, listUnhealthy, listMissing, verdict };
}

/** A card's figure: the whole part for carbon monoxide and ozone, the others rounded half away. */
export function cardFigure(key: PollutantKey, value: number | null): number | null {
  if (value === null) return null;
  if (key === 'carbonMonoxide' || key === 'ozone') return Math.trunc(value) + 0;
  const rounded = Math.round(Math.abs(value));
  return (value < 0 ? -rounded : rounded) + 0;
}
