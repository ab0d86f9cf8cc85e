import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { CurrentValueScreen } from '../base_detail_screen/current_value_screen';
import { UVIndexController } from './uv_index_controller';

export const UVIndexScreen = observer(function UVIndexScreen(): ReactNode {
  const controller = useController(UVIndexController);
  return <CurrentValueScreen controller={controller} title={tr('uvIndex')} />;
});
