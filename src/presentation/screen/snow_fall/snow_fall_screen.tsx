import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { ChartCard, Gap, ValueRow } from '../chart_detail/chart_detail_body';
import { zoneOfAnswer } from '../../../utils/zone_hour';
import { measureText } from '../chart_detail/chart_detail_values';
import { SnowFallController } from './snow_fall_controller';

export const SnowFallScreen = observer(function SnowFallScreen(): ReactNode {
  const c = useController(SnowFallController);
  return (
    <BaseDetailScreen
      title={tr('snowFall')}
      isLoading={c.isLoading}
      isUnitNewLine={false}
      child={
        <div data-testid="snow-fall-body">
          <ValueRow text={measureText(c.value, c.unit)} />
          <Gap height={36} />
          <ChartCard
            values={c.chartValues}
            unit={c.chartUnit}
            maxY={c.maxY + 5}
            timeZone={zoneOfAnswer(c.response)}
            margin={12}
          />
          <Gap height={14} />
        </div>
      }
    />
  );
});
