import { observer } from 'mobx-react-lite';
import { du } from '../../../theme/design_size';
import { unitStore } from '../../../../utils/unit_store';
import { tileTemperature } from '../home_texts';
import { text } from './home_style';

/** A forecast temperature that follows the unit by itself; a missing one reads "???" alone. */
export const TemperatureText = observer(function TemperatureText({
  celsius,
  symbolSize,
}: {
  celsius: number | null | undefined;
  symbolSize: number;
}) {
  const { value, symbol } = tileTemperature(celsius, unitStore.isCelsius);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-start', whiteSpace: 'nowrap' }}>
      <span data-testid="tile-temperature" style={text(16, 500)}>
        {value}
      </span>
      {symbol && (
        <span style={{ ...text(symbolSize, 600), lineHeight: 1, marginTop: du(2) }}>{symbol}</span>
      )}
    </span>
  );
});
