// The marine service: waves, swell, currents and sea temperature, for the sea and the coast near it.
import { coastOf } from './coast.mjs';
import { clamp, seasonalMean, dayOfYear, smooth, weatherAt } from './synth.mjs';
import { HOUR_MS } from './time_zone.mjs';
import { dominantDirection, hoursOf, maxOf, variable } from './variables.mjs';

// Storm tracks of the mid-latitudes carry the highest seas.
const storminess = (lat) => 0.6 + 1.4 * Math.exp(-(((Math.abs(lat) - 50) / 15) ** 2));

/** Points within this distance of a shore get the nearest sea cell's waves; beyond it, all-null. */
export const COAST_REACH_KM = 50;

const exposures = new WeakMap();

/**
 * How open the site's water is: 1 on the open ocean, less in coastal water and less again for a
 * point inland of a shore (a bay, an estuary); 0 far inland, where the service has no sea cell.
 */
export function exposureOf(site) {
  if (site.ocean) return 1;
  if (!exposures.has(site)) {
    const coast = coastOf(site.lat, site.lng, COAST_REACH_KM);
    exposures.set(
      site,
      coast.atSea
        ? 0.8
        : coast.shoreKm <= COAST_REACH_KM
          ? 0.6 - 0.3 * (coast.shoreKm / COAST_REACH_KM)
          : 0,
    );
  }
  return exposures.get(site);
}

/** Sea state at the UTC instant `ms`, or null far inland (the service's all-null answer). */
export function seaAt(site, ms) {
  const exposure = exposureOf(site);
  if (exposure === 0) return null;
  const weather = weatherAt(site, ms);
  const t = ms / HOUR_MS;
  // Sheltered water has less fetch for the wind and less room for swell.
  const windWave = (0.1 + (weather.wind / 40) ** 1.6 * 1.5) * (0.5 + 0.5 * exposure);
  const swell = exposure * storminess(site.lat) * (0.4 + 1.2 * smooth(site, 51, t, 60));
  const height = Math.sqrt(windWave ** 2 + swell ** 2);
  const swellDirection = (smooth(site, 52, t, 96) * 540 + 200) % 360;
  return {
    wave_height: height,
    wave_direction: windWave > swell ? weather.windDirection : swellDirection,
    wave_period: 3 + 2.2 * Math.sqrt(height) + 2 * smooth(site, 53, t, 8),
    wind_wave_height: windWave,
    wind_wave_direction: weather.windDirection,
    wind_wave_period: 2 + 2.5 * Math.sqrt(windWave),
    swell_wave_height: swell,
    swell_wave_direction: swellDirection,
    swell_wave_period: 8 + 6 * smooth(site, 54, t, 48),
    ocean_current_velocity: 0.3 + 2.5 * smooth(site, 55, t, 36),
    ocean_current_direction: (smooth(site, 56, t, 72) * 720) % 360,
    sea_surface_temperature: clamp(seasonalMean(site, dayOfYear(ms) - 30) + 2, -1.8, 31),
  };
}

const HOURLY = {
  wave_height: variable('m', 2, (s) => s.wave_height),
  wave_direction: variable('°', 0, (s) => s.wave_direction),
  wave_period: variable('s', 2, (s) => s.wave_period),
  wind_wave_height: variable('m', 2, (s) => s.wind_wave_height),
  wind_wave_direction: variable('°', 0, (s) => s.wind_wave_direction),
  wind_wave_period: variable('s', 2, (s) => s.wind_wave_period),
  swell_wave_height: variable('m', 2, (s) => s.swell_wave_height),
  swell_wave_direction: variable('°', 0, (s) => s.swell_wave_direction),
  swell_wave_period: variable('s', 2, (s) => s.swell_wave_period),
  ocean_current_velocity: variable('km/h', 1, (s) => s.ocean_current_velocity),
  ocean_current_direction: variable('°', 0, (s) => s.ocean_current_direction),
  sea_surface_temperature: variable('°C', 1, (s) => s.sea_surface_temperature),
};

const DAILY = {
  wave_height_max: variable('m', 2, (d) => maxOf(hoursOf('wave_height')(d))),
  wave_direction_dominant: variable('°', 0, (d) =>
    dominantDirection(hoursOf('wave_direction')(d), hoursOf('wave_height')(d)),
  ),
  wave_period_max: variable('s', 2, (d) => maxOf(hoursOf('wave_period')(d))),
  wind_wave_height_max: variable('m', 2, (d) => maxOf(hoursOf('wind_wave_height')(d))),
  swell_wave_height_max: variable('m', 2, (d) => maxOf(hoursOf('swell_wave_height')(d))),
};

export const marineService = {
  name: 'marine',
  grid: 1 / 12,
  hasElevation: false,
  defaultDays: 7,
  maxDays: 16,
  currentInterval: 900,
  typeNames: { current: 'MarineVariable', hourly: 'MarineVariable', daily: 'DailyMarineVariable' },
  variables: { current: HOURLY, hourly: HOURLY, daily: DAILY },
  stateAt: seaAt,
};
