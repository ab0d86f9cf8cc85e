import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { HomeWidgetController } from './home_widget_controller';
import { Style4Card } from './widget/widget_cards';
import { previewView } from './widget/widget_view';

/** The in-app preview of widget style 4, drawn from the widget controller. */
export const HomeWidgetStyle4 = observer(function HomeWidgetStyle4(): ReactNode {
  const controller = useController(HomeWidgetController);
  return <Style4Card view={previewView(controller)} />;
});
