import { describe, expect, it } from 'vitest';
import { answerZone } from '../../../utils/zone_hour';
import { currentHourOf, readingAt } from './location_hour';

describe('currentHourOf', () => {
  const at1530Utc = new Date('2026-05-01T15:30:00Z');
  it.each([
    ['Asia/Tokyo', at1530Utc, 0],
    ['Europe/London', at1530Utc, 16],
    ['America/New_York', at1530Utc, 11],
    ['Asia/Kolkata', at1530Utc, 21],
    ['Australia/Sydney', new Date('2026-01-10T13:00:00Z'), 0],
    ['GMT', at1530Utc, 15],
    ['Mars/Olympus_Mons', at1530Utc, 15],
    ['', at1530Utc, 15],
    [undefined, at1530Utc, 15],
    [null, at1530Utc, 15],
  ])('%s at %s → hour %i', (zone, now, hour) => {
    expect(currentHourOf(zone, now)).toBe(hour);
  });

  // A phone whose time-zone data lacks a name (older ones lack newer zones) reckons in the
  // answer's own offset, never in UTC.
  it.each([
    ['a known name: the zone, whatever the offset', 'Asia/Tokyo', 3600, 0],
    ['an unknown name: the offset', 'America/Ciudad_Nueva', -6 * 3600, 9],
    ['an unknown name, a half-hour offset', 'Asia/Nueva', 19800, 21],
    ['an unknown name, a quarter-hour offset across midnight', 'Asia/Nueva', 9 * 3600 + 2700, 1],
    ['no name: the offset', undefined, 2 * 3600, 17],
    ['an unknown name and no offset: UTC', 'Asia/Nueva', undefined, 15],
    ['an unknown name and an offset that is no offset: UTC', 'Asia/Nueva', 40 * 3600, 15],
    ['an unknown name and NaN: UTC', 'Asia/Nueva', Number.NaN, 15],
  ])('%s', (_, zone, offset, hour) => {
    expect(currentHourOf(answerZone(zone, offset), at1530Utc)).toBe(hour);
  });
});

describe('readingAt', () => {
  it.each([
    ['a value', [1, 2, 3], 1, { kind: 'value', value: 2 }],
    ['a zero', [0, 5], 0, { kind: 'value', value: 0 }],
    ['a gap', [1, null, 3], 1, { kind: 'gap' }],
    ['past the end', [1, 2], 2, { kind: 'missing' }],
    ['no series', undefined, 0, { kind: 'missing' }],
  ] as const)('%s', (_name, series, hour, expected) => {
    expect(readingAt(series as (number | null)[] | undefined, hour)).toEqual(expected);
  });
});
