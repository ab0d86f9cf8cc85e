// Land and sea from Natural Earth's 1:50m land outline: is a point at sea, and how far is the nearest shore.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';

const EARTH_RADIUS_KM = 6371;
const RAD = Math.PI / 180;
// Shore segments bucketed by 1° cell, so a lookup reads only the cells around the point.
const CELL = 1;

function loadShore() {
  const require = createRequire(import.meta.url);
  const topology = JSON.parse(readFileSync(require.resolve('world-atlas/land-50m.json'), 'utf8'));
  const land = feature(topology, topology.objects.land);
  const rings = [];
  for (const f of land.features) {
    const polygons =
      f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
    for (const polygon of polygons) rings.push(...polygon);
  }
  const cells = new Map();
  const add = (key, segment) => {
    if (!cells.has(key)) cells.set(key, []);
    cells.get(key).push(segment);
  };
  for (const ring of rings) {
    for (let i = 1; i < ring.length; i += 1) {
      const [lng1, lat1] = ring[i - 1];
      const [lng2, lat2] = ring[i];
      const segment = [lng1, lat1, lng2, lat2];
      const keys = new Set([cellKey(lat1, lng1), cellKey(lat2, lng2)]);
      for (const key of keys) add(key, segment);
    }
  }
  // A loop, not Math.min(...ring): a continent's ring holds tens of thousands of points.
  const boxes = rings.map((ring) => {
    const box = [Infinity, -Infinity, Infinity, -Infinity];
    for (const [lng, lat] of ring) {
      box[0] = Math.min(box[0], lat);
      box[1] = Math.max(box[1], lat);
      box[2] = Math.min(box[2], lng);
      box[3] = Math.max(box[3], lng);
    }
    return box;
  });
  return { rings, boxes, cells };
}

const cellKey = (lat, lng) => `${Math.floor(lat / CELL)}:${Math.floor(lng / CELL)}`;

let shore;
const shoreData = () => (shore ??= loadShore());

/** Ray casting over every land ring (holes included) whose box holds the point, in plain degrees. */
function onLand(lat, lng) {
  let inside = false;
  const { rings, boxes } = shoreData();
  for (const [r, ring] of rings.entries()) {
    const [south, north, west, east] = boxes[r];
    // A ring whose box misses the point crosses its ray an even number of times.
    if (lat < south || lat > north || lng < west || lng > east) continue;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
  }
  return inside;
}

// Distance to a segment on a local flat projection around the point: good to a few km within ~300 km.
function segmentKm(lat, lng, [lng1, lat1, lng2, lat2]) {
  const k = Math.cos(lat * RAD);
  const ax = (lng1 - lng) * k;
  const ay = lat1 - lat;
  const bx = (lng2 - lng) * k;
  const by = lat2 - lat;
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len));
  return Math.hypot(ax + t * dx, ay + t * dy) * RAD * EARTH_RADIUS_KM;
}

/** Distance from the point to the nearest shore, in km; Infinity beyond about `reachKm`. */
function shoreKm(lat, lng, reachKm) {
  const span = Math.ceil(reachKm / 111 / CELL) + 1;
  const lngSpan = Math.ceil(span / Math.max(0.05, Math.cos(lat * RAD)));
  const { cells } = shoreData();
  let best = Infinity;
  const ci = Math.floor(lat / CELL);
  const cj = Math.floor(lng / CELL);
  for (let i = ci - span; i <= ci + span; i += 1) {
    for (let j = cj - lngSpan; j <= cj + lngSpan; j += 1) {
      const wrapped = ((((j * CELL + 180) % 360) + 360) % 360) / CELL - 180 / CELL;
      for (const segment of cells.get(`${i}:${wrapped}`) ?? []) {
        best = Math.min(best, segmentKm(lat, lng, segment));
      }
    }
  }
  return best <= reachKm ? best : Infinity;
}

/** Whether the point lies off the land outline (lakes count as land). */
export const isAtSea = (lat, lng) => !onLand(lat, lng);

/**
 * Where the point stands against the sea: `atSea` off the land outline, else `shoreKm` to the
 * nearest coast (Infinity beyond `reachKm`). Lakes count as land: the outline does not carry them.
 */
export function coastOf(lat, lng, reachKm = 100) {
  if (!onLand(lat, lng)) return { atSea: true, shoreKm: 0 };
  return { atSea: false, shoreKm: shoreKm(lat, lng, reachKm) };
}
