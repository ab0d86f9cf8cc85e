import { describe, expect, it } from 'vitest';
import {
  FakeDetailClient,
  TOKYO,
  homeFixture,
  settle,
  unreadable,
  locationDeps,
} from '../../../test_support/detail_fixtures';
import { cardFigure, pollutantValues, sortPollutants } from './pollutant_limits';
import { PollutantsController } from './pollutants_controller';

const LOW = {
  carbon_monoxide: 200,
  nitrogen_dioxide: 10,
  sulphur_dioxide: 5,
  ozone: 50,
  pm2_5: 8,
  pm10: 15,
};
const PM = 'Particulate Matter';
const sort = (current: Record<string, number>) =>
  sortPollutants(pollutantValues({ ...LOW, ...current }), PM);

describe('pollutant limits', () => {
  it.each([
    ['nitrogen_dioxide', 39.6, false],
    ['nitrogen_dioxide', 40.0, true],
    ['carbon_monoxide', 9999.9, false],
    ['carbon_monoxide', 10000.0, true],
    ['ozone', 99.9, false],
    ['ozone', 100.0, true],
    ['sulphur_dioxide', 124.9, false],
    ['sulphur_dioxide', 125, true],
    ['pm2_5', 19.5, false],
    ['pm2_5', 20.0, true],
    ['pm10', 49.99, false],
    ['pm10', 50.0, true],
  ])('%s %d over its limit: %s', (key, value, over) => {
    const { listUnhealthy, listGood } = sort({ [key]: value });
    expect(listUnhealthy.length).toBe(over ? 1 : 0);
    expect(listGood.length + listUnhealthy.length).toBe(6);
  });

  it.each([
    ['nitrogenDioxide', 39.6, 40],
    ['carbonMonoxide', 9999.9, 9999],
    ['ozone', 99.9, 99],
    ['pm25', 19.5, 20],
    ['pm10', 2.5, 3],
    ['pm10', null, null],
  ] as const)('card figure of %s %s is %s', (key, value, figure) => {
    expect(cardFigure(key, value)).toBe(figure);
  });

  it('names the gases over their limits in the fixed order', () => {
    expect(sort({ nitrogen_dioxide: 45, pm10: 60 }).verdict).toEqual({
      kind: 'unhealthy',
      names: ['NO₂ - Nitrogen Dioxide', 'PM10 - Particulate Matter 10'],
    });
    const all = sort({
      carbon_monoxide: 20000,
      nitrogen_dioxide: 50,
      sulphur_dioxide: 200,
      ozone: 150,
      pm2_5: 30,
      pm10: 80,
    });
    expect(all.listUnhealthy).toEqual([
      'CO - Carbon Monoxide',
      'NO₂ - Nitrogen Dioxide',
      'SO₂ - Sulfur Dioxide',
      'O₃ - Ozone',
      'PM2.5 - Particulate Matter 2.5',
      'PM10 - Particulate Matter 10',
    ]);
  });

  it.each([
    ['all six measured and low', LOW, 'safe'],
    ['one gas missing, none over', { ...LOW, ozone: undefined }, 'unknown'],
    ['one gas missing, one over', { ...LOW, ozone: undefined, pm10: 70 }, 'unhealthy'],
    ['no current block', undefined, 'unknown'],
  ])('%s: %s', (_name, current, kind) => {
    const values = pollutantValues(current as never);
    expect(sortPollutants(values, PM).verdict.kind).toBe(kind);
  });
});

describe('pollutants controller', () => {
  const open = (answers: ConstructorParameters<typeof FakeDetailClient>[0]) => {
    const fixture = homeFixture([TOKYO], 0);
    const c = new PollutantsController({
      client: new FakeDetailClient(answers),
      ...locationDeps(fixture),
      arguments: { lat: TOKYO.latitude, lng: TOKYO.longitude },
    });
    c.onInit();
    c.onReady();
    return { c, fixture };
  };

  it('asks for the six gases and writes the answer back at once', async () => {
    const { c, fixture } = open([{ current: LOW }]);
    await settle();
    expect(c.verdict.kind).toBe('safe');
    expect(fixture.home.listPollutant[0]).toBe(c.response);
  });

  it.each([
    ['a failed fetch', []],
    ['an unreadable answer', [unreadable()]],
    ['an answer without gases', [{ current: {} }]],
  ])('%s gives no all-clear', async (_name, answers) => {
    const { c } = open(answers);
    await settle();
    expect(c.verdict.kind).toBe('unknown');
    expect(Object.values(c.values).every((v) => v === null)).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it('a failed fetch leaves the home card untouched', async () => {
    const fixture = homeFixture([TOKYO], 0);
    const before = fixture.home.listPollutant[0];
    const c = new PollutantsController({
      client: new FakeDetailClient([]),
      ...locationDeps(fixture),
      arguments: { lat: TOKYO.latitude, lng: TOKYO.longitude },
    });
    c.onInit();
    c.onReady();
    await settle();
    expect(fixture.home.listPollutant[0]).toBe(before);
  });
});
