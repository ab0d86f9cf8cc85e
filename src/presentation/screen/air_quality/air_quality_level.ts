/** The translation keys of a level: the text over the number and the one under the circle. */
export interface LevelKeys {
  status: string;
  description: string;
}

/** US air-quality index bands, upper bounds included; above the last row is "Dangerous". */
const BANDS: readonly (readonly [number, LevelKeys])[] = [
  [50, { status: 'airQualityVery01', description: 'airQualityContent1' }],
  [100, { status: 'airQualityVery02', description: 'airQualityContent2' }],
  [150, { status: 'airQualityVery03', description: 'airQualityContent3' }],
  [200, { status: 'airQualityVery04', description: 'airQualityContent4' }],
  [300, { status: 'airQualityVery05', description: 'airQualityContent5' }],
];
const DANGEROUS: LevelKeys = { status: 'airQualityVery06', description: 'airQualityContent6' };

export function airQualityLevel(index: number): LevelKeys {
  return BANDS.find(([top]) => index <= top)?.[1] ?? DANGEROUS;
}
