import type {
  AirCurrent,
  AirCurrentUnits,
  AirResponse,
} from '../../../../domain/models/air_response';
import { valueText } from '../home_texts';
import { ItemInfoWidget } from './item_info_widget';
import { TileGrid } from './tile_grid';

type PollutantKey = Exclude<
  keyof AirCurrent & keyof AirCurrentUnits,
  'toJson' | 'time' | 'interval'
>;

const TILES: readonly [PollutantKey, string][] = [
  ['carbon_monoxide', 'CO'],
  ['nitrogen_dioxide', 'NO2'],
  ['sulphur_dioxide', 'SO2'],
  ['ozone', 'O3'],
  ['pm2_5', 'PM 2.5'],
  ['pm10', 'PM 10'],
];

/** Six pollutant concentrations with their units. */
export function PollutantWidget({ response, onTap }: { response: AirResponse; onTap: () => void }) {
  return (
    <TileGrid rowGap={20}>
      {TILES.map(([key, label]) => (
        <ItemInfoWidget
          key={key}
          label={label}
          value={valueText(response.current?.[key] as number | undefined)}
          unit={response.current_units?.[key] ?? 'μg/m³'}
          onTap={onTap}
        />
      ))}
    </TileGrid>
  );
}
