import { describe, expect, it } from 'vitest';
import { valueWithUnit } from './value_text';

describe('valueWithUnit', () => {
  it.each([
    [0, '%', false, '0.00 %'],
    [57, '', false, '57.00 '],
    [12.5, 'cm', true, '12.50\ncm'],
    [998.5, 'hPa', true, '998.50\nhPa'],
    [-0.001, 'm', true, '0.00\nm'],
    [null, '%', false, '???'],
    [Number.NaN, 'Km', false, '???'],
  ])('%s %s (new line %s) → %j', (value, unit, newLine, text) => {
    expect(valueWithUnit(value, unit, newLine)).toBe(text);
  });
});
