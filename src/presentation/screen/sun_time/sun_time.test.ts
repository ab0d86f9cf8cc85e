import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeDetailClient,
  TOKYO,
  homeFixture,
  settle,
  locationDeps,
} from '../../../test_support/detail_fixtures';
import { SunTimeController } from './sun_time_controller';
import { sunTimeText } from './sun_time_text';

afterEach(() => {
  vi.useRealTimers();
});

describe('sun time text', () => {
  it.each([
    ['2024-06-01T05:07', '05:07 AM'],
    ['2024-06-01T00:20', '00:20 AM'],
    ['2024-06-01T11:59', '11:59 AM'],
    ['2024-06-01T12:30', '12:30 PM'],
    ['2024-06-01T13:05', '01:05 PM'],
    ['2024-06-01T18:10', '06:10 PM'],
    ['2024-06-01T23:00', '11:00 PM'],
    ['2024-06-01T06:05', '06:05 AM'],
  ])('%s shows %s', (service, shown) => {
    expect(sunTimeText(service)).toBe(shown);
  });

  it.each([
    ['', 'empty'],
    ['2024-06-01', 'no time'],
    ['2024-06-01T5', 'short'],
    ['05:07', 'not the service form'],
    ['2024-06-01T25:00', 'no such hour'],
    ['1970-01-01T00:00', 'epoch 0 (a polar day or night)'],
    ['1969-12-31T19:00', 'epoch 0 west of Greenwich'],
  ])('"%s" (%s) holds no time', (service) => {
    expect(sunTimeText(service)).toBeNull();
  });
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
    expect([c.sunrise, c.sunset, c.failed]).toEqual(['04:25 AM', '06:55 PM', false]);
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
    ['a failure', [], [null, null, true]],
    ['empty lists', [{ daily: { sunrise: [], sunset: [] } }], [null, null, false]],
    ['no daily block', [{}], [null, null, false]],
  ] as const)('%s never crashes', async (_name, answers, expected) => {
    const { c } = open([...answers]);
    await settle();
    expect([c.sunrise, c.sunset, c.failed]).toEqual(expected);
    expect(c.isLoading).toBe(false);
  });
});
