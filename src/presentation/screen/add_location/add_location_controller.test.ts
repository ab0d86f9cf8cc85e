import { describe, expect, it } from 'vitest';
import { CityModel } from '../../../data/model/city_model';
import { tapDialogButton, untilDialog } from '../../../test_support/location_screen_harness';
import { renderNavigatorHost } from '../../../test_support/navigator_host';
import { Prediction } from '../../widget/places_auto_text_field/model/prediction';
import { AddLocationController } from './add_location_controller';

const saved = (...coordinates: [number, number][]) =>
  coordinates.map(([lat, lng], i) => new CityModel(`City ${i}`, lat, lng));

const place = (lat: string, lng: string) =>
  new Prediction({ description: 'Paris, France', place_id: 'p', lat, lng });

/** Location management below, the add screen's route above it with its controller. */
function harness(stored: CityModel[]) {
  const host = renderNavigatorHost();
  const lines: string[] = [];
  let result: unknown = 'open';
  void host.navigator.pushPage(() => null).then((r) => (result = r));
  const controller = new AddLocationController({
    navigator: host.navigator,
    getAllCity: async () => stored,
    log: (line) => lines.push(line),
  });
  return { ...host, controller, lines, result: () => result };
}

describe('AddLocationController', () => {
  it('returns a new place, a few metres from a saved one, after logging its coordinates', async () => {
    const h = harness(saved([48.8566, 2.3522]));
    const chosen = place('48.8567', '2.3522');
    await h.controller.onPlaceDetails(chosen);
    expect(h.lines).toEqual(['Lat location: 48.8567', 'Lng location: 2.3522']);
    expect(h.result()).toBe(chosen);
    expect(h.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a place already saved', saved([48.8566, 2.3522]), /already exists in the list/],
    ['a full list', saved([1, 1], [2, 2], [3, 3], [4, 4], [5, 5]), /maximum of 5/],
  ])('%s: a notice, whose "Close" leaves without a result', async (_, stored, notice) => {
    const h = harness(stored);
    void h.controller.onPlaceDetails(place('48.8566', '2.3522'));
    expect(await untilDialog(h.settle)).toMatch(notice);
    expect(h.lines).toHaveLength(2);
    await tapDialogButton('Close', h.settle);
    expect(h.result()).toBeUndefined();
    expect(h.navigator.stack).toHaveLength(1);
  });

  it('takes up one place only: a second answer does not close location management too', async () => {
    const h = harness(saved([1, 1]));
    const first = place('48.8566', '2.3522');
    await Promise.all([
      h.controller.onPlaceDetails(first),
      h.controller.onPlaceDetails(place('51.5072', '-0.1276')),
    ]);
    expect(h.result()).toBe(first);
    expect(h.navigator.stack).toHaveLength(1);
  });

  it('empties its text when the route goes', () => {
    const h = harness([]);
    h.controller.textController.setText('Par');
    h.controller.onClose();
    expect(h.controller.textController.text).toBe('');
  });
});
