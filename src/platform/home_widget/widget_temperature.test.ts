import { describe, expect, it } from 'vitest';
// The same table is run through WidgetTemperature.java (tools/widget_temperature_java.test.mjs).
import cases from '../../../tools/widget_temperature_cases.json';
import { roundedText, shownTemperature, type WidgetUnit } from './widget_temperature';

describe('shownTemperature', () => {
  it.each(cases)('$celsius in $unit is $shown', ({ celsius, unit, shown }) => {
    expect(shownTemperature(celsius, unit as WidgetUnit)).toBe(shown);
  });
});

describe('roundedText', () => {
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.3, 0, '0'],
    [0.3, 0, '0'],
    [52.52, 1, '52.5'],
    [1.005, 2, '1.01'],
    [-0.04, 1, '0.0'],
    [-0.05, 1, '-0.1'],
  ])('rounds %d to %i decimals as %s', (value, digits, text) => {
    expect(roundedText(value, digits)).toBe(text);
  });
});
