import { describe, expect, it } from 'vitest';
import type { BoxSnapshot } from './box_backend';
import { readSnapshot, sameSnapshot, storedView } from './box_backend';

const good = { key: 0, bytes: Uint8Array.from([1]) };
const other = { key: 1, bytes: Uint8Array.from([2]) };
const malformed = { key: 'one', bytes: [1] };

describe('readSnapshot', () => {
  it.each<[string, unknown[], number, boolean]>([
    ['none malformed', [good, other], 0, false],
    ['the first malformed', [malformed, good, other], 1, true],
    ['a later one malformed', [good, malformed, other], 1, false],
    ['all malformed', [malformed, malformed], 2, true],
    ['no entries', [], 0, false],
  ])('drops entries: %s', (_, entries, dropped, firstDropped) => {
    const read = readSnapshot({ nextKey: 3, entries });
    expect(read?.dropped).toBe(dropped);
    expect(read?.firstDropped).toBe(firstDropped);
    expect(read?.snapshot.entries).toEqual(entries.filter((entry) => entry !== malformed));
  });

  it.each<[string, unknown, { count: number; first: boolean } | undefined]>([
    ['a note', { count: 2, first: true }, { count: 2, first: true }],
    ['a note of the first alone', { count: 0, first: true }, { count: 0, first: true }],
    ['no note', undefined, undefined],
    ['a negative count', { count: -1, first: false }, undefined],
    ['a count that is no whole number', { count: 1.5, first: false }, undefined],
    ['a count written as text', { count: '2', first: false }, undefined],
    ['no first', { count: 2 }, undefined],
    ['a note that is no object', 'two', undefined],
  ])('reads the note of records kept aside: %s', (_, keptAside, note) => {
    expect(readSnapshot({ nextKey: 1, entries: [good], keptAside })?.snapshot.keptAside).toEqual(
      note,
    );
  });
});

describe('sameSnapshot', () => {
  const box: BoxSnapshot = { nextKey: 2, entries: [good, other] };
  it.each<[string, BoxSnapshot | null, BoxSnapshot | null, boolean]>([
    [
      'the same content in other objects',
      box,
      { nextKey: 2, entries: [{ ...good }, { ...other }] },
      true,
    ],
    ['a box never saved and an empty one', null, { nextKey: 0, entries: [] }, true],
    ['another next key', box, { ...box, nextKey: 3 }, false],
    ['an entry less', box, { nextKey: 2, entries: [good] }, false],
    ['entries in another order', box, { nextKey: 2, entries: [other, good] }, false],
    [
      'other bytes under a key',
      box,
      { nextKey: 2, entries: [good, { key: 1, bytes: Uint8Array.from([3]) }] },
      false,
    ],
    ['a note only one has', box, { ...box, keptAside: { count: 1, first: false } }, false],
    ['a never-saved box and a saved one', null, box, false],
  ])('%s', (_, a, b, same) => {
    expect(sameSnapshot(a, b)).toBe(same);
    expect(sameSnapshot(b, a)).toBe(same);
  });

  it.each<[string, unknown, BoxSnapshot | null]>([
    ['nothing stored', undefined, null],
    ['a whole that cannot be read', 'not a box', { nextKey: 0, entries: [] }],
    [
      'a box with a malformed entry',
      { nextKey: 3, entries: [good, malformed] },
      { nextKey: 3, entries: [good] },
    ],
  ])('compares with what load answers for %s', (_, raw, view) => {
    expect(storedView(raw)).toEqual(view);
  });
});
