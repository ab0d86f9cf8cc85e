import type { WidgetValue } from './definitions';

// The widgets' own side of the temperature keys. Android does the same in WidgetTemperature.java
// (checked against the same cases), since a tap on a placed widget runs no JavaScript.

export const CELSIUS = '℃';
export const FAHRENHEIT = '℉';
/** "C" or "F": the unit the temperature keys are written in now. The bridge's own key. */
export const UNIT_KEY = 'temperature_unit';
export type WidgetUnit = 'C' | 'F';

/** Where the Celsius text of a temperature key is kept, so every conversion starts from it. */
export const celsiusKey = (key: string): string => `celsius_${key}`;

type Store = Readonly<Record<string, WidgetValue>>;

/** Shown for a value that is missing (the app's refresh and the bridge write the same). */
export const MISSING = '--';
// The forms a refresh writes (realToString, whole degrees); anything else is not a reading.
const NUMBER = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/;

/** Rounded to `digits` decimals, halves away from zero; a value that rounds to zero has no "-". */
export function roundedText(value: number, digits = 0): string {
  const scale = 10 ** digits;
  // The nudge keeps 2.675-like binary halves rounding the way they read.
  const magnitude = Math.round(Math.abs(value) * scale + 1e-9) / scale;
  const text = magnitude.toFixed(digits);
  return value < 0 && magnitude !== 0 ? `-${text}` : text;
}

/**
 * A temperature key's text in `unit`, from its Celsius text ("12.3℃"): Celsius gives that text
 * back, Fahrenheit is whole degrees (54℉). A text that holds no number shows as missing.
 */
export function shownTemperature(celsiusText: string, unit: WidgetUnit): string {
  const mark = unit === 'C' ? CELSIUS : FAHRENHEIT;
  const body = celsiusText.endsWith(CELSIUS) ? celsiusText.slice(0, -1) : celsiusText;
  if (!NUMBER.test(body)) return `${MISSING}${mark}`;
  if (unit === 'C') return `${body}${CELSIUS}`;
  return `${roundedText(Number(body) * 1.8 + 32)}${FAHRENHEIT}`;
}

/** The unit a store's temperature keys are written in; Celsius until a tap changed it. */
export function unitOf(store: Store): WidgetUnit {
  return store[UNIT_KEY] === 'F' ? 'F' : 'C';
}

/**
 * `store` after one save: `data` as given, and each of `temperatures` (Celsius texts) kept as
 * its Celsius text and written in the unit the store holds at that moment.
 */
export function withSaved(
  store: Store,
  data: Store,
  temperatures: Readonly<Record<string, string>>,
): Record<string, WidgetValue> {
  const next: Record<string, WidgetValue> = { ...store, ...data };
  const entries = Object.entries(temperatures);
  if (entries.length === 0) return next;
  const unit = unitOf(store);
  next[UNIT_KEY] = unit;
  for (const [key, celsius] of entries) {
    next[celsiusKey(key)] = celsius;
    next[key] = shownTemperature(celsius, unit);
  }
  return next;
}

/**
 * `store` after a tap on the unit control: the other unit, and every one of `keys` rewritten from
 * its Celsius text. Undefined when one of them has none yet (no refresh has saved it).
 */
export function withUnitToggled(
  store: Store,
  keys: readonly string[],
): Record<string, WidgetValue> | undefined {
  if (keys.some((key) => typeof store[celsiusKey(key)] !== 'string')) return undefined;
  const unit: WidgetUnit = unitOf(store) === 'F' ? 'C' : 'F';
  const next: Record<string, WidgetValue> = { ...store, [UNIT_KEY]: unit };
  for (const key of keys) next[key] = shownTemperature(String(store[celsiusKey(key)]), unit);
  return next;
}
