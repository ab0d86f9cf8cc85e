import { describe, expect, it } from 'vitest';
import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { calculateAIQ } from '../../../utils/app_utils';
import { lineText, MISSING, weekdayOf } from './widget_data';

describe('widget day titles', () => {
  it.each([
    ['2026-07-02', 0, 'THU'],
    // Days added past the month's end land in the next month.
    ['2026-02-28', 1, 'SUN'],
    ['2026-07-01', 3, 'SAT'],
    // No calendar has it: rolling it over into March would name a day the answer never gave.
    ['2026-02-31', 0, MISSING],
    ['2026-07-02T00:00', 0, MISSING],
    ['', 1, MISSING],
  ])('%s plus %i days is %s', (date, addDays, title) => {
    expect(weekdayOf(date, addDays)).toBe(title);
  });
});

describe("widget lines when the phone lacks the zone's name", () => {
  // 15:30 UTC is 08:30 at the answers' UTC-7.
  const now = Date.UTC(2026, 4, 1, 15, 30);
  const zoneless = { timezone: 'America/Ciudad_Nueva', utc_offset_seconds: -7 * 3600 };
  const hours = (scale: number) => Array.from({ length: 24 }, (_, h) => h * scale);
  const sources = {
    weather: WeatherResponse.fromJson({ ...zoneless, hourly: { visibility: hours(1000) } }),
    air: AirResponse.fromJson({ ...zoneless, hourly: { pm2_5: hours(1) } }),
    wave: WaveResponse.fromJson({
      ...zoneless,
      hourly: { wave_height: hours(0.1), wave_direction: hours(0) },
      hourly_units: { wave_height: 'm' },
    }),
    listWindSpeed: [],
    listPrecipitation: [],
    listSnowfall: [],
    now,
  };

  it.each([
    ['visibility', 6, { value: '8', unit: 'Km' }],
    ['air quality', 0, { value: String(calculateAIQ(8)), unit: '' }],
    ['waves', 7, { value: '1', unit: 'm N' }],
  ])("%s at the hour of the answer's offset", (_, kind, text) => {
    expect(lineText(kind, sources)).toEqual(text);
  });
});
