import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { HomeWidgetController } from './home_widget_controller';
import { Style2Card } from './widget/widget_cards';
import { previewView } from './widget/widget_view';

/** The in-app preview of widget style 2, drawn from the widget controller. */
export const HomeWidgetStyle2 = observer(function HomeWidgetStyle2(): ReactNode {
  const controller = useController(HomeWidgetController);
  return <Style2Card view={previewView(controller)} />;
});
