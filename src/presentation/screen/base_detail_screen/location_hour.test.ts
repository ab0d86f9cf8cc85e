import { describe, expect, it } from 'vitest';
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
