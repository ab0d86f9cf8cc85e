import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakeDetailClient,
  LONDON,
  TOKYO,
  homeFixture,
  settle,
  locationDeps,
} from '../../../test_support/detail_fixtures';
import { PrecipitationController } from '../precipitation/precipitation_controller';
import { SnowFallController } from '../snow_fall/snow_fall_controller';
import { WaveController, waveUnitText } from '../wave/wave_controller';
import { WindController, directionText, windUnitText } from '../wind/wind_controller';
import { chartMaxY, firstHours, measureText } from './chart_detail_values';

afterEach(() => {
  vi.useRealTimers();
});

const at = (city = TOKYO) => ({ lat: city.latitude, lng: city.longitude });

describe('chart values', () => {
  it.each([
    [[], 5],
    [[-3, -1], 5],
    [[2.3], 5],
    [[5], 10],
    [[1, 7.5, null], 10],
    [[12.4, Number.NaN], 15],
  ])('axis top of %j is %d', (values, top) => {
    expect(chartMaxY(values)).toBe(top);
  });

  it('charts at most the first 24 hours and copes with short or missing series', () => {
    expect(firstHours(Array.from({ length: 48 }, (_, i) => i))).toHaveLength(24);
    expect(firstHours([1, 2])).toEqual([1, 2]);
    expect(firstHours(undefined)).toEqual([]);
  });

  it.each([
    [0.4, 'mm', '0.4 mm'],
    [0, 'cm', '0.0 cm'],
    [12.5, 'Km/h', '12.5 Km/h'],
    [null, 'mm', '???'],
  ])('value %s %s reads "%s"', (value, unit, shown) => {
    expect(measureText(value, unit)).toBe(shown);
  });

  it.each([
    ['km/h', 'Km/h'],
    ['mp/h', 'mp/h'],
    [undefined, 'Km/h'],
  ])('wind unit %s shows %s', (unit, shown) => {
    expect(windUnitText(unit)).toBe(shown);
  });

  it.each([
    ['m', 'Meter'],
    ['ft', 'ft'],
    [undefined, 'Meter'],
  ])('wave unit %s shows %s', (unit, shown) => {
    expect(waveUnitText(unit)).toBe(shown);
  });

  it.each([
    [350, 'N'],
    [348, 'NNW'],
    [12, 'NNE'],
    [11.9, 'N'],
    [undefined, ''],
  ])('direction %s is named %s', (degrees, name) => {
    expect(directionText(degrees)).toBe(name);
  });
});

describe('chart controllers', () => {
  it('precipitation: the request, the value row, the chart and its top', async () => {
    const client = new FakeDetailClient([
      {
        timezone: 'Asia/Tokyo',
        current: { precipitation: 0.4 },
        hourly: { precipitation: Array.from({ length: 48 }, (_, i) => (i === 30 ? 99 : 1.2)) },
        hourly_units: { precipitation: 'mm' },
      },
    ]);
    const c = new PrecipitationController({
      client,
      ...locationDeps(homeFixture()),
      arguments: at(),
    });
    c.onInit();
    expect(c.isLoading).toBe(true);
    c.onReady();
    await settle();
    expect(client.sent[0].query.map(([k]) => k)).toEqual([
      'latitude',
      'longitude',
      'hourly',
      'current',
      'timezone',
    ]);
    expect(measureText(c.value, c.unit)).toBe('0.4 mm');
    expect(c.chartValues).toHaveLength(24);
    // Hour 30 is tomorrow: not charted, not in the top.
    expect(c.maxY).toBe(5);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['precipitation', () => PrecipitationController, 'mm'],
    ['snowfall', () => SnowFallController, 'cm'],
  ] as const)('%s after a failure shows "???", not 0.0', async (_name, make, unit) => {
    const Controller = make();
    const c = new Controller({
      client: new FakeDetailClient([]),
      ...locationDeps(homeFixture()),
      arguments: at(),
    });
    c.onInit();
    c.onReady();
    await settle();
    expect(measureText(c.value, c.unit)).toBe('???');
    expect(c.chartUnit).toBe(unit);
    expect(c.chartValues).toEqual([]);
  });

  it('wind after a failure shows "???" and no direction', async () => {
    const c = new WindController({
      client: new FakeDetailClient([]),
      ...locationDeps(homeFixture()),
      arguments: at(),
    });
    c.onInit();
    c.onReady();
    await settle();
    expect(measureText(c.value, c.unit)).toBe('???');
    expect(c.direction).toBe('');
  });

  it('wind: a measured calm is 0.0 Km/h with its direction', async () => {
    const c = new WindController({
      client: new FakeDetailClient([
        {
          current: { wind_speed_10m: 0, wind_direction_10m: 350 },
          hourly: { wind_speed_10m: [0, 3] },
          hourly_units: { wind_speed_10m: 'km/h' },
        },
      ]),
      ...locationDeps(homeFixture()),
      arguments: at(),
    });
    c.onInit();
    c.onReady();
    await settle();
    expect(measureText(c.value, c.unit)).toBe('0.0 Km/h');
    expect(c.direction).toBe('N');
    expect(c.maxY).toBe(5);
  });
});

