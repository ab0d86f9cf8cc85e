import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../router/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { HumidityController } from './humidity_controller';

export const HumidityScreen = observer(function HumidityScreen(): ReactNode {
  const controller = useController(HumidityController);
  return (
    <BaseDetailScreen
      title={tr('humidity')}
      value={controller.value}
      status={controller.status}
      unit="%"
      isUnitNewLine={false}
      isLoading={controller.isLoading}
    />
  );
});
