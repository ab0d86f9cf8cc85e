import { describe, expect, it } from 'vitest';
import { AirCurrent, AirCurrentUnits, AirResponse } from './air_response';
import { WaveResponse } from './wave_response';

const pollenKeys = [
  'alder_pollen',
  'birch_pollen',
  'grass_pollen',
  'mugwort_pollen',
  'olive_pollen',
  'ragweed_pollen',
] as const;

const airAnswer = {
  latitude: 35.7,
  longitude: 139.7,
  generationtime_ms: 0.2,
  utc_offset_seconds: 32400,
  timezone: 'Asia/Tokyo',
  timezone_abbreviation: 'GMT+9',
  elevation: 40.0,
  current_units: {
    time: 'iso8601',
    interval: 'seconds',
    us_aqi: 'USAQI',
    pm2_5: 'μg/m³',
    uv_index: '',
    birch_pollen: 'grains/m³',
  },
  current: {
    time: '2026-07-01T10:00',
    interval: 3600,
    european_aqi: 31,
    us_aqi: 54,
    pm10: 14.2,
    pm2_5: 9.8,
    carbon_monoxide: 180.0,
    nitrogen_dioxide: 12.1,
    sulphur_dioxide: 2.3,
    ozone: 70.0,
    uv_index: 6.45,
    ...Object.fromEntries(pollenKeys.map((k) => [k, null])),
  },
  hourly_units: { time: 'iso8601', pm10: 'μg/m³', pm2_5: 'μg/m³' },
  hourly: {
    time: ['2026-07-01T00:00', '2026-07-01T01:00', '2026-07-01T02:00'],
    pm10: [12.0, 13.5, 11.1],
    pm2_5: [8.0, null, 9.5],
  },
};

describe('AirResponse', () => {
  it('leaves null pollen absent and keeps the other current values', () => {
    const current = AirResponse.fromJson(airAnswer).current;
    for (const key of pollenKeys) expect(current?.[key]).toBeUndefined();
    expect(current).toMatchObject({ us_aqi: 54, pm2_5: 9.8, uv_index: 6.45, interval: 3600 });
  });

  it('keeps the nulls of a particulate series in place', () => {
    expect(AirResponse.fromJson(airAnswer).hourly?.pm2_5).toEqual([8.0, null, 9.5]);
  });

  it('has no unit for the UV index', () => {
    const units = AirCurrentUnits.fromJson(airAnswer.current_units);
    expect(units.toJson()).not.toHaveProperty('uv_index');
    expect(units).toMatchObject({ us_aqi: 'USAQI', pm2_5: 'μg/m³', birch_pollen: 'grains/m³' });
    expect(AirCurrentUnits.keys).toHaveLength(16);
    expect(AirCurrent.keys).toHaveLength(17);
  });

  it('survives a round trip and is empty from an empty object', () => {
    const air = AirResponse.fromJson(airAnswer);
    expect(AirResponse.fromJson(air.toJson())).toEqual(air);
    expect(AirResponse.fromJson({})).toEqual(new AirResponse());
    expect(Object.values(new AirResponse().toJson())).toEqual(Array(11).fill(null));
  });
});

describe('WaveResponse', () => {
  const hours = Array.from({ length: 24 }, (_, h) => `2026-07-01T${String(h).padStart(2, '0')}:00`);
  const waveAnswer = {
    latitude: 51.5,
    longitude: 1.5,
    generationtime_ms: 0.1,
    utc_offset_seconds: 3600,
    timezone: 'Europe/London',
    timezone_abbreviation: 'GMT+1',
    hourly_units: { time: 'iso8601', wave_height: 'm', wave_direction: '°' },
    hourly: {
      time: hours,
      wave_height: hours.map((_, h) => 0.5 + h / 100),
      wave_direction: hours.map((_, h) => 200 + h),
    },
  };

  it('reads one day of 24 hours into three lists of 24', () => {
    const wave = WaveResponse.fromJson(waveAnswer);
    expect(wave.hourly?.time).toHaveLength(24);
    expect(wave.hourly?.wave_height).toHaveLength(24);
    expect(wave.hourly?.wave_direction).toHaveLength(24);
    expect(wave.hourly_units?.wave_height).toBe('m');
    expect(wave.timezone).toBe('Europe/London');
  });

  it('keeps an answer off the marine coverage as gaps', () => {
    const offCoverage = { ...waveAnswer.hourly, wave_height: hours.map(() => null) };
    const wave = WaveResponse.fromJson({ ...waveAnswer, hourly: offCoverage });
    expect(wave.hourly?.wave_height).toEqual(Array(24).fill(null));
  });

  it('survives a round trip and is empty from an empty object', () => {
    const wave = WaveResponse.fromJson(waveAnswer);
    expect(WaveResponse.fromJson(wave.toJson())).toEqual(wave);
    expect(WaveResponse.fromJson({})).toEqual(new WaveResponse());
    expect(Object.keys(new WaveResponse().toJson())).not.toContain('elevation');
  });
});
