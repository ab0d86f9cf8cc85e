import { describe, expect, it } from 'vitest';
import { CityModel } from '../../../data/model/city_model';
import {
  detailsText,
  predictionsBody,
  ScriptedPlacesApi,
} from '../../../test_support/location_fakes';
import { tapDialogButton, untilDialog } from '../../../test_support/location_screen_harness';
import { renderNavigatorHost } from '../../../test_support/navigator_host';
import { NO_PLACE_TEXTS } from '../../../test_support/no_place';
import { Prediction } from '../../widget/places_auto_text_field/model/prediction';
import { PlacesSearch } from '../../widget/places_auto_text_field/places_search';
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

  it.each<[string, { lat?: string; lng?: string }]>([
    ...NO_PLACE_TEXTS,
    ['no coordinates', {}],
    ['a longitude that is a word', { lat: '48.8566', lng: 'east' }],
  ])(
    'a place at %s: the failed-lookup notice, and the search stays open for another',
    async (_, coordinates) => {
      const h = harness(saved([1, 1]));
      const nowhere = new Prediction({ description: 'Nowhere', place_id: 'n', ...coordinates });
      void h.controller.onPlaceDetails(nowhere);
      expect(await untilDialog(h.settle)).toMatch(/Place search is unavailable/);
      await tapDialogButton('Close', h.settle);
      expect(h.result()).toBe('open');
      expect(h.navigator.stack).toHaveLength(2);
      const paris = place('48.8566', '2.3522');
      await h.controller.onPlaceDetails(paris);
      expect(h.result()).toBe(paris);
    },
  );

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

describe('AddLocationController behind the place search', () => {
  // The field's search, its suggestion tapped and the details answered with `location`.
  async function choose(location: string) {
    const h = harness(saved([1, 1]));
    const api = new ScriptedPlacesApi();
    const search = new PlacesSearch({
      api,
      timer: { set: (run) => run(), clear: () => {} },
      callbacks: { onPlaceDetails: (p) => void h.controller.onPlaceDetails(p) },
    });
    search.textChanged('Par');
    api.answerSearch(0, predictionsBody('Paris, France'));
    await h.settle();
    search.tapSuggestion(0);
    api.answerDetails(0, detailsText(location));
    await h.settle();
    return { ...h, search };
  }

  it.each([
    ['latitude 999', '{"lat":999,"lng":2.3522}'],
    ['latitude -91', '{"lat":-91,"lng":2.3522}'],
    ['longitude 181', '{"lat":48.8566,"lng":181}'],
    ['an infinite latitude', '{"lat":1e999,"lng":2.3522}'],
    ['no latitude', '{"lng":2.3522}'],
  ])('details at %s: the search notice, and no place goes back', async (_, location) => {
    const h = await choose(location);
    expect(h.search.notice).toBe('unavailable');
    expect(h.lines).toEqual([]);
    expect(h.result()).toBe('open');
  });

  it('details on Earth: the place goes back with their coordinates', async () => {
    const h = await choose('{"lat":48.8566,"lng":2.3522}');
    expect(h.search.notice).toBeNull();
    expect(h.result()).toMatchObject({
      description: 'Paris, France',
      lat: '48.8566',
      lng: '2.3522',
    });
  });
});
