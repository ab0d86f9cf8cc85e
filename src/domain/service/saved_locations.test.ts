import { describe, expect, it } from 'vitest';
import { SEED_CITIES } from '../../presentation/screen/splash/splash_controller';
import {
  canAddLocation,
  isSavedLocation,
  locationNameOf,
  MAX_SAVED_LOCATIONS,
  reorderMove,
} from './saved_locations';

const move = <T>(list: T[], from: number, to: number): T[] => {
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
};

describe('reorderMove', () => {
  // The list's drop position is counted with the dragged row still in place.
  it.each([
    ['A just below C', ['A', 'B', 'C', 'D'], false, 0, 3, ['B', 'C', 'A', 'D']],
    ['A to the end', ['A', 'B', 'C', 'D'], false, 0, 4, ['B', 'C', 'D', 'A']],
    ['D to the top', ['A', 'B', 'C', 'D'], false, 3, 0, ['D', 'A', 'B', 'C']],
    ['B dropped where it was', ['A', 'B', 'C', 'D'], false, 1, 1, ['A', 'B', 'C', 'D']],
    ['B just below itself', ['A', 'B', 'C', 'D'], false, 1, 2, ['A', 'B', 'C', 'D']],
    ['A below C, current on', ['current', 'A', 'B', 'C'], true, 0, 3, ['current', 'B', 'C', 'A']],
    [
      'C to the top, current on',
      ['current', 'A', 'B', 'C'],
      true,
      2,
      0,
      ['current', 'C', 'A', 'B'],
    ],
  ])('%s', (_, store, current, oldIndex, newIndex, expected) => {
    const { from, to } = reorderMove(oldIndex, newIndex, current);
    expect(to).toBeLessThan(store.length);
    expect(move(store, from, to)).toEqual(expected);
  });
});

describe('isSavedLocation', () => {
  const saved = SEED_CITIES.map(({ latitude, longitude }) => ({ latitude, longitude }));

  it.each([
    ['London exactly', { lat: '51.509865', lng: '-0.118092' }, true],
    ['Tokyo exactly', { lat: '35.6895', lng: '139.69171' }, true],
    ['a point a few metres from London', { lat: '51.509875', lng: '-0.118092' }, false],
    ['London latitude with another longitude', { lat: '51.509865', lng: '-0.1181' }, false],
    ['no coordinates yet', {}, false],
    ['unreadable texts', { lat: 'abc', lng: '-0.118092' }, false],
    ['empty texts', { lat: '', lng: ' ' }, false],
  ])('%s: %s', (_, place, expected) => {
    expect(isSavedLocation(saved, place)).toBe(expected);
  });
});

describe('canAddLocation', () => {
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [6, false],
  ])('with %i saved: %s', (count, expected) => {
    expect(MAX_SAVED_LOCATIONS).toBe(5);
    expect(canAddLocation(count)).toBe(expected);
  });
});

describe('locationNameOf', () => {
  const address = (sub: string, admin: string, locality = '', country = '') => ({
    subAdministrativeArea: sub,
    administrativeArea: admin,
    locality,
    countryName: country,
  });

  it.each([
    ['both areas', address('Greater London', 'England'), 'Greater London, England'],
    ['no sub-area', address('', 'England', 'London'), 'England'],
    ['no area', address('Kyoto', ''), 'Kyoto'],
    ['neither area', address('', '', 'Lyon', 'France'), 'Lyon'],
    ['only a country', address('', '', '', 'Iceland'), 'Iceland'],
    ['nothing', address(' ', ''), ''],
  ])('%s', (_, value, expected) => {
    expect(locationNameOf(value)).toBe(expected);
  });
});
