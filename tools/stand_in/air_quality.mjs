// The air-quality service: particulates, gases, indices, UV and (Europe only) pollen.
import { clamp, dayOfYear, smooth, weatherAt } from './synth.mjs';
import { HOUR_MS } from './time_zone.mjs';
import { variable } from './variables.mjs';

const TAU = Math.PI * 2;

// EPA 2024 breakpoints (µg/m³ → index), the service's own.
const US_PM25 = [
  [0, 0],
  [9, 50],
  [35.5, 100],
  [55.5, 150],
  [125.5, 200],
  [225.5, 300],
  [325.5, 400],
  [500, 500],
];
const US_PM10 = [
  [0, 0],
  [55, 50],
  [155, 100],
  [255, 150],
  [355, 200],
  [425, 300],
  [505, 400],
  [605, 500],
];
// European index bands (µg/m³ → index); the open top band grows linearly.
const EU = {
  pm2_5: [
    [0, 0],
    [10, 20],
    [20, 40],
    [25, 60],
    [50, 80],
    [75, 100],
    [800, 500],
  ],
  pm10: [
    [0, 0],
    [20, 20],
    [40, 40],
    [50, 60],
    [100, 80],
    [150, 100],
    [1200, 500],
  ],
  nitrogen_dioxide: [
    [0, 0],
    [40, 20],
    [90, 40],
    [120, 60],
    [230, 80],
    [340, 100],
    [1000, 500],
  ],
  ozone: [
    [0, 0],
    [50, 20],
    [100, 40],
    [130, 60],
    [240, 80],
    [380, 100],
    [800, 500],
  ],
  sulphur_dioxide: [
    [0, 0],
    [100, 20],
    [200, 40],
    [350, 60],
    [500, 80],
    [750, 100],
    [1250, 500],
  ],
};

function piecewise(table, value) {
  if (value === null || value === undefined) return null;
  const c = Math.max(0, value);
  for (let i = 1; i < table.length; i += 1) {
    const [c0, i0] = table[i - 1];
    const [c1, i1] = table[i];
    if (c < c1) return i0 + ((i1 - i0) * (c - c0)) / (c1 - c0);
  }
  return table[table.length - 1][1];
}

/** US AQI of a PM2.5 concentration (µg/m³), from the value as printed (one decimal). */
export function usAqiFromPm25(pm25) {
  return Math.round(piecewise(US_PM25, Number(pm25.toFixed(1))));
}

const euIndex = (key) => (s) => Math.round(piecewise(EU[key], Number(s[key].toFixed(1))));

// Season peak (day of year at 45°N), spread (days), peak count (grains/m³), where it grows.
const POLLEN = {
  alder_pollen: { peak: 60, spread: 20, top: 150, grows: () => 1 },
  birch_pollen: { peak: 110, spread: 15, top: 400, grows: (lat) => (lat > 45 ? 1 : 0.3) },
  grass_pollen: { peak: 160, spread: 30, top: 120, grows: () => 1 },
  mugwort_pollen: { peak: 220, spread: 15, top: 40, grows: () => 1 },
  olive_pollen: { peak: 140, spread: 15, top: 300, grows: (lat) => (lat < 45 ? 1 : 0) },
  ragweed_pollen: {
    peak: 245,
    spread: 12,
    top: 60,
    grows: (lat, lng) => (lat > 43 && lat < 50 && lng > 15 && lng < 30 ? 1 : 0.15),
  },
};

function pollenAt(site, ms, weather, solarHour, channel, kind) {
  const doy = dayOfYear(ms);
  const peak = kind.peak + (site.lat - 45) * 1.5;
  const season = Math.exp(-(((doy - peak) / kind.spread) ** 2));
  const daily = 0.35 + 0.65 * Math.max(0, Math.cos((TAU * (solarHour - 14)) / 24));
  const washout = weather.precipitation > 0 ? 0.2 : 1;
  const sea = site.ocean ? 0.2 : 1;
  const spread = 0.5 + smooth(site, 40 + channel, ms / HOUR_MS, 20);
  return kind.top * kind.grows(site.lat, site.lng) * season * daily * washout * sea * spread;
}

function regionBase(site) {
  const { lat, lng } = site;
  if (site.ocean) return { pm: 4, dust: 0, sulphur: 0 };
  if (lat > 5 && lat < 35 && lng > 60 && lng < 95) return { pm: 55, dust: 10, sulphur: 6 };
  if (lat > 20 && lat < 45 && lng > 100 && lng < 125) return { pm: 32, dust: 6, sulphur: 5 };
  if (lat > 10 && lat < 35 && lng > -20 && lng < 60) return { pm: 18, dust: 60, sulphur: 1 };
  return { pm: 7, dust: 0, sulphur: 0.5 };
}

