import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../router/translations';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { UVIndexController } from './uv_index_controller';

export const UVIndexScreen = observer(function UVIndexScreen(): ReactNode {
  const controller = useController(UVIndexController);
  return (
    <BaseDetailScreen
      title={tr('uvIndex')}
      value={controller.value}
      status={controller.status}
      description={controller.description}
      unit=""
      isUnitNewLine={false}
      isLoading={controller.isLoading}
    />
  );
});
