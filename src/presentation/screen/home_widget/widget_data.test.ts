import { describe, expect, it } from 'vitest';
import { MISSING, weekdayOf } from './widget_data';

describe('widget day titles', () => {
  it.each([
    ['2026-07-02', 0, 'THU'],
    // Days added past the month's end land in the next month.
    ['2026-02-28', 1, 'SUN'],
    ['2026-07-01', 3, 'SAT'],
    // No calendar has it: rolling it over into March would name a day the answer never gave.
    ['2026-02-31', 0, MISSING],
    ['2026-07-02T00:00', 0, MISSING],
    ['', 1, MISSING],
  ])('%s plus %i days is %s', (date, addDays, title) => {
    expect(weekdayOf(date, addDays)).toBe(title);
  });
});
