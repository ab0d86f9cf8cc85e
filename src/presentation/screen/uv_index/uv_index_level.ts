import type { LevelKeys } from '../air_quality/air_quality_level';

/** UV index bands, upper bounds included; above 10 is "Extreme". */
const BANDS: readonly (readonly [number, LevelKeys])[] = [
  [2, { status: 'low', description: 'uVIndexContent1' }],
  [5, { status: 'moderate', description: 'uVIndexContent2' }],
  [7, { status: 'high', description: 'uVIndexContent3' }],
  [10, { status: 'veryHigh', description: 'uVIndexContent4' }],
];
const EXTREME: LevelKeys = { status: 'extreme', description: 'uVIndexContent5' };

export function uvIndexLevel(uvIndex: number): LevelKeys {
  return BANDS.find(([top]) => uvIndex <= top)?.[1] ?? EXTREME;
}
