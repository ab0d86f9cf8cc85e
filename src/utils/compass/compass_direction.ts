import type { CompassModel } from './compass_model';

/** The heading in whole degrees shown for a sample (truncated); 0 before the first sample. */
export function wholeHeading(sample: CompassModel | null | undefined): number {
  return sample ? Math.trunc(sample.angle) : 0;
}

const SECTORS: readonly [upTo: number, name: string][] = [
  [22, 'N'],
  [67, 'NE'],
  [111, 'E'],
  [157, 'SE'],
  [202, 'S'],
  [247, 'SW'],
  [292, 'W'],
  [337, 'NW'],
];

/** The eight-point direction of a heading in whole degrees (0 to 359). */
export function compassDirection(heading: number): string {
  for (const [upTo, name] of SECTORS) if (heading <= upTo) return name;
  return 'N';
}
