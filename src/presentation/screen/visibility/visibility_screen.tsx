import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { SwitchUp } from '../../widget/switch_up';
import { CurrentValueScreen } from '../base_detail_screen/current_value_screen';
import { VISIBILITY_UNITS, VisibilityController } from './visibility_controller';

export const VisibilityScreen = observer(function VisibilityScreen(): ReactNode {
  const controller = useController(VisibilityController);
  return (
    <CurrentValueScreen
      controller={controller}
      title={tr('visibility')}
      extra={
        <div style={{ width: 'calc(var(--frame-width) * 0.6)' }}>
          <SwitchUp
            items={VISIBILITY_UNITS}
            initialValue={controller.unit}
            onChanged={(index) => controller.changeValue(VISIBILITY_UNITS[index])}
            radius={20}
            curve="linear"
            animationDuration={200}
            padding={0}
            selectedTextStyle={{ color: '#FFFFFF', fontSize: du(14), fontWeight: 600 }}
            // The grey darkened until it reads on the switch's grey track (4.6:1).
            unselectedTextStyle={{ color: '#323131', fontSize: du(14), fontWeight: 400 }}
            testId="visibility-unit"
          />
        </div>
      }
    />
  );
});
