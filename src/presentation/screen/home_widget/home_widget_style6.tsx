import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { HomeWidgetController } from './home_widget_controller';
import { Style6Card } from './widget/widget_cards';
import { previewView } from './widget/widget_view';

/** The in-app preview of widget style 6, drawn from the widget controller. */
export const HomeWidgetStyle6 = observer(function HomeWidgetStyle6(): ReactNode {
  const controller = useController(HomeWidgetController);
  return <Style6Card view={previewView(controller)} />;
});
