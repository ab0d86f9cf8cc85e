import { describe, expect, it } from 'vitest';
import { realToString } from '../../../../utils/number_text';
import { PlaceDetails } from './place_details';
import { coordinatesOf, PlacesAutocompleteResponse, Prediction } from './prediction';

const prediction = {
  description: 'London, UK',
  place_id: 'ChIJdd4hrwug2EcRmSrV3Vo6llI',
  reference: 'ChIJdd4hrwug2EcRmSrV3Vo6llI',
  structured_formatting: { main_text: 'London', secondary_text: 'UK' },
  terms: [
    { offset: 0, value: 'London' },
    { offset: 8, value: 'UK' },
  ],
  types: ['locality', 'political', 7],
  matched_substrings: [{ length: 3, offset: 0 }],
};

const details = {
  html_attributions: [],
  result: {
    formatted_address: 'London, UK',
    address_components: [{ long_name: 'London', short_name: 'London', types: ['locality'] }],
    geometry: {
      location: { lat: 51.509865, lng: -0.118092 },
      viewport: {
        northeast: { lat: 51.6723432, lng: 0.148271 },
        southwest: { lat: 51.38494009999999, lng: -0.3514683 },
      },
    },
    utc_offset: 60,
  },
  status: 'OK',
};

describe('place-search models', () => {
  it('reads an autocomplete answer, an empty list and a missing one', () => {
    const read = PlacesAutocompleteResponse.fromJson({ predictions: [prediction], status: 'OK' });
    expect(read.predictions?.[0]).toMatchObject({
      description: 'London, UK',
      structured_formatting: { main_text: 'London' },
    });
    expect(read.predictions?.[0].terms?.[1].value).toBe('UK');
    expect(read.predictions?.[0].types).toEqual(['locality', 'political']);
    expect(
      PlacesAutocompleteResponse.fromJson({ predictions: [], status: 'ZERO_RESULTS' }),
    ).toEqual(new PlacesAutocompleteResponse({ predictions: [], status: 'ZERO_RESULTS' }));
    expect(PlacesAutocompleteResponse.fromJson({ status: 'OK' }).predictions).toBeUndefined();
  });

  it('takes the coordinate texts from the details of the place', () => {
    const chosen = Prediction.fromJson(prediction);
    expect([chosen.lat, chosen.lng]).toEqual([undefined, undefined]);
    const location = PlaceDetails.fromJson(details).result?.geometry?.location;
    chosen.lat = realToString(location?.lat ?? NaN);
    chosen.lng = realToString(location?.lng ?? NaN);
    expect([chosen.lat, chosen.lng]).toEqual(['51.509865', '-0.118092']);
  });

  it.each([
    ['35.6895', '139.69171', { latitude: 35.6895, longitude: 139.69171 }],
    ['35.6895', ' ', null],
    ['east', '139.69171', null],
  ])('a place at %j, %j has coordinates %j', (lat, lng, coordinates) => {
    expect(coordinatesOf({ lat, lng })).toEqual(coordinates);
  });

  it('writes absent scalars as null and leaves absent blocks out', () => {
    const { structured_formatting: _sf, reference: _ref, ...rest } = prediction;
    const json = Prediction.fromJson(rest).toJson();
    expect(json).not.toHaveProperty('structured_formatting');
    expect(json).toHaveProperty('reference', null);
    expect(Object.keys(new Prediction().toJson())).toEqual([
      'description',
      'id',
      'place_id',
      'reference',
      'types',
      'lat',
      'lng',
    ]);
  });

  it('reads both viewport corners as locations', () => {
    const geometry = PlaceDetails.fromJson(details).result?.geometry;
    expect(geometry?.viewport?.northeast?.lat).toBe(51.6723432);
    expect(geometry?.viewport?.southwest?.lng).toBe(-0.3514683);
  });

  it('survives a round trip', () => {
    const read = PlaceDetails.fromJson(details);
    expect(PlaceDetails.fromJson(read.toJson())).toEqual(read);
    const answer = PlacesAutocompleteResponse.fromJson({ predictions: [prediction], status: 'OK' });
    expect(PlacesAutocompleteResponse.fromJson(answer.toJson())).toEqual(answer);
  });
});