describe('write-backs', () => {
  it('precipitation lands one second later in the slot of the location it was opened for', async () => {
    vi.useFakeTimers();
    const fixture = homeFixture([TOKYO, LONDON], 1);
    const c = new PrecipitationController({
      client: new FakeDetailClient([{ hourly: { precipitation: [0.1] } }]),
      ...locationDeps(fixture),
      arguments: at(LONDON),
    });
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    // The list is reordered: London now stands first.
    fixture.store.setCities([LONDON, TOKYO]);
    fixture.home.onPageChanged(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(fixture.home.listRain[0]).not.toBe(c.response);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.home.listRain[0]).toBe(c.response);
    expect(fixture.home.listRain[1]).not.toBe(c.response);
  });

  it.each([
    ['precipitation', 1000],
    ['snowfall', 1000],
    ['wind', 0],
    ['wave', 0],
  ] as const)(
    'a %s write-back still pending when the route closes lands after its delay',
    async (kind, delay) => {
      vi.useFakeTimers();
      const fixture = homeFixture([TOKYO, LONDON], 0);
      const deps = {
        client: new FakeDetailClient([
          { hourly: { precipitation: [1], snowfall: [1], wind_speed_10m: [1], wave_height: [1] } },
        ]),
        ...locationDeps(fixture),
        arguments: at(),
      };
      const make = {
        precipitation: () => new PrecipitationController(deps),
        snowfall: () => new SnowFallController(deps),
        wind: () => new WindController(deps),
        wave: () => new WaveController({ ...deps, lookUpZone: async () => 'UTC' }),
      }[kind];
      const list = {
        precipitation: 'listRain',
        snowfall: 'listSnowFall',
        wind: 'listWind',
        wave: 'listWave',
      } as const;
      const c = make();
      const read = () => fixture.store.at(0)!.responses[list[kind]];
      const before = read();
      c.onInit();
      c.onReady();
      // The answer is in; the write waits for its delay.
      for (let i = 0; i < 8; i++) await Promise.resolve();
      expect(c.response).toBeDefined();
      // The user leaves at once and swipes to another page.
      c.onClose();
      fixture.home.onPageChanged(1);
      if (delay > 0) {
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(read()).toBe(before);
      }
      await vi.advanceTimersByTimeAsync(1);
      expect(read()).toBe(c.response);
      expect(fixture.store.at(1)!.responses[list[kind]]).not.toBe(c.response);
    },
  );

  it.each([
    ['wind', 'listWind'],
    ['wave', 'listWave'],
  ] as const)(
    'a %s write-back is not in the turn of the answer and lands in the next one',
    async (kind, list) => {
      vi.useFakeTimers();
      const fixture = homeFixture([TOKYO], 0);
      const deps = {
        client: new FakeDetailClient([{ hourly: { wind_speed_10m: [1], wave_height: [1] } }]),
        ...locationDeps(fixture),
        arguments: at(),
      };
      const c =
        kind === 'wind'
          ? new WindController(deps)
          : new WaveController({ ...deps, lookUpZone: async () => 'UTC' });
      const read = () => fixture.store.at(0)!.responses[list];
      const before = read();
      c.onInit();
      c.onReady();
      // Every step of the load that needs no timer: the answer is parsed and shown.
      for (let i = 0; i < 50 && c.isLoading; i++) await Promise.resolve();
      expect(c.isLoading).toBe(false);
      expect(c.response).toBeDefined();
      expect(read()).toBe(before);
      // The next turn of the event loop: a zero-delay timer, nothing longer.
      await vi.advanceTimersByTimeAsync(0);
      expect(read()).toBe(c.response);
    },
  );

  it('a delayed write-back is dropped when its location was removed meanwhile', async () => {
    vi.useFakeTimers();
    const fixture = homeFixture([TOKYO, LONDON], 0);
    const c = new PrecipitationController({
      client: new FakeDetailClient([{ hourly: { precipitation: [1] } }]),
      ...locationDeps(fixture),
      arguments: at(),
    });
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    fixture.store.setCities([LONDON]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fixture.home.listRain).toHaveLength(1);
    expect(fixture.home.listRain[0]).not.toBe(c.response);
  });

  it('a failed fetch writes nothing back', async () => {
    vi.useFakeTimers();
    const fixture = homeFixture([TOKYO], 0);
    const before = fixture.home.listRain[0];
    const c = new PrecipitationController({
      client: new FakeDetailClient([]),
      ...locationDeps(fixture),
      arguments: at(),
    });
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fixture.home.listRain[0]).toBe(before);
  });
});

