import type { LinearGradient } from '../ui/gradient';
import { ArgumentError } from '../utils/errors';

/** The gradient's own stops when they match its colours, else evenly spread ones. */
export function getSafeColorStops(gradient: LinearGradient): readonly number[] {
  const n = gradient.colors.length;
  if (gradient.stops && gradient.stops.length === n) return gradient.stops;
  if (n > 1) return gradient.colors.map((_, i) => i / (n - 1));
  throw new ArgumentError('"colors" must have length > 1.');
}

export const GradientExtension = { getSafeColorStops } as const;
