import { describe, expect, it } from 'vitest';
import { FakeHomeWidgetPort } from '../../../test_support/home_widget_fakes';
import { HomeWidgetController } from './home_widget_controller';
import { TEMPERATURE_KEYS } from './widget_data';

const TAP = 'nimbora://change_unit_temperature';

/** A store as a refresh leaves it, every temperature key at `celsius`. */
function refreshed(celsius: string): FakeHomeWidgetPort {
  const port = new FakeHomeWidgetPort();
  port.store.temperature_unit = 'C';
  for (const key of TEMPERATURE_KEYS) {
    port.store[key] = celsius;
    port.store[`celsius_${key}`] = celsius;
  }
  return port;
}

describe('HomeWidgetController.interactiveCallback', () => {
  it('taps alternate between the units and never drift', async () => {
    const port = refreshed('12.3℃');
    const shown: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      await HomeWidgetController.interactiveCallback(TAP, port);
      shown.push(port.store.temperature_now);
    }
    expect(shown).toEqual(['54℉', '12.3℃', '54℉', '12.3℃']);
    expect(TEMPERATURE_KEYS.every((key) => port.store[key] === '12.3℃')).toBe(true);
  });

  it('redraws the styles with a temperature, not style 5', async () => {
    const port = refreshed('9℃');
    await HomeWidgetController.interactiveCallback(TAP, port);
    expect(port.updates).toEqual([1, 2, 3, 4, 6].map((n) => `HomeWidgetProvider${n}`));
  });

  it.each([
    ['no URI', null],
    ['another host', 'nimbora://reload'],
    ['no URI form', 'change_unit_temperature'],
  ])('does nothing for %s', async (_name, uri) => {
    const port = refreshed('9℃');
    await HomeWidgetController.interactiveCallback(uri, port);
    expect(port.store.temperature_now).toBe('9℃');
    expect(port.updates).toEqual([]);
  });

  it('converts for a host that contains the unit control among other characters', async () => {
    const port = refreshed('9℃');
    await HomeWidgetController.interactiveCallback('app://x.change_unit_temperature.y/?k=1', port);
    expect(port.store.temperature_now).toBe('48℉');
  });

  it('changes nothing before the first refresh', async () => {
    const port = new FakeHomeWidgetPort();
    await HomeWidgetController.interactiveCallback(TAP, port);
    expect(port.store).toEqual({});
    expect(port.updates).toEqual([]);
  });

  it('a refused save leaves every key in one unit and redraws nothing', async () => {
    const port = refreshed('9℃');
    port.failSaves = true;
    await HomeWidgetController.interactiveCallback(TAP, port);
    expect(TEMPERATURE_KEYS.map((key) => port.store[key])).toEqual(
      TEMPERATURE_KEYS.map(() => '9℃'),
    );
    expect(port.store.temperature_unit).toBe('C');
    expect(port.updates).toEqual([]);
  });
});
