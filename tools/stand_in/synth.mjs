// Deterministic, plausible weather: seeded by the 0.1° cell and the instant, never by chance.
import * as SunCalc from 'suncalc';
import { HOUR_MS } from './time_zone.mjs';

const TAU = Math.PI * 2;

/** Well-mixed hash of integers into [0, 1). */
export function hash01(...ints) {
  let h = 0x2545f491;
  for (const n of ints) {
    h = Math.imul(h ^ (n | 0), 0xcc9e2d51);
    h = (h << 15) | (h >>> 17);
    h = Math.imul(h, 0x1b873593);
    h ^= h >>> 13;
  }
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smooth value noise in [0, 1) along time `t` (hours), with nodes every `period` hours. */
export function smooth(seed, channel, t, period) {
  const x = t / period;
  const i = Math.floor(x);
  const f = x - i;
  const u = f * f * (3 - 2 * f);
  const a = hash01(seed.latKey, seed.lngKey, channel, i);
  const b = hash01(seed.latKey, seed.lngKey, channel, i + 1);
  return a + (b - a) * u;
}

export const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));

function interpolate(table, x) {
  for (let i = 1; i < table.length; i += 1) {
    if (x <= table[i][0]) {
      const [x0, y0] = table[i - 1];
      const [x1, y1] = table[i];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
  }
  return table[table.length - 1][1];
}

// Annual mean temperature (°C) and half the summer–winter swing, by absolute latitude.
const ANNUAL_MEAN = [
  [0, 27],
  [10, 27],
  [20, 25],
  [30, 20],
  [40, 14],
  [50, 10],
  [60, 3],
  [70, -5],
  [80, -13],
  [90, -22],
];
const SEASON_SWING = [
  [0, 1],
  [10, 2],
  [20, 4],
  [30, 7],
  [40, 9],
  [50, 10],
  [60, 12],
  [70, 14],
  [80, 14],
  [90, 16],
];

export function dayOfYear(ms) {
  const date = new Date(ms);
  return (ms - Date.UTC(date.getUTCFullYear(), 0, 1)) / 86_400_000;
}

// How much milder a year the sea upwind gives, by absolute latitude (warm currents reach far north).
const SEA_BONUS = [
  [0, 0],
  [30, 0.5],
  [40, 2],
  [50, 3.5],
  [60, 5.5],
  [70, 7],
  [90, 7],
];

/** Climatological mean temperature of the site on a day of the year. */
export function seasonalMean(site, doy) {
  const absLat = Math.abs(site.lat);
  // The sea damps the seasons and keeps coasts milder.
  const swing = interpolate(SEASON_SWING, absLat) * (1 - 0.7 * site.maritime);
  // Coldest in mid-January, warmest in mid-July; the southern hemisphere the other way round.
  const season = Math.cos((TAU * (doy - 200)) / 365.25) * (site.lat >= 0 ? 1 : -1);
  const coastal = interpolate(SEA_BONUS, absLat) * site.maritime;
  return (
    interpolate(ANNUAL_MEAN, absLat) + coastal + swing * season - (6.5 * site.elevation) / 1000
  );
}

function dewPointOf(temperature, humidity) {
  const gamma = Math.log(humidity / 100) + (17.625 * temperature) / (243.04 + temperature);
  return (243.04 * gamma) / (17.625 - gamma);
}

function humidityOf(temperature, dewPoint) {
  const e = (t) => Math.exp((17.625 * t) / (243.04 + t));
  return clamp((100 * e(dewPoint)) / e(temperature), 5, 100);
}

// Australian apparent temperature (Steadman), wind in m/s.
function apparentOf(temperature, humidity, windKmh) {
  const vapour = (humidity / 100) * 6.105 * Math.exp((17.27 * temperature) / (237.7 + temperature));
  return temperature + 0.33 * vapour - 0.7 * (windKmh / 3.6) - 4;
}

function precipitationCode(kind, rate, convective, temperature, seed, t) {
  if (kind === 'snow') {
    if (rate < 0.3 && smooth(seed, 31, t, 5) < 0.08) return 77;
    if (convective) return rate < 1 ? 85 : 86;
    return rate < 0.5 ? 71 : rate < 1.5 ? 73 : 75;
  }
  if (kind === 'freezing') {
    if (rate < 0.5) return rate < 0.2 ? 56 : 57;
    return rate < 2 ? 66 : 67;
  }
  if (convective) {
    if (temperature > 18 && rate > 2) return rate > 9 ? 99 : rate > 6 ? 96 : 95;
    return rate < 1 ? 80 : rate < 4 ? 81 : 82;
  }
  if (rate < 0.5) return rate < 0.2 ? 51 : rate < 0.35 ? 53 : 55;
  return rate < 2.5 ? 61 : rate < 7.6 ? 63 : 65;
}

function skyCode(cloud, humidity, wind, temperature) {
  if (humidity >= 97 && wind < 8) return temperature < 0 ? 48 : 45;
  return cloud < 20 ? 0 : cloud < 50 ? 1 : cloud < 80 ? 2 : 3;
}

/** 1 between sunrise and sunset (the same events the daily answer prints), else 0. */
function isDayAt(site, ms) {
  const times = SunCalc.getTimes(new Date(ms), site.lat, site.lng);
  // The events of the solar transit nearest `ms`, so a night hour falls outside both.
  if (!times.sunrise || !times.sunset) return times.alwaysUp ? 1 : 0;
  return ms >= times.sunrise.getTime() && ms < times.sunset.getTime() ? 1 : 0;
}

/** Every base quantity of the weather at the UTC instant `ms`. */
export function weatherAt(site, ms) {
  const t = ms / HOUR_MS;
  const seed = site;
  const sun = SunCalc.getPosition(new Date(ms), site.lat, site.lng).altitude;
  const solarHour = (((t + site.lng / 15) % 24) + 24) % 24;

  const synoptic = smooth(seed, 1, t, 36);
  const wet = 0.6 * synoptic + 0.4 * smooth(seed, 2, t, 9);
  const cloud = clamp((wet - 0.2) * 170, 0, 100);
  const threshold = 0.55 + site.dryness * 0.4;
  const rate =
    wet > threshold
      ? ((wet - threshold) / (1 - threshold)) ** 1.5 * site.maxRate * (1 - 0.6 * site.dryness)
      : 0;
  const precipitation = rate < 0.1 ? 0 : rate;

  const diurnal = (site.ocean ? 1.5 : 5 - 2 * site.maritime) * (1 - (0.6 * cloud) / 100);
  const anomaly = (smooth(seed, 3, t, 72) - 0.5) * (3 + 5 * Math.min(1, Math.abs(site.lat) / 50));
  const temperature =
    seasonalMean(site, dayOfYear(ms)) + anomaly + diurnal * Math.cos((TAU * (solarHour - 15)) / 24);

  const convective = temperature > 12 && smooth(seed, 4, t, 6) > 0.55;
  const kind = temperature <= -1 ? 'snow' : temperature < 0.5 ? 'freezing' : 'rain';

  const depression =
    precipitation > 0
      ? 0.5
      : (2 + 12 * site.dryness) * (1 - wet) +
        2 * Math.max(0, Math.cos((TAU * (solarHour - 15)) / 24));
  const humidity = Math.round(humidityOf(temperature, temperature - depression));
  const dewPoint = dewPointOf(temperature, humidity);

  const windBase = site.ocean ? 20 : 9;
  const wind =
    windBase * (0.4 + smooth(seed, 5, t, 12)) +
    18 * Math.max(0, wet - 0.55) +
    (site.ocean ? 0 : 3 * Math.max(0, Math.cos((TAU * (solarHour - 14)) / 24)));
  const windDirection = (smooth(seed, 6, t, 48) * 720) % 360;
  const gusts =
    wind * (1.4 + 0.5 * smooth(seed, 7, t, 3)) + (convective && precipitation > 0 ? 15 : 0);

  const pressureMsl = 1013 + (0.5 - synoptic) * 30 + 0.6 * Math.cos((TAU * (solarHour - 10)) / 12);
  const surfacePressure = pressureMsl * Math.exp(-site.elevation / 8434);

  const snowWater = kind === 'snow' ? precipitation : 0;
  const showers = kind === 'rain' && convective ? precipitation : 0;
  const rain = kind !== 'snow' && !showers ? precipitation : 0;
  const code =
    precipitation > 0
      ? precipitationCode(kind, precipitation, convective, temperature, seed, t)
      : skyCode(cloud, humidity, wind, temperature);

  let visibility = 24140 * (1 - 0.25 * clamp((humidity - 70) / 30, 0, 1));
  if (code === 45 || code === 48) visibility = 80 + 700 * smooth(seed, 8, t, 2);
  else if (snowWater > 0) visibility /= 1 + snowWater * 8;
  else if (precipitation > 0) visibility /= 1 + precipitation * 1.5;

  const isDay = isDayAt(site, ms);
  // The sun's apparent altitude and the sunrise rule differ by seconds; the night keeps UV at zero.
  const clearUv =
    isDay && sun > 0
      ? 12.5 * Math.sin((sun * Math.PI) / 180) ** 2.2 * (1 + site.elevation / 12_000)
      : 0;
  const meanNow = seasonalMean(site, dayOfYear(ms));
  const snowDepth =
    site.ocean || meanNow > 1
      ? 0
      : Math.min(3, (1 - meanNow) * 0.05 + 0.1 * smooth(seed, 9, t, 96));

  return {
    sun,
    isDay,
    temperature,
    humidity,
    dewPoint,
    apparent: apparentOf(temperature, humidity, wind),
    precipitation,
    rain,
    showers,
    snowfall: snowWater * 0.7,
    snowDepth,
    precipitationProbability: Math.round(clamp((wet - threshold + 0.25) * 220, 0, 100)),
    code,
    cloud,
    pressureMsl,
    surfacePressure,
    visibility,
    wind,
    windDirection,
    gusts,
    uvClear: clearUv,
    uv: clearUv * (1 - 0.75 * (cloud / 100) ** 2),
  };
}

/** Sunrise and sunset (UTC ms, or null for a polar day or night) of the solar day around `noonMs`. */
export function sunTimes(site, noonMs) {
  const times = SunCalc.getTimes(new Date(noonMs), site.lat, site.lng);
  const rise = times.sunrise?.getTime() ?? null;
  const set = times.sunset?.getTime() ?? null;
  const daylight =
    rise !== null && set !== null ? (set - rise) / 1000 : times.alwaysUp ? 86_400 : 0;
  return { rise, set, daylight };
}
