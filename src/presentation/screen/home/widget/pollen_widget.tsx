import { observer } from 'mobx-react-lite';
import type {
  AirCurrent,
  AirCurrentUnits,
  AirResponse,
} from '../../../../domain/models/air_response';
import type { AppStringKey } from '../../../../res/string/app_string';
import { tr } from '../../../../res/string/translations';
import { valueText } from '../home_texts';
import { ItemInfoWidget } from './item_info_widget';
import { TileGrid } from './tile_grid';

type PollenKey = Exclude<keyof AirCurrent & keyof AirCurrentUnits, 'toJson' | 'time' | 'interval'>;

const TILES: readonly [PollenKey, AppStringKey][] = [
  ['alder_pollen', 'alderPollen'],
  ['birch_pollen', 'birchPollen'],
  ['grass_pollen', 'grassPollen'],
  ['mugwort_pollen', 'mugwortPollen'],
  ['olive_pollen', 'olivePollen'],
  ['ragweed_pollen', 'ragweedPollen'],
];

/** Six pollen concentrations; a missing one reads "???", never a clean 0.0. */
export const PollenWidget = observer(function PollenWidget({
  response,
  onTap,
}: {
  response: AirResponse;
  onTap: () => void;
}) {
  return (
    <TileGrid>
      {TILES.map(([key, label]) => (
        <ItemInfoWidget
          key={key}
          label={tr(label)}
          value={valueText(response.current?.[key] as number | undefined)}
          unit={response.current_units?.[key] ?? 'grains/m³'}
          onTap={onTap}
        />
      ))}
    </TileGrid>
  );
});
