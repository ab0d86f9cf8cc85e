/** A value the native widgets read: a text or a whole number. */
export type WidgetValue = string | number;

/** Runs when a control of a placed widget is tapped, with the tap's URI (null when it has none). */
export type WidgetTapCallback = (uri: string | null) => Promise<void>;

/**
 * The bridge to the Android home-screen widgets: a key store that the native widget
 * providers read, and requests to redraw and to pin a provider.
 *
 * Contract:
 * - `saveWidgetData` writes every entry in one write: all of them, or on rejection none,
 *   so a widget never shows half of one save and half of another. Each of `temperatures` (a
 *   Celsius text, "12.3℃") is kept under `celsius_<key>` and written under its key in the unit
 *   the widgets show when the write happens ("temperature_unit", "C" until a tap), read in the
 *   same step: a tap landing while a refresh is on its way is never undone by it.
 * - `toggleWidgetUnit` switches that unit and rewrites every one of `keys` from its Celsius
 *   text, in one write (℉ in whole degrees); `changed` is false, and nothing is written, when one
 *   of them has no Celsius text yet. Saves and toggles never interleave.
 * - `getWidgetData` answers every asked key, `null` for a key never saved.
 * - `updateWidget` asks the provider of that Android class (simple name) to redraw;
 *   `requestPinWidget` asks the launcher to place one; what the launcher shows is its own
 *   affair, and a launcher that cannot pin resolves all the same.
 * - `registerInteractivityCallback` keeps the callback for taps delivered to the app. On
 *   Android the providers handle the unit control themselves with the same rules, since no
 *   JavaScript runs while the app is closed; the web stand-in runs the callback.
 * - Temperature texts are those of `widget_temperature.ts` (`WidgetTemperature.java` on Android).
 * - Every operation rejects with the platform's error; callers log and go on.
 */
export interface HomeWidgetPort {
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
  registerInteractivityCallback(options: { callback: WidgetTapCallback }): Promise<void>;
}
