import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { CurrentValueScreen } from '../base_detail_screen/current_value_screen';
import { BarometerController } from './barometer_controller';

/** The circle shows from the first frame: "???" until the pressure arrives. */
export const BarometerScreen = observer(function BarometerScreen(): ReactNode {
  const controller = useController(BarometerController);
  return (
    <CurrentValueScreen
      controller={controller}
      title={tr('barometer')}
      isUnitNewLine
      showsLoader={false}
    />
  );
});
