/** The blocks of an answer that hold readings; units and the place fields measure nothing. */
const DATA_BLOCKS = ['current', 'hourly', 'daily'] as const;
/** Fields that say when, not what. */
const CLOCK_FIELDS = new Set(['time', 'interval']);

const isReading = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * Whether a parsed answer holds at least one reading: a number (or a text such as a sunrise) in
 * its current, hourly or daily block. An answer whose every value read as absent holds none.
 */
export function holdsReading(answer: object): boolean {
  for (const name of DATA_BLOCKS) {
    const block: unknown = (answer as Record<string, unknown>)[name];
    if (typeof block !== 'object' || block === null) continue;
    for (const [field, value] of Object.entries(block)) {
      if (CLOCK_FIELDS.has(field)) continue;
      if (Array.isArray(value) ? value.some(isReading) : isReading(value)) return true;
    }
  }
  return false;
}
