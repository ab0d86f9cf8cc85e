import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { HomeWidgetController } from './home_widget_controller';
import { Style5Card } from './widget/widget_cards';
import { previewView } from './widget/widget_view';

/** The in-app preview of widget style 5, drawn from the widget controller. */
export const HomeWidgetStyle5 = observer(function HomeWidgetStyle5(): ReactNode {
  const controller = useController(HomeWidgetController);
  return <Style5Card view={previewView(controller)} />;
});
