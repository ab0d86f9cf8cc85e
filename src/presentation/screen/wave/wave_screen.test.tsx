import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { AppString } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import { fakeAdsDeps } from '../../../test_support/ads_harness';
import {
  FakeDetailClient,
  LONDON,
  homeFixture,
  renderDetailPages,
  settle,
} from '../../../test_support/detail_fixtures';
import { WaveController } from './wave_controller';
import { WaveScreen } from './wave_screen';

// The frame carries ad slots.
beforeEach(() => AdsRuntime.configure(fakeAdsDeps()));
beforeEach(() => translations.setTables({ en_US: AppString.english }));

const NOON = new Date(Date.UTC(2026, 6, 1, 12, 30));
const HEIGHTS = Array.from({ length: 24 }, (_, i) => 0.5 + i / 10);
const DIRECTIONS = Array.from({ length: 24 }, () => 45);
const withGap = (hour: number) => HEIGHTS.map((v, i) => (i === hour ? null : v));
const marine = (heights: (number | null)[] | undefined) => ({
  timezone: 'UTC',
  hourly_units: { wave_height: 'm' },
  hourly: heights && { wave_height: heights, wave_direction: DIRECTIONS },
});

/** The wave screen over `answers` at 12:30 in the location's zone, its load over. */
async function waveScreen(answers: ConstructorParameters<typeof FakeDetailClient>[0]) {
  let controller: WaveController | undefined;
  const { navigator } = renderDetailPages(homeFixture([LONDON], 0), [
    {
      name: '/wave',
      page: () => <WaveScreen />,
      make: (args, location) =>
        (controller = new WaveController({
          client: new FakeDetailClient(answers),
          ...location,
          arguments: args,
          now: () => NOON,
          lookUpZone: async () => 'UTC',
        })),
    },
  ]);
  act(() => {
    void navigator.push('/wave', { lat: LONDON.latitude, lng: LONDON.longitude });
  });
  await act(settle);
  return controller!;
}

const shown = () => ({
  value: screen.getByTestId('chart-value').textContent,
  direction: screen.queryByTestId('chart-direction')?.textContent ?? null,
  chart: screen.queryAllByTestId('wind-char').length === 1,
  noData: screen.queryByTestId('chart-no-data')?.textContent ?? null,
});

describe('the wave screen', () => {
  it.each([
    ['a full day', marine(HEIGHTS), { value: '1.7 Meter', direction: 'NE', chart: true }],
    // The current hour alone is missing: "???" over the other 23 hours, not "No data".
    [
      'the current hour missing',
      marine(withGap(12)),
      { value: '???', direction: 'NE', chart: true },
    ],
    [
      'another hour missing',
      marine(withGap(3)),
      { value: '1.7 Meter', direction: 'NE', chart: true },
    ],
    ['a day shorter than the hour', marine([1, 2]), { value: '???', direction: 'NE', chart: true }],
    [
      'no height at any hour',
      marine(Array(24).fill(null)),
      { value: '--:--', direction: null, chart: false },
    ],
    ['no wave heights', marine(undefined), { value: '--:--', direction: null, chart: false }],
  ])('%s', async (_, answer, expected) => {
    await waveScreen([answer]);
    const noData = expected.chart ? null : 'No data';
    expect(shown()).toEqual({ ...expected, noData });
  });

  it('charts the hours that have a height, with a gap for the missing one', async () => {
    const c = await waveScreen([marine(withGap(12))]);
    expect(c.hasData).toBe(true);
    expect(c.chartValues).toHaveLength(24);
    expect(c.chartValues[12]).toBeNull();
    expect(c.chartValues.filter((v) => v !== null)).toHaveLength(23);
    expect(c.maxY).toBe(5);
  });

  it('a failed request reads "???" over an empty chart', async () => {
    await waveScreen([]);
    expect(shown()).toEqual({ value: '???', direction: null, chart: true, noData: null });
  });
});
