import { analytics } from '../../../platform/analytics';
import { homeWidget } from '../../../platform/home_widget';
import { showToast } from '../../../utils/app_utils';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { WidgetControllerSlot } from '../home/widget_controller_slot';
import { HomeWidgetController, type WidgetSource } from './home_widget_controller';

/** The widget controller over the app's ports, reading the home screen's answers. */
export function makeHomeWidgetController(source: WidgetSource): HomeWidgetController {
  return new HomeWidgetController({
    source,
    port: homeWidget,
    analytics,
    now: Date.now,
    getInt: PreferenceUtils.getInt,
    setInt: PreferenceUtils.setInt,
    toast: (message) => showToast(message),
    log: (line) => console.debug(line),
  });
}

/**
 * The widget settings route registers nothing of its own: it uses the home screen's widget
 * controller, made now if no widget refresh has made it yet.
 */
export const HomeWidgetBinding: Binding = {
  dependencies(): void {
    registry.find(WidgetControllerSlot).create(makeHomeWidgetController);
  },
};
