import { describe, expect, it } from 'vitest';
import { newPlacesForm } from './places_request_form';

const paris = {
  placePrediction: {
    place: 'places/ChIJD7fiBh9u5kcRYJSMaMOCCwQ',
    placeId: 'ChIJD7fiBh9u5kcRYJSMaMOCCwQ',
    text: { text: 'Paris, France', matches: [{ endOffset: 3 }] },
    structuredFormat: {
      mainText: { text: 'Paris', matches: [{ endOffset: 3 }] },
      secondaryText: { text: 'France' },
    },
    types: ['locality', 'political', 'geocode'],
  },
};

describe('reading the answers of Places API (New)', () => {
  it('a place prediction becomes the prediction the legacy answer gives', () => {
    const [prediction] = newPlacesForm.readAutocomplete({ suggestions: [paris] }).predictions!;
    expect(prediction.toJson()).toEqual({
      description: 'Paris, France',
      id: null,
      matched_substrings: [{ length: 3, offset: 0 }],
      place_id: 'ChIJD7fiBh9u5kcRYJSMaMOCCwQ',
      reference: null,
      structured_formatting: { main_text: 'Paris', secondary_text: 'France' },
      types: ['locality', 'political', 'geocode'],
      lat: null,
      lng: null,
    });
  });

  it.each([
    ['no suggestions ({})', {}, [], 'ZERO_RESULTS'],
    [
      'a query prediction only',
      { suggestions: [{ queryPrediction: { text: { text: 'par' } } }] },
      [],
      'ZERO_RESULTS',
    ],
    ['a suggestion that is no object', { suggestions: [7, paris] }, ['Paris, France'], 'OK'],
  ])('%s', (_, json, descriptions, status) => {
    const reply = newPlacesForm.readAutocomplete(json);
    expect(reply.predictions!.map((p) => p.description)).toEqual(descriptions);
    expect(reply.status).toBe(status);
  });

  it.each([
    ['a match inside the text', [{ startOffset: 1, endOffset: 5 }], [{ offset: 1, length: 4 }]],
    ['a match that ends before it starts', [{ startOffset: 4, endOffset: 2 }], []],
    ['a match without an end', [{ startOffset: 1 }], []],
  ])('%s', (_, matches, read) => {
    const suggestion = {
      placePrediction: { ...paris.placePrediction, text: { text: 'Kyoto', matches } },
    };
    const [prediction] = newPlacesForm.readAutocomplete({ suggestions: [suggestion] }).predictions!;
    expect(
      prediction.matched_substrings?.map((m) => ({ offset: m.offset, length: m.length })),
    ).toEqual(read);
  });

  it.each([
    [
      'a location',
      { location: { latitude: 48.8566, longitude: 2.3522 } },
      { lat: 48.8566, lng: 2.3522 },
    ],
    ['no location', {}, undefined],
    [
      'a latitude off the Earth',
      { location: { latitude: 91, longitude: 2 } },
      { lat: undefined, lng: 2 },
    ],
  ])('details with %s', (_, json, location) => {
    const details = newPlacesForm.readDetails(json);
    const point = details.result?.geometry?.location;
    expect(point && { lat: point.lat, lng: point.lng }).toEqual(location);
  });
});
