// The bundled world-cities gazetteer, indexed for name search, place ids and nearest-city lookups.
import cityTimezones from 'city-timezones';

const EARTH_RADIUS_KM = 6371;
// Entries whose ISO code the data leaves as -99.
const ISO2_FALLBACK = { KOS: 'XK', SOL: 'SO', CYN: 'CY', KAS: 'IN' };

/** Lower-case, accent-free text, with `map[i]` the index in `text` of the i-th output character. */
export function foldText(text) {
  let folded = '';
  const map = [];
  for (let i = 0; i < text.length; i += 1) {
    const piece = text[i]
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    for (const ch of piece) {
      folded += ch;
      map.push(i);
    }
  }
  return { folded, map };
}

function hashText(text, seed) {
  let h = seed >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h >>> 0;
}

// Stable id from the entry's own fields, in the alphabet of real place ids.
function placeIdOf(entry) {
  const text = `${entry.city}|${entry.province}|${entry.country}|${entry.lat}|${entry.lng}`;
  const bytes = Buffer.alloc(12);
  bytes.writeUInt32BE(hashText(text, 0x811c9dc5), 0);
  bytes.writeUInt32BE(hashText(text, 0x9e3779b9), 4);
  bytes.writeUInt32BE(hashText(text, 0x7f4a7c15), 8);
  return `ChIJ${bytes.toString('base64url')}`;
}

function buildPlaces() {
  const byId = new Map();
  for (const raw of cityTimezones.cityMapping) {
    const province = raw.province && raw.province !== raw.city ? raw.province : '';
    const iso2 =
      typeof raw.iso2 === 'string' ? raw.iso2 : (ISO2_FALLBACK[raw.iso3] ?? String(raw.iso3));
    const place = {
      city: raw.city,
      province,
      provinceShort: raw.state_ansi || province,
      country: raw.country,
      iso2,
      lat: raw.lat,
      lng: raw.lng,
      pop: Number(raw.pop) || 0,
      timezone: raw.timezone || null,
      description: [raw.city, province, raw.country].filter(Boolean).join(', '),
      names: [...new Set([foldText(raw.city).folded, foldText(raw.city_ascii ?? raw.city).folded])],
    };
    place.placeId = placeIdOf(raw);
    if (!byId.has(place.placeId)) byId.set(place.placeId, place);
  }
  const list = [...byId.values()].sort((a, b) => b.pop - a.pop);
  return { list, byId };
}

const PLACES = buildPlaces();

export function allPlaces() {
  return PLACES.list;
}

export function placeById(id) {
  return PLACES.byId.get(id) ?? null;
}

export function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest gazetteer city and its distance, or null beyond `maxKm`. */
export function nearestPlace(lat, lng, maxKm = Infinity) {
  let best = null;
  let bestKm = maxKm;
  for (const place of PLACES.list) {
    // Cheap latitude filter before the exact distance.
    if (Math.abs(place.lat - lat) * 111 > bestKm) continue;
    const km = distanceKm(lat, lng, place.lat, place.lng);
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best ? { place: best, km: bestKm } : null;
}

/**
 * Places whose name starts with, then contains, the folded query (largest population first).
 * Text after the first comma must appear in the description ("London, Canada").
 */
export function searchPlaces(input, limit = 5) {
  const [head, ...rest] = input.split(',');
  const name = foldText(head.trim()).folded;
  const qualifiers = rest.map((part) => foldText(part.trim()).folded).filter(Boolean);
  if (!name) return [];
  const prefix = [];
  const inner = [];
  for (const place of PLACES.list) {
    const index = Math.min(
      ...place.names.map((n) => (n.includes(name) ? n.indexOf(name) : Infinity)),
    );
    if (index === Infinity) continue;
    if (qualifiers.length) {
      const description = foldText(place.description).folded;
      if (!qualifiers.every((q) => description.includes(q))) continue;
    }
    (index === 0 ? prefix : inner).push(place);
    if (prefix.length >= limit) break;
  }
  return [...prefix, ...inner].slice(0, limit);
}
