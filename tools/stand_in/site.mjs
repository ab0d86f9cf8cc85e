// What the synthetic weather knows of a place: its cell, land or sea, height and climate traits.
import tzLookup from '@photostructure/tz-lookup';
import { isAtSea } from './coast.mjs';
import { nearestPlace } from './gazetteer.mjs';
import { clamp, hash01 } from './synth.mjs';

// The air-quality model's European domain, where pollen and ammonia exist.
const EUROPE = { south: 30, north: 72, west: -25, east: 45 };

// Bilinear value noise over 2° cells, for traits that vary smoothly across a region.
function regional(lat, lng, channel) {
  const x = (lng + 180) / 2;
  const y = (lat + 90) / 2;
  const i = Math.floor(x);
  const j = Math.floor(y);
  const fx = x - i;
  const fy = y - j;
  const at = (a, b) => hash01(channel, a, b);
  const top = at(i, j) + (at(i + 1, j) - at(i, j)) * fx;
  const bottom = at(i, j + 1) + (at(i + 1, j + 1) - at(i, j + 1)) * fx;
  return top + (bottom - top) * fy;
}

/** The grid point a service reports for a request's coordinates, printed as a short decimal. */
export function snapToGrid(value, step) {
  return Number((Math.round(value / step) * step).toFixed(4));
}

/**
 * Sea rule: a point is sea when the time-zone map puts it in an "Etc/" (open-ocean) zone. That map
 * gives coastal waters to the nearby country, often for hundreds of km, so coasts, bays and
 * near seas count as land: Tokyo or Sydney get the all-null answer, mid-ocean points get waves.
 */
export function isOcean(lat, lng) {
  return tzLookup(lat, lng).startsWith('Etc/');
}

// Sea upwind (west, under the westerlies; any side in the southern hemisphere) damps the seasons.
// Probed from the cell's centre on the land outline, once per cell.
const maritimeByCell = new Map();
function maritimeShare(latKey, lngKey) {
  const key = `${latKey}:${lngKey}`;
  if (maritimeByCell.has(key)) return maritimeByCell.get(key);
  const lat = latKey / 10;
  const lng = lngKey / 10;
  const bearings = lat >= 0 ? [225, 270, 315] : [0, 45, 90, 135, 180, 225, 270, 315];
  const distances = [150, 400, 800];
  let sea = 0;
  for (const km of distances) {
    for (const deg of bearings) {
      const bearing = (deg * Math.PI) / 180;
      const pLat = clamp(lat + (km / 111) * Math.cos(bearing), -89.9, 89.9);
      const pLng =
        lng + ((km / 111) * Math.sin(bearing)) / Math.max(0.1, Math.cos((pLat * Math.PI) / 180));
      if (isAtSea(pLat, ((((pLng + 180) % 360) + 360) % 360) - 180)) sea += 1;
    }
  }
  const share = sea / (bearings.length * distances.length);
  maritimeByCell.set(key, share);
  return share;
}

export function isEurope(lat, lng) {
  return lat >= EUROPE.south && lat <= EUROPE.north && lng >= EUROPE.west && lng <= EUROPE.east;
}

export function siteFor(lat, lng) {
  const ocean = isOcean(lat, lng);
  const absLat = Math.abs(lat);
  const desertBelt = Math.exp(-(((absLat - 25) / 8) ** 2));
  const near = ocean ? null : nearestPlace(lat, lng, 60);
  const latKey = Math.round(lat * 10);
  const lngKey = Math.round(lng * 10);
  return {
    lat,
    lng,
    latKey,
    lngKey,
    ocean,
    maritime: ocean ? 1 : maritimeShare(latKey, lngKey),
    europe: isEurope(lat, lng),
    elevation: ocean ? 0 : Math.round(450 * regional(lat, lng, 11) ** 3),
    dryness: ocean ? 0.15 : clamp(0.65 * desertBelt + 0.35 * regional(lat, lng, 12), 0, 1),
    maxRate: absLat < 20 ? 14 : absLat < 50 ? 7 : 3.5,
    urban: near ? clamp(Math.log10(Math.max(near.place.pop, 1)) / 7, 0, 1.1) : 0,
  };
}
