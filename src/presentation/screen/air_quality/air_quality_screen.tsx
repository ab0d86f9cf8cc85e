import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { CurrentValueScreen } from '../base_detail_screen/current_value_screen';
import { AirQualityController } from './air_quality_controller';

export const AirQualityScreen = observer(function AirQualityScreen(): ReactNode {
  const controller = useController(AirQualityController);
  return <CurrentValueScreen controller={controller} title={tr('airQuality')} />;
});
