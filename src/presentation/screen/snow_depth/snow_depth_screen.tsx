import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { CurrentValueScreen } from '../base_detail_screen/current_value_screen';
import { SnowDepthController } from './snow_depth_controller';

export const SnowDepthScreen = observer(function SnowDepthScreen(): ReactNode {
  const controller = useController(SnowDepthController);
  return <CurrentValueScreen controller={controller} title={tr('snowDepth')} isUnitNewLine />;
});
