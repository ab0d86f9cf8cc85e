import { describe, expect, it, vi } from 'vitest';
import type { ToastPort } from '../platform/toast';
import {
  calculateAIQ,
  changeUnitCToF,
  degreesToDirection,
  getTemperature,
  showToast,
} from './app_utils';

describe('calculateAIQ', () => {
  it.each([
    [0, 0],
    [12, 50],
    [12.5, 50],
    [13, 51],
    [35.5, 100],
    [55.4, 151],
    [350, 400],
    [351, 401],
    [400, 434],
    [500, 500],
    [600, 566],
    [-3, -13],
  ])('PM2.5 %d gives %d', (pm25, index) => {
    expect(calculateAIQ(pm25)).toBe(index);
  });

  it('never falls as the concentration rises above 350', () => {
    let previous = calculateAIQ(350);
    for (let c = 350; c <= 1000; c += 0.5) {
      const index = calculateAIQ(c);
      expect(index, `at ${c}`).toBeGreaterThanOrEqual(previous);
      previous = index;
    }
  });
});

describe('degreesToDirection', () => {
  it.each([
    [-1, ''],
    [0, 'N'],
    [11, 'N'],
    [349, 'N'],
    [359, 'N'],
    [360, 'N'],
    [720, 'N'],
    [12, 'NNE'],
    [45, 'NE'],
    [90, 'E'],
    [180, 'S'],
    [270, 'W'],
    [348, 'NNW'],
    [-12, 'NNW'],
    [-11, 'N'],
  ])('%d° is "%s"', (degrees, name) => {
    expect(degreesToDirection(degrees)).toBe(name);
  });
});

describe('getTemperature', () => {
  const celsius = { isCelsius: true };
  const fahrenheit = { isCelsius: false };

  it.each([
    ['absent in °C', undefined, celsius, '???'],
    ['null in °F', null, fahrenheit, '???'],
    ['20 in °C', 20, celsius, '20.0°C'],
    ['20 in °F', 20, fahrenheit, '68.0°F'],
    ['21.5 in °C', 21.5, celsius, '21.5°C'],
    ['21.5 in °F', 21.5, fahrenheit, '70.7°F'],
    ['-0.04 in °C without a minus zero', -0.04, celsius, '0.0°C'],
    ['-40 in °F', -40, fahrenheit, '-40.0°F'],
  ])('%s', (_, value, unit, text) => {
    expect(getTemperature(value, unit)).toBe(text);
  });
});

describe('changeUnitCToF', () => {
  it.each([
    [undefined, '???°F'],
    [20, '68°F'],
    [-40, '-40°F'],
    [-17.9, '0°F'],
    [21.5, '71°F'],
  ])('%s °C gives %s', (value, text) => {
    expect(changeUnitCToF(value)).toBe(text);
  });
});

describe('showToast', () => {
  it('asks for a long toast and returns before it is shown', () => {
    const shown: unknown[] = [];
    const port: ToastPort = { show: (options) => (shown.push(options), new Promise(() => {})) };
    expect(showToast('Saved', port)).toBeUndefined();
    expect(shown).toEqual([{ text: 'Saved', duration: 'long' }]);
  });

  it('swallows a failing toast service', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const port: ToastPort = { show: () => Promise.reject(new Error('no toast')) };
    expect(() => showToast('Saved', port)).not.toThrow();
  });
});
