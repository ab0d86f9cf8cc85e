import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { HomeWidgetController } from './home_widget_controller';
import { Style3Card } from './widget/widget_cards';
import { previewView } from './widget/widget_view';

/** The in-app preview of widget style 3, drawn from the widget controller. */
export const HomeWidgetStyle3 = observer(function HomeWidgetStyle3(): ReactNode {
  const controller = useController(HomeWidgetController);
  return <Style3Card view={previewView(controller)} />;
});
