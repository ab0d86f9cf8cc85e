import { describe, expect, it } from 'vitest';
import { localDateText } from './local_date';

describe('localDateText', () => {
  // 20:00 UTC on 4 January: already 5 January in Tokyo, still 4 January in Honolulu.
  const evening = new Date(Date.UTC(2025, 0, 4, 20, 0));

  it.each([
    ['a zone ahead of UTC', 'Asia/Tokyo', '2025-01-05'],
    ['a zone behind UTC', 'Pacific/Honolulu', '2025-01-04'],
    ['the zero zone', 'Etc/GMT', '2025-01-04'],
  ])('uses the date of %s', (_name, zone, text) => {
    expect(localDateText(evening, zone)).toBe(text);
  });

  it.each([
    ['no zone', undefined],
    ['an empty zone', ''],
    ['an unknown zone', 'Mars/Olympus_Mons'],
  ])('falls back to the phone calendar with %s', (_name, zone) => {
    const now = new Date(2025, 2, 9, 12, 0);
    expect(localDateText(now, zone)).toBe('2025-03-09');
  });

  it('pads month and day and writes the year plainly', () => {
    expect(localDateText(new Date(2025, 0, 5, 12), undefined)).toBe('2025-01-05');
    expect(localDateText(new Date(2031, 11, 31, 12), undefined)).toBe('2031-12-31');
  });
});
