import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { ChartCard, Gap, NoChartText, ValueRow } from '../chart_detail/chart_detail_body';
import { measureText } from '../chart_detail/chart_detail_values';
import { NO_WAVE_TEXT, WaveController } from './wave_controller';

export const WaveScreen = observer(function WaveScreen(): ReactNode {
  const c = useController(WaveController);
  return (
    <BaseDetailScreen
      title={tr('wave')}
      isLoading={c.isLoading}
      isUnitNewLine={false}
      child={
        <div data-testid="wave-body" data-failed={c.failed}>
          <Gap height={16} />
          {/* A failed request measured nothing: the failure look, not an inland place's. */}
          {c.failed ? (
            <ValueRow text={measureText(null, c.unit)} />
          ) : c.hasData ? (
            <ValueRow text={measureText(c.value, c.unit)} direction={c.direction} />
          ) : (
            <ValueRow text={NO_WAVE_TEXT} />
          )}
          <Gap height={36} />
          {c.failed ? (
            <ChartCard values={[]} unit={c.chartUnit} maxY={5} timeZone={c.timeZone} margin={16} />
          ) : c.hasData ? (
            <ChartCard
              values={c.chartValues}
              unit={c.chartUnit}
              maxY={c.maxY + 5}
              timeZone={c.timeZone}
              margin={16}
            />
          ) : (
            <NoChartText text={tr('waveError')} />
          )}
          <Gap height={14} />
        </div>
      }
    />
  );
});