describe('wave', () => {
  const heights = Array.from({ length: 24 }, (_, i) => i / 10);
  const directions = Array.from({ length: 24 }, (_, i) => i * 15);

  function wave(
    answers: ConstructorParameters<typeof FakeDetailClient>[0],
    now: Date,
    zone?: string,
  ) {
    const fixture = homeFixture([TOKYO], 0);
    const client = new FakeDetailClient(answers);
    const c = new WaveController({
      client,
      ...locationDeps(fixture),
      arguments: at(),
      now: () => now,
      lookUpZone: async () => zone,
    });
    c.onInit();
    c.onReady();
    return { c, client, fixture };
  }

  it("asks for the location's today and shows its current hour", async () => {
    // 15:30 UTC on 4 July is 00:30 on 5 July in Tokyo.
    const now = new Date(Date.UTC(2024, 6, 4, 15, 30));
    const { c, client } = wave(
      [
        {
          timezone: 'Asia/Tokyo',
          hourly: { wave_height: heights, wave_direction: directions },
          hourly_units: { wave_height: 'm' },
        },
      ],
      now,
      'Asia/Tokyo',
    );
    await settle();
    const query = Object.fromEntries(client.sent[0].query);
    expect(query.start_date).toBe('2024-07-05');
    expect(query.end_date).toBe('2024-07-05');
    expect(client.sent[0].query.map(([k]) => k)).toEqual([
      'latitude',
      'longitude',
      'hourly',
      'timezone',
      'start_date',
      'end_date',
    ]);
    expect(c.hasData).toBe(true);
    expect(measureText(c.value, c.unit)).toBe('0.0 Meter');
    expect(c.direction).toBe('N');
    expect(c.chartUnit).toBe('m');
    expect(c.maxY).toBe(5);
  });

  it("reads the hour of the answer's offset when the phone lacks the zone's name", async () => {
    // 15:30 UTC on 4 July is 19:30 at the answer's UTC+4, hour 15 in UTC.
    const { c } = wave(
      [
        {
          timezone: 'Asia/Nueva',
          utc_offset_seconds: 4 * 3600,
          hourly: { wave_height: heights, wave_direction: directions },
        },
      ],
      new Date(Date.UTC(2024, 6, 4, 15, 30)),
      'Asia/Nueva',
    );
    await settle();
    expect(c.value).toBe(1.9);
    expect(c.direction).toBe(directionText(19 * 15));
    expect(c.timeZone).toBe('+04:00');
  });

  it.each([
    ['a failure', [] as never[], true],
    ['no wave heights (inland)', [{ hourly: { wave_height: Array(24).fill(null) } }], false],
    ['no hourly block', [{ timezone: 'UTC' }], false],
  ])('%s: no wave data, failed %s', async (_name, answers, failed) => {
    const { c } = wave(answers, new Date(Date.UTC(2024, 6, 4, 15, 30)), 'UTC');
    await settle();
    expect(c.hasData).toBe(false);
    expect(c.direction).toBe('');
    expect(c.isLoading).toBe(false);
    // Only a failed request is a failure; an answer without heights is an inland place.
    expect(c.failed).toBe(failed);
  });

  it.each([
    ['the current hour a gap', [1, 2, 3, null, 5]],
    ['a series shorter than the hour', [1, 2]],
  ])('%s: heights without one for now read "???"', async (_name, heights) => {
    const { c } = wave(
      [{ timezone: 'UTC', hourly: { wave_height: heights } }],
      new Date(Date.UTC(2024, 6, 4, 3, 30)),
      'UTC',
    );
    await settle();
    expect(c.hasData).toBe(true);
    expect(measureText(c.value, c.unit)).toBe('???');
    expect(c.chartValues).toEqual(heights.slice(0, 24));
  });
});
