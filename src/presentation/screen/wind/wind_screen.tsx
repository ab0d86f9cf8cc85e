import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { ChartCard, Gap, ValueRow } from '../chart_detail/chart_detail_body';
import { zoneOfAnswer } from '../../../utils/zone_hour';
import { measureText } from '../chart_detail/chart_detail_values';
import { WindController } from './wind_controller';

export const WindScreen = observer(function WindScreen(): ReactNode {
  const c = useController(WindController);
  return (
    <BaseDetailScreen
      title={tr('wind')}
      isLoading={c.isLoading}
      isUnitNewLine={false}
      child={
        <div data-testid="wind-body">
          <ValueRow text={measureText(c.value, c.unit)} direction={c.direction} />
          <Gap height={36} />
          {/* No unit given: the card shows its own "Km/h". */}
          <ChartCard
            values={c.chartValues}
            maxY={c.maxY + 5}
            timeZone={zoneOfAnswer(c.response)}
            margin={16}
          />
          <Gap height={14} />
        </div>
      }
    />
  );
});
