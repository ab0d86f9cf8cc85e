import { describe, expect, it } from 'vitest';
import { radarUrl, realText } from './radar_url';

describe('realText', () => {
  it.each([
    [21, '21.0'],
    [105.85, '105.85'],
    [-33.8688, '-33.8688'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.0000005, '5e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => expect(realText(value)).toBe(text));
});

describe('radarUrl', () => {
  it('joins the site, the doubled slash and the position', () => {
    expect(radarUrl('https://map.test', 21, 105.85)).toBe(
      'https://map.test//temperature?lat=21.0&lng=105.85',
    );
  });

  it('a base given with a final slash still gives two slashes, not three', () => {
    expect(radarUrl('https://map.test/', -33.8688, 151.2093)).toBe(
      'https://map.test//temperature?lat=-33.8688&lng=151.2093',
    );
  });
});
