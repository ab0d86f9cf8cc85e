import type { HomeWidgetPort, WidgetValue } from '../../../platform/home_widget';
import {
  celsiusKey,
  changeUnitTemperature,
  TEMPERATURE_KEYS,
  UNIT_TAP_PROVIDERS,
  WidgetKey,
  type WidgetUnit,
} from './widget_data';

/** The unit the widgets show now; Celsius until a tap changed it. */
export async function readWidgetUnit(port: HomeWidgetPort): Promise<WidgetUnit> {
  const { data } = await port.getWidgetData({ keys: [WidgetKey.temperatureUnit] });
  return data[WidgetKey.temperatureUnit] === 'F' ? 'F' : 'C';
}

/**
 * The unit control: rewrites every temperature key in the other unit from its saved Celsius
 * text, in one save, then redraws the styles that show a temperature. Before the first refresh
 * there is nothing to convert. Rejects with the bridge's error; a refused save redraws nothing.
 */
export async function toggleWidgetUnit(port: HomeWidgetPort): Promise<void> {
  const keys = [WidgetKey.temperatureUnit, ...TEMPERATURE_KEYS.map(celsiusKey)];
  const { data: saved } = await port.getWidgetData({ keys });
  if (TEMPERATURE_KEYS.some((key) => typeof saved[celsiusKey(key)] !== 'string')) return;
  const next: WidgetUnit = saved[WidgetKey.temperatureUnit] === 'F' ? 'C' : 'F';
  const data: Record<string, WidgetValue> = { [WidgetKey.temperatureUnit]: next };
  for (const key of TEMPERATURE_KEYS) {
    data[key] = changeUnitTemperature(String(saved[celsiusKey(key)]), next);
  }
  await port.saveWidgetData({ data });
  for (const name of UNIT_TAP_PROVIDERS) await port.updateWidget({ name });
}
