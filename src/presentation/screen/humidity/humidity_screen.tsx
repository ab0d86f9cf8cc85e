import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { CurrentValueScreen } from '../base_detail_screen/current_value_screen';
import { HumidityController } from './humidity_controller';

export const HumidityScreen = observer(function HumidityScreen(): ReactNode {
  const controller = useController(HumidityController);
  return <CurrentValueScreen controller={controller} title={tr('humidity')} />;
});
