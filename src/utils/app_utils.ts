import type { ToastPort } from '../platform/toast';
import { toast } from '../platform/toast';
import { fixedText } from './number_text';
import { unitStore } from './unit_store';

const COMPASS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

/** US EPA PM2.5 breakpoints with whole-number ends: [Ch, Cl, Il, Ih]; the last row is open-ended. */
const AQI_ROWS = [
  [12, 0, 0, 50],
  [35, 13, 51, 100],
  [55, 36, 101, 150],
  [150, 56, 151, 200],
  [250, 151, 201, 300],
  [350, 251, 301, 400],
  [500, 351, 401, 500],
] as const;

const toFahrenheit = (celsius: number): number => celsius * 1.8 + 32;

const known = (celsius: number | null | undefined): celsius is number =>
  typeof celsius === 'number' && Number.isFinite(celsius);

/** The temperature in the shown unit with one decimal ("21.5°C", "70.7°F"); absent gives "???". */
export function getTemperature(
  celsius: number | null | undefined,
  unit: { readonly isCelsius: boolean } = unitStore,
): string {
  if (!known(celsius)) return '???';
  return unit.isCelsius ? `${fixedText(celsius, 1)}°C` : `${fixedText(toFahrenheit(celsius), 1)}°F`;
}

/** Whole-degree Fahrenheit, whatever the shown unit ("68°F"); absent gives "???°F". */
export function changeUnitCToF(celsius: number | null | undefined): string {
  if (!known(celsius)) return '???°F';
  return `${fixedText(toFahrenheit(celsius), 0)}°F`;
}

/** The 16-point compass name of a bearing; -1 (no direction) gives the empty text. */
export function degreesToDirection(degrees: number): string {
  if (degrees === -1) return '';
  return COMPASS[Math.floor(degrees / 22.5 + 0.5) & 15];
}

/** The US air-quality index of a PM2.5 concentration (µg/m³), unclamped, halves away from zero. */
export function calculateAIQ(pm25: number): number {
  const [ch, cl, il, ih] = AQI_ROWS.find(([high]) => pm25 <= high) ?? AQI_ROWS[AQI_ROWS.length - 1];
  const index = ((ih - il) / (ch - cl)) * (pm25 - cl) + il;
  const rounded = Math.round(Math.abs(index));
  return index < 0 ? -rounded + 0 : rounded;
}

/** A long toast at the bottom of the screen; returns at once. */
export function showToast(message: string, port: ToastPort = toast): void {
  port.show({ text: message, duration: 'long' }).catch((error: unknown) => {
    console.warn('[toast] not shown:', (error as Error)?.message);
  });
}