/** Every air-quality quantity at the UTC instant `ms`. */
export function airAt(site, ms) {
  const weather = weatherAt(site, ms);
  const t = ms / HOUR_MS;
  const solarHour = (((t + site.lng / 15) % 24) + 24) % 24;
  const base = regionBase(site);
  const rush = 1 + 0.25 * Math.cos((TAU * (solarHour - 8)) / 12);
  const washout = 1 - 0.5 * Math.min(1, weather.precipitation / 2);
  const dilution = 1.3 - Math.min(0.6, weather.wind / 40);
  const pm25 =
    base.pm *
    (0.5 + site.urban) *
    rush *
    washout *
    dilution *
    (0.6 + 0.8 * smooth(site, 21, t, 18));
  const dust = base.dust * smooth(site, 23, t, 30) * washout;
  const no2 = (2 + 35 * site.urban * (0.6 + 0.6 * (rush - 0.75))) * dilution;
  const sunFactor = Math.max(0, Math.sin((weather.sun * Math.PI) / 180));
  const air = {
    sun: weather.sun,
    pm2_5: pm25,
    pm10: pm25 * (1.35 + 0.4 * smooth(site, 22, t, 12)) + dust * 0.6,
    carbon_monoxide: 110 + pm25 * 5 + 80 * site.urban * smooth(site, 24, t, 10),
    nitrogen_dioxide: no2,
    sulphur_dioxide: 0.5 + base.sulphur + pm25 * 0.25 * smooth(site, 25, t, 16),
    ozone: clamp(35 + 70 * sunFactor + 20 * smooth(site, 26, t, 24) - 0.4 * no2, 2, 400),
    dust,
    aerosol_optical_depth: 0.04 + pm25 / 120 + dust / 400,
    ammonia: site.europe ? 1 + 8 * smooth(site, 27, t, 30) : null,
    uv_index: weather.uv,
    uv_index_clear_sky: weather.uvClear,
  };
  Object.entries(POLLEN).forEach(([name, kind], i) => {
    air[name] = site.europe ? pollenAt(site, ms, weather, solarHour, i, kind) : null;
  });
  return air;
}

const UG = 'μg/m³';
const VARIABLES = {
  pm10: variable(UG, 1, (s) => s.pm10),
  pm2_5: variable(UG, 1, (s) => s.pm2_5),
  carbon_monoxide: variable(UG, 1, (s) => s.carbon_monoxide),
  nitrogen_dioxide: variable(UG, 1, (s) => s.nitrogen_dioxide),
  sulphur_dioxide: variable(UG, 1, (s) => s.sulphur_dioxide),
  ozone: variable(UG, 1, (s) => s.ozone),
  dust: variable(UG, 1, (s) => s.dust),
  ammonia: variable(UG, 1, (s) => s.ammonia),
  aerosol_optical_depth: variable('', 2, (s) => s.aerosol_optical_depth),
  uv_index: variable('', 2, (s) => s.uv_index),
  uv_index_clear_sky: variable('', 2, (s) => s.uv_index_clear_sky),
  us_aqi: variable('USAQI', 0, (s) => usAqiFromPm25(s.pm2_5)),
  us_aqi_pm2_5: variable('USAQI', 0, (s) => usAqiFromPm25(s.pm2_5)),
  us_aqi_pm10: variable('USAQI', 0, (s) =>
    Math.round(piecewise(US_PM10, Number(s.pm10.toFixed(1)))),
  ),
  european_aqi: variable('EAQI', 0, (s) =>
    Math.max(...Object.keys(EU).map((key) => euIndex(key)(s))),
  ),
  european_aqi_pm2_5: variable('EAQI', 0, euIndex('pm2_5')),
  european_aqi_pm10: variable('EAQI', 0, euIndex('pm10')),
  european_aqi_nitrogen_dioxide: variable('EAQI', 0, euIndex('nitrogen_dioxide')),
  european_aqi_ozone: variable('EAQI', 0, euIndex('ozone')),
  european_aqi_sulphur_dioxide: variable('EAQI', 0, euIndex('sulphur_dioxide')),
  ...Object.fromEntries(
    Object.keys(POLLEN).map((name) => [name, variable('grains/m³', 1, (s) => s[name])]),
  ),
};

export const airQualityService = {
  name: 'air-quality',
  grid: 0.1,
  hasElevation: true,
  defaultDays: 5,
  maxDays: 7,
  currentInterval: 3600,
  typeNames: { current: 'AirQualityVariable', hourly: 'AirQualityVariable' },
  variables: { current: VARIABLES, hourly: VARIABLES },
  stateAt: airAt,
};
