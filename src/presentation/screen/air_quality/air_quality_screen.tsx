import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../router/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { AirQualityController } from './air_quality_controller';

export const AirQualityScreen = observer(function AirQualityScreen(): ReactNode {
  const controller = useController(AirQualityController);
  return (
    <BaseDetailScreen
      title={tr('airQuality')}
      value={controller.value}
      status={controller.status}
      description={controller.description}
      unit=""
      isUnitNewLine={false}
      isLoading={controller.isLoading}
    />
  );
});
