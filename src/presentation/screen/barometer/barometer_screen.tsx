import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../router/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { BarometerController } from './barometer_controller';

/** The circle shows from the first frame: "???" until the pressure arrives. */
export const BarometerScreen = observer(function BarometerScreen(): ReactNode {
  const controller = useController(BarometerController);
  return (
    <BaseDetailScreen
      title={tr('barometer')}
      value={controller.value}
      unit={controller.unit}
      isUnitNewLine
      isLoading={false}
    />
  );
});
