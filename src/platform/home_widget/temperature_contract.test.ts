import { describe, expect, it } from 'vitest';
import { FakeHomeWidgetPort } from '../../test_support/home_widget_fakes';
import { InMemoryPreferences } from '../preferences/in_memory';
import type { HomeWidgetPort } from './definitions';
import { WebHomeWidget } from './web';

// The temperature half of the bridge's contract, for every bridge the app and its tests use.
const BRIDGES: [string, () => HomeWidgetPort][] = [
  ['the web stand-in', () => new WebHomeWidget(new InMemoryPreferences())],
  ['the test fake', () => new FakeHomeWidgetPort()],
];

const KEYS = ['temperature_now', 'min_temperature_1'];
const read = async (port: HomeWidgetPort, keys: string[]) =>
  (await port.getWidgetData({ keys })).data;

describe.each(BRIDGES)('temperatures on %s', (_name, bridge) => {
  it('are saved in Celsius, keeping the Celsius text, until a tap', async () => {
    const port = bridge();
    await port.saveWidgetData({
      data: { name_city: 'Oslo' },
      temperatures: { temperature_now: '12.34℃', min_temperature_1: '-18℃' },
    });
    await expect(
      read(port, ['name_city', 'temperature_unit', ...KEYS, 'celsius_temperature_now']),
    ).resolves.toEqual({
      name_city: 'Oslo',
      temperature_unit: 'C',
      temperature_now: '12.34℃',
      min_temperature_1: '-18℃',
      celsius_temperature_now: '12.34℃',
    });
  });

  it('taps alternate between whole ℉ and the Celsius texts, and later saves keep ℉', async () => {
    const port = bridge();
    await port.saveWidgetData({
      data: {},
      temperatures: { temperature_now: '12.3℃', min_temperature_1: '-17.9℃' },
    });
    const shown: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      await expect(port.toggleWidgetUnit({ keys: KEYS })).resolves.toEqual({ changed: true });
      shown.push(Object.values(await read(port, KEYS)).join(' '));
    }
    expect(shown).toEqual(['54℉ 0℉', '12.3℃ -17.9℃', '54℉ 0℉', '12.3℃ -17.9℃']);

    await port.toggleWidgetUnit({ keys: KEYS });
    await port.saveWidgetData({
      data: {},
      temperatures: { temperature_now: '20.0℃', min_temperature_1: '11.4℃' },
    });
    await expect(read(port, ['temperature_unit', ...KEYS])).resolves.toEqual({
      temperature_unit: 'F',
      temperature_now: '68℉',
      min_temperature_1: '53℉',
    });
  });

  it('a tap before every key has a Celsius text changes nothing', async () => {
    const port = bridge();
    await expect(port.toggleWidgetUnit({ keys: KEYS })).resolves.toEqual({ changed: false });
    await port.saveWidgetData({ data: {}, temperatures: { temperature_now: '9℃' } });
    await expect(port.toggleWidgetUnit({ keys: KEYS })).resolves.toEqual({ changed: false });
    await expect(read(port, ['temperature_unit', 'temperature_now'])).resolves.toEqual({
      temperature_unit: 'C',
      temperature_now: '9℃',
    });
  });

  it.each([
    ['a tap issued before a save', true],
    ['a tap issued after a save', false],
  ])('%s, both on their way at once, ends in ℉ with the saved values', async (_case, tapFirst) => {
    const port = bridge();
    await port.saveWidgetData({
      data: {},
      temperatures: { temperature_now: '0℃', min_temperature_1: '0℃' },
    });
    const save = () =>
      port.saveWidgetData({
        data: { name_city: 'Rome' },
        temperatures: { temperature_now: '30℃', min_temperature_1: '25℃' },
      });
    const tap = () => port.toggleWidgetUnit({ keys: KEYS });
    await Promise.all(tapFirst ? [tap(), save()] : [save(), tap()]);
    await expect(read(port, ['name_city', 'temperature_unit', ...KEYS])).resolves.toEqual({
      name_city: 'Rome',
      temperature_unit: 'F',
      temperature_now: '86℉',
      min_temperature_1: '77℉',
    });
  });
});
