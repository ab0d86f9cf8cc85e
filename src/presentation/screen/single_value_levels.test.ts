import { describe, expect, it } from 'vitest';
import { airQualityLevel } from './air_quality/air_quality_level';
import { humidityLevel } from './humidity/humidity_level';
import { uvIndexLevel } from './uv_index/uv_index_level';

describe('air-quality level', () => {
  it.each([
    [0, 'airQualityVery01', 'airQualityContent1'],
    [50, 'airQualityVery01', 'airQualityContent1'],
    [51, 'airQualityVery02', 'airQualityContent2'],
    [100, 'airQualityVery02', 'airQualityContent2'],
    [101, 'airQualityVery03', 'airQualityContent3'],
    [150, 'airQualityVery03', 'airQualityContent3'],
    [151, 'airQualityVery04', 'airQualityContent4'],
    [200, 'airQualityVery04', 'airQualityContent4'],
    [201, 'airQualityVery05', 'airQualityContent5'],
    [300, 'airQualityVery05', 'airQualityContent5'],
    [301, 'airQualityVery06', 'airQualityContent6'],
    [500, 'airQualityVery06', 'airQualityContent6'],
  ])('index %i → %s', (index, status, description) => {
    expect(airQualityLevel(index)).toEqual({ status, description });
  });
});

describe('UV-index level', () => {
  it.each([
    [0, 'low', 'uVIndexContent1'],
    [2, 'low', 'uVIndexContent1'],
    [2.1, 'moderate', 'uVIndexContent2'],
    [5, 'moderate', 'uVIndexContent2'],
    [5.05, 'high', 'uVIndexContent3'],
    [7, 'high', 'uVIndexContent3'],
    [7.4, 'veryHigh', 'uVIndexContent4'],
    [10, 'veryHigh', 'uVIndexContent4'],
    [10.1, 'extreme', 'uVIndexContent5'],
  ])('index %s → %s', (index, status, description) => {
    expect(uvIndexLevel(index)).toEqual({ status, description });
  });
});

describe('humidity level', () => {
  it.each([
    [0, 'humidityDry'],
    [29, 'humidityDry'],
    [29.9, 'humidityDry'],
    [30, 'humidityNormal'],
    [44.9, 'humidityNormal'],
    [45, 'humidityComfortable'],
    [69, 'humidityComfortable'],
    [70, 'humidityWet'],
    [100, 'humidityWet'],
  ])('%s %% → %s', (humidity, key) => {
    expect(humidityLevel(humidity)).toBe(key);
  });
});
