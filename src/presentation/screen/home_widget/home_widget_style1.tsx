import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { HomeWidgetController } from './home_widget_controller';
import { Style1Card } from './widget/widget_cards';
import { previewView } from './widget/widget_view';

/** The in-app preview of widget style 1, drawn from the widget controller. */
export const HomeWidgetStyle1 = observer(function HomeWidgetStyle1(): ReactNode {
  const controller = useController(HomeWidgetController);
  return <Style1Card view={previewView(controller)} />;
});
