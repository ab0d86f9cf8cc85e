// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withPlacesKey } from '../vite.config.ts';

describe('withPlacesKey', () => {
  it.each([
    [
      'adds the key last',
      '/maps/api/place/autocomplete/json?input=a+b%26c',
      '/maps/api/place/autocomplete/json?input=a+b%26c&key=K%26',
    ],
    ['replaces a key the page sent', '/p?key=mine&input=x&KEY=x', '/p?input=x&key=K%26'],
    ['works without a query', '/p', '/p?key=K%26'],
    [
      'keeps a question mark inside a value',
      '/p?input=what%3F?&x=1',
      '/p?input=what%3F?&x=1&key=K%26',
    ],
  ])('%s', (_, path, expected) => {
    expect(withPlacesKey(path, 'K&')).toBe(expected);
  });
});
