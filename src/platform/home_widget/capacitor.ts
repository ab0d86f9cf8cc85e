import { registerPlugin } from '@capacitor/core';
import type { HomeWidgetPort, WidgetTapCallback, WidgetValue } from './definitions';

/**
 * Our native plugin "HomeWidget": a SharedPreferences file that the widget providers read,
 * and the AppWidgetManager requests.
 */
interface HomeWidgetPlugin {
  saveWidgetData(options: {
    data: Readonly<Record<string, WidgetValue>>;
    temperatures?: Readonly<Record<string, string>>;
  }): Promise<void>;
  toggleWidgetUnit(options: { keys: readonly string[] }): Promise<{ changed: boolean }>;
  getWidgetData(options: {
    keys: readonly string[];
  }): Promise<{ data: Record<string, WidgetValue | null> }>;
  updateWidget(options: { name: string }): Promise<void>;
  requestPinWidget(options: { name: string }): Promise<void>;
}

const HomeWidget = registerPlugin<HomeWidgetPlugin>('HomeWidget');

export class CapacitorHomeWidget implements HomeWidgetPort {
  saveWidgetData = (options: {
    data: Readonly<Record<string, WidgetValue>>;
    temperatures?: Readonly<Record<string, string>>;
  }) => HomeWidget.saveWidgetData(options);

  toggleWidgetUnit = async (options: { keys: readonly string[] }) => {
    const { changed } = await HomeWidget.toggleWidgetUnit(options);
    return { changed: changed === true };
  };

  getWidgetData = async (options: { keys: readonly string[] }) => {
    const { data } = await HomeWidget.getWidgetData(options);
    const answer: Record<string, WidgetValue | null> = {};
    for (const key of options.keys) answer[key] = data?.[key] ?? null;
    return { data: answer };
  };

  updateWidget = (options: { name: string }) => HomeWidget.updateWidget(options);

  requestPinWidget = (options: { name: string }) => HomeWidget.requestPinWidget(options);

  // The providers convert on a tap themselves, even while the app is closed.
  registerInteractivityCallback = async (_options: { callback: WidgetTapCallback }) => {};
}
