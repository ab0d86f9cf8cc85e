import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query_serializer';

describe('serializeQuery', () => {
  it.each([
    ['plain pairs in key order', { b: '1', a: '2' }, 'b=1&a=2'],
    [
      'a list repeats its key',
      { current: ['a', 'b'], timezone: 'auto' },
      'current=a&current=b&timezone=auto',
    ],
    ['an empty list sends nothing', { hourly: [], timezone: 'auto' }, 'timezone=auto'],
    ['a space becomes "+"', { input: 'New York' }, 'input=New+York'],
    [
      'reserved characters are escaped',
      { input: "a&b=c+d/é!'()*" },
      'input=a%26b%3Dc%2Bd%2F%C3%A9%21%27%28%29%2A',
    ],
    ['an exponent keeps its sign', { latitude: '1e+21' }, 'latitude=1e%2B21'],
    ['keys are encoded too', { 'a b': 'x' }, 'a+b=x'],
  ])('%s', (_name, query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });

  it('keeps a Map in insertion order, index-like keys included', () => {
    const query = new Map<string, string | string[]>([
      ['b', '1'],
      ['10', 'x'],
      ['a', ['2', '3']],
    ]);
    expect(serializeQuery(query)).toBe('b=1&10=x&a=2&a=3');
  });
});
