import { describe, expect, it } from 'vitest';
import { fixedText, realToString } from './number_text';

describe('realToString', () => {
  it.each([
    ['whole number keeps one zero', 51, '51.0'],
    ['zero', 0, '0.0'],
    ['negative zero has no minus', -0, '0.0'],
    ['negative whole', -7, '-7.0'],
    ['shortest round trip', 38.889805, '38.889805'],
    ['negative fraction', -0.118092, '-0.118092'],
    ['no float noise', 0.1 + 0.2, '0.30000000000000004'],
    ['just above the exponent bound', 0.000001, '0.000001'],
    ['below 1e-6 uses an exponent', 0.0000001, '1e-7'],
    ['negative tiny', -0.00000015, '-1.5e-7'],
    ['large whole', 123456789012, '123456789012.0'],
    ['below 1e21 stays plain', 1e20, '100000000000000000000.0'],
    ['from 1e21 uses an exponent', 1e21, '1e+21'],
    ['tokyo latitude', 35.6895, '35.6895'],
  ])('%s: %d → %s', (_name, value, text) => {
    expect(realToString(value)).toBe(text);
  });
});

describe('fixedText', () => {
  it.each([
    [-0, 0, '0'],
    [-0, 1, '0.0'],
    [-0.04, 1, '0.0'],
    [-0.04, 0, '0'],
    [-0.4, 0, '0'],
    [-0.4, 1, '-0.4'],
    [-0.004, 2, '0.00'],
    [-0.5, 0, '-1'],
    [-0.05, 1, '-0.1'],
    [0.04, 1, '0.0'],
    [-17.9, 0, '-18'],
    [21.45, 1, '21.4'],
  ])('%d to %i decimals reads %s', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });
});
