import type { HomeWidgetPort } from '../../../platform/home_widget';
import { TEMPERATURE_KEYS, UNIT_TAP_PROVIDERS } from './widget_data';

/**
 * The unit control: the bridge rewrites every temperature key in the other unit from its saved
 * Celsius text in one step, then the styles that show a temperature redraw. Before the first
 * refresh there is nothing to convert. Rejects with the bridge's error; a refused toggle redraws
 * nothing.
 */
export async function toggleWidgetUnit(port: HomeWidgetPort): Promise<void> {
  const { changed } = await port.toggleWidgetUnit({ keys: TEMPERATURE_KEYS });
  if (!changed) return;
  for (const name of UNIT_TAP_PROVIDERS) await port.updateWidget({ name });
}
