import { AppConstant, type WmoCodeEntry } from '../../../../utils/app_constants';
import type { HomeWidgetController } from '../home_widget_controller';

export interface WidgetLine {
  title: string;
  value: string;
  unit: string;
}

export interface WidgetDay {
  title: string;
  /** Position in the weather-code table; -1 for a code the table lacks. */
  index: number;
  min: string;
  max: string;
}

/** What one widget card draws, from the controller (the previews) or from saved data. */
export interface WidgetView {
  nameCity: string;
  temperature: string;
  minTemperature: string;
  maxTemperature: string;
  /** Position in the weather-code table of the current-weather picture. */
  weatherIndex: number;
  /** Replaces the table entry's description (saved data carries its own). */
  description?: string;
  lines: readonly WidgetLine[];
  days: readonly WidgetDay[];
}

/** The table entry at a position; a position outside the table draws the no-data entry. */
export function weatherEntry(index: number): WmoCodeEntry {
  const table = AppConstant.listWMOCode;
  return table[index] ?? table[table.length - 1];
}

const N = [1, 2, 3, 4] as const;

/** The previews' view of the controller: the fixed preview picture, minimum and maximum. */
export function previewView(c: HomeWidgetController): WidgetView {
  return {
    nameCity: c.nameCity,
    temperature: c.temperatureNow,
    minTemperature: c.previewMinTemperature,
    maxTemperature: c.previewMaxTemperature,
    weatherIndex: c.previewWeatherIndex,
    lines: N.map((n) => ({
      title: c[`titleLine${n}`],
      value: c[`valueLine${n}`],
      unit: c[`unitLine${n}`],
    })),
    days: N.map((n) => ({
      title: c[`titleWeather${n}`],
      index: c[`indexWeather${n}`],
      min: c[`minTemperature${n}`],
      max: c[`maxTemperature${n}`],
    })),
  };
}
