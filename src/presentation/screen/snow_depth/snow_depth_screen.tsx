import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../router/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { SnowDepthController } from './snow_depth_controller';

export const SnowDepthScreen = observer(function SnowDepthScreen(): ReactNode {
  const controller = useController(SnowDepthController);
  return (
    <BaseDetailScreen
      title={tr('snowDepth')}
      value={controller.value}
      unit={controller.unit}
      isUnitNewLine
      isLoading={controller.isLoading}
    />
  );
});
