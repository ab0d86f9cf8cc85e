import type { FlSpot } from './axis_chart_data';

/** The runs of a line between null spots; leading, trailing and repeated gaps make no run. */
export function splitByNullSpots(spots: readonly FlSpot[]): FlSpot[][] {
  const segments: FlSpot[][] = [[]];
  for (const spot of spots) {
    const last = segments[segments.length - 1];
    if (spot.isNotNull()) last.push(spot);
    else if (last.length > 0) segments.push([]);
  }
  if (segments[segments.length - 1].length === 0) segments.pop();
  return segments;
}

export const FlSpotListExtension = { splitByNullSpots } as const;
