import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseDetailScreen } from './base_detail_screen';
import type { CurrentValueController } from './current_value_controller';

/** What the screen reads of its controller. */
type ShownValue = Pick<
  CurrentValueController<unknown>,
  'value' | 'unit' | 'status' | 'description' | 'hasStatus' | 'hasDescription' | 'isLoading'
>;

export interface CurrentValueScreenProps {
  controller: ShownValue;
  /** The header title, already translated. */
  title: string;
  isUnitNewLine?: boolean;
  /** False shows the circle from the first frame instead of a loader. */
  showsLoader?: boolean;
  /** Placed between the circle and the description (the unit switch). */
  extra?: ReactNode;
}

/** The value circle of a current-value controller, with the level texts it has. */
export const CurrentValueScreen = observer(function CurrentValueScreen({
  controller,
  title,
  isUnitNewLine = false,
  showsLoader = true,
  extra,
}: CurrentValueScreenProps): ReactNode {
  return (
    <BaseDetailScreen
      title={title}
      value={controller.value}
      status={controller.hasStatus ? controller.status : undefined}
      description={controller.hasDescription ? controller.description : undefined}
      unit={controller.unit}
      isUnitNewLine={isUnitNewLine}
      isLoading={showsLoader && controller.isLoading}
      extra={extra}
    />
  );
});
