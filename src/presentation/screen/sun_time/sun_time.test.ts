import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppString } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import {
  FakeDetailClient,
  TOKYO,
  homeFixture,
  settle,
  locationDeps,
} from '../../../test_support/detail_fixtures';
import { sunEventText } from '../../../utils/sun_times';
import { SunTimeController } from './sun_time_controller';

beforeAll(() => translations.setTables({ en_US: AppString.english }));
afterEach(() => {
  vi.useRealTimers();
});

describe('sun time controller', () => {
  const open = (answers: ConstructorParameters<typeof FakeDetailClient>[0]) => {
    const fixture = homeFixture([TOKYO], 0);
    const c = new SunTimeController({
      client: new FakeDetailClient(answers),
      ...locationDeps(fixture),
      arguments: { lat: TOKYO.latitude, lng: TOKYO.longitude },
    });
    c.onInit();
    c.onReady();
    return { c, fixture };
  };

  it('shows the first day and writes the answer back one second later', async () => {
    vi.useFakeTimers();
    const { c, fixture } = open([
      { daily: { sunrise: ['2024-06-01T04:25', 'x'], sunset: ['2024-06-01T18:55'] } },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect([sunEventText(c.sunrise), sunEventText(c.sunset)]).toEqual(['04:25 AM', '06:55 PM']);
    await vi.advanceTimersByTimeAsync(999);
    expect(fixture.home.listSunTime[0]).not.toBe(c.response);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.home.listSunTime[0]).toBe(c.response);
  });

  it('still writes back a second later when the route closes within the second', async () => {
    vi.useFakeTimers();
    const { c, fixture } = open([{ daily: { sunrise: ['2024-06-01T04:25'] } }]);
    const before = fixture.home.listSunTime[0];
    await vi.advanceTimersByTimeAsync(0);
    c.onClose();
    await vi.advanceTimersByTimeAsync(999);
    expect(fixture.home.listSunTime[0]).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.home.listSunTime[0]).toBe(c.response);
  });

  it.each([
    ['a failure', [], ['???', '???']],
    ['empty lists', [{ daily: { sunrise: [], sunset: [] } }], ['No data', 'No data']],
    ['no daily block', [{}], ['???', '???']],
  ] as const)('%s never crashes', async (_name, answers, expected) => {
    const { c } = open([...answers]);
    await settle();
    expect([sunEventText(c.sunrise), sunEventText(c.sunset)]).toEqual(expected);
    expect(c.isLoading).toBe(false);
  });
});
