import { describe, expect, it } from 'vitest';
import {
  detailsBody,
  detailsText,
  predictionsBody,
  ScriptedPlacesApi,
} from '../../../test_support/location_fakes';
import { Geometry, Location, PlaceDetails, Result } from './model/place_details';
import type { Prediction } from './model/prediction';
import { PlacesSearch, type DebounceTimer } from './places_search';
import { NO_PLACE } from '../../../test_support/no_place';

/** A clock that only moves when the test says so. */
class FakeTimer implements DebounceTimer {
  now = 0;
  private next = 0;
  private readonly due = new Map<number, { at: number; run: () => void }>();

  set = (run: () => void, ms: number) => {
    const id = this.next++;
    this.due.set(id, { at: this.now + ms, run });
    return id;
  };

  clear = (handle: unknown) => void this.due.delete(handle as number);

  advance(ms: number): void {
    this.now += ms;
    for (const [id, timer] of [...this.due].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at > this.now) continue;
      this.due.delete(id);
      timer.run();
    }
  }
}

const settle = () => new Promise((done) => setTimeout(done, 0));

function setUp() {
  const api = new ScriptedPlacesApi();
  const timer = new FakeTimer();
  const events: string[] = [];
  const details: Prediction[] = [];
  const search = new PlacesSearch({
    api,
    timer,
    callbacks: {
      onTextChanged: (text) => events.push(`changed ${text}`),
      onSuggestionTap: (p) => events.push(`tap ${p.description}`),
      onPlaceDetails: (p) => details.push(p),
    },
  });
  const names = () => search.suggestions.map((p) => p.description);
  return { api, timer, events, details, search, names };
}

/** Steps: a text typed, or a pause in milliseconds. */
type Step = string | number;

describe('PlacesSearch debounce', () => {
  it.each<[string, Step[], string[]]>([
    [
      'four letters within 600 ms: one request',
      ['P', 100, 'Pa', 100, 'Par', 100, 'Pari', 600],
      ['Pari'],
    ],
    [
      'a 600 ms pause after the third letter: two',
      ['P', 'Pa', 'Par', 600, 'Pari', 600],
      ['Par', 'Pari'],
    ],
    ['599 ms is not a pause', ['Par', 599, 'Pari', 599], []],
    ['the same text again is not searched again', ['Par', 600, 'Pari', 'Par', 600], ['Par', 'Par']],
    ['a repeat of the delivered text is dropped', ['Par', 600, 'Par', 600], ['Par']],
    ['a letter typed and deleted: no request', ['P', 100, '', 600], []],
    ['blanks only: no request', ['  ', 600], []],
  ])('%s', (_, steps, sent) => {
    const { api, timer, search } = setUp();
    for (const step of steps) {
      if (typeof step === 'number') timer.advance(step);
      else search.textChanged(step);
    }
    expect(api.inputs).toEqual(sent);
  });

  it('calls onTextChanged for every change, before the filter', () => {
    const { events, search } = setUp();
    search.textChanged('P');
    search.textChanged('P');
    expect(events).toEqual(['changed P', 'changed P']);
  });
});

describe('PlacesSearch replies', () => {
  it('shows the latest reply and the spinner while it runs', async () => {
    const { api, timer, search, names } = setUp();
    search.textChanged('Par');
    timer.advance(600);
    expect(search.isSearching).toBe(true);
    api.answerSearch(0, predictionsBody('Paris, France', 'Parma, Italy'));
    await settle();
    expect(search.isSearching).toBe(false);
    expect(names()).toEqual(['Paris, France', 'Parma, Italy']);
    expect(search.notice).toBeNull();
  });

  // Two searches, "Par" then "Pari"; the replies arrive in the order given.
  it.each([
    ['in order', [0, 1], ['Paris, France']],
    ['the older one last', [1, 0], ['Paris, France']],
  ])('overlapping replies %s: only the newest text decides', async (_, order, expected) => {
    const { api, timer, search, names } = setUp();
    search.textChanged('Par');
    timer.advance(600);
    search.textChanged('Pari');
    timer.advance(600);
    const bodies = [predictionsBody('Parma, Italy'), predictionsBody('Paris, France')];
    for (const index of order) {
      api.answerSearch(index, bodies[index]);
      await settle();
    }
    expect(names()).toEqual(expected);
    expect(search.isSearching).toBe(false);
  });

  it('drops a reply whose text was changed while it travelled', async () => {
    const { api, timer, search, names } = setUp();
    search.textChanged('Par');
    timer.advance(600);
    search.textChanged('Lon');
    api.answerSearch(0, predictionsBody('Parma, Italy'));
    await settle();
    expect(names()).toEqual([]);
    expect(search.isSearching).toBe(false);
  });

  it.each([
    ['ZERO_RESULTS', { predictions: [], status: 'ZERO_RESULTS' }, 'noResults'],
    ['OVER_QUERY_LIMIT', { predictions: [], status: 'OVER_QUERY_LIMIT' }, 'unavailable'],
    ['REQUEST_DENIED', { error_message: 'bad key', status: 'REQUEST_DENIED' }, 'unavailable'],
    [
      'predictions under an error status',
      { ...predictionsBody('X'), status: 'UNKNOWN_ERROR' },
      'unavailable',
    ],
    ['a failed request', null, 'unavailable'],
  ])('%s empties the old suggestions and says why', async (_, body, notice) => {
    const { api, timer, search, names } = setUp();
    search.textChanged('Par');
    timer.advance(600);
    api.answerSearch(0, predictionsBody('Paris, France'));
    await settle();
    search.textChanged('Parzzz');
    timer.advance(600);
    if (body) api.answerSearch(1, body);
    else api.failSearch(1);
    await settle();
    expect(names()).toEqual([]);
    expect(search.notice).toBe(notice);
    expect(search.isSearching).toBe(false);
  });

  it('empties the list for an empty text, also over a running search', async () => {
    const { api, timer, search, names } = setUp();
    search.textChanged('Par');
    timer.advance(600);
    search.textChanged('');
    timer.advance(600);
    api.answerSearch(0, predictionsBody('Paris, France'));
    await settle();
    expect(names()).toEqual([]);
    expect(search.isSearching).toBe(false);
  });

  it('empties the list when the input loses the focus; typing brings new ones', async () => {
    const { api, timer, search, names } = setUp();
    search.textChanged('Par');
    timer.advance(600);
    api.answerSearch(0, predictionsBody('Paris, France'));
    await settle();
    search.focusLost();
    expect(names()).toEqual([]);
    search.textChanged('Pari');
    timer.advance(600);
    api.answerSearch(1, predictionsBody('Paris, France'));
    await settle();
    expect(names()).toEqual(['Paris, France']);
  });
});

const placeAt = (lat: number, lng: number) =>
  new PlaceDetails({
    result: new Result({ geometry: new Geometry({ location: new Location({ lat, lng }) }) }),
    status: 'OK',
  });

describe('PlacesSearch suggestion tap', () => {
  async function withSuggestions() {
    const setup = setUp();
    setup.search.textChanged('Syd');
    setup.timer.advance(600);
    setup.api.answerSearch(0, predictionsBody('Sydney, Australia', 'Sydney, Canada'));
    await settle();
    return setup;
  }

  it('empties the list at once and hands on the same prediction with coordinate texts', async () => {
    const { api, search, events, details, names } = await withSuggestions();
    const tapped = search.suggestions[0];
    search.tapSuggestion(0);
    expect(names()).toEqual([]);
    expect(events.at(-1)).toBe('tap Sydney, Australia');
    expect(api.placeIds).toEqual([tapped.place_id]);
    api.answerDetails(0, detailsBody(-33.8688, 151.2093));
    await settle();
    expect(details).toEqual([tapped]);
    expect(details[0]).toBe(tapped);
    expect([tapped.lat, tapped.lng]).toEqual(['-33.8688', '151.2093']);
  });

  it('writes a whole coordinate with a point and a zero', async () => {
    const { api, search, details } = await withSuggestions();
    search.tapSuggestion(1);
    api.answerDetails(0, detailsBody(45, -75));
    await settle();
    expect([details[0].lat, details[0].lng]).toEqual(['45.0', '-75.0']);
  });

  it.each([
    ['a failed request', null],
    ['no location', { result: { geometry: {} }, status: 'OK' }],
    ['NOT_FOUND', { status: 'NOT_FOUND' }],
    ['latitude 999', detailsText('{"lat":999,"lng":151.2093}')],
    ['latitude -91', detailsText('{"lat":-91,"lng":151.2093}')],
    ['longitude 181', detailsText('{"lat":-33.8688,"lng":181}')],
    ['an infinite latitude', detailsText('{"lat":1e999,"lng":151.2093}')],
    ['no latitude', detailsText('{"lng":151.2093}')],
    // Another client may build the model itself, past the JSON reading rule.
    ...NO_PLACE.map(([what, lat, lng]): [string, PlaceDetails] => [
      `a model at ${what}`,
      placeAt(lat, lng),
    ]),
    ['a model at longitude -181', placeAt(-33.8688, -181)],
  ])('%s hands on nothing and says so', async (_, body) => {
    const { api, search, details } = await withSuggestions();
    search.tapSuggestion(0);
    if (body) api.answerDetails(0, body);
    else api.failDetails(0);
    await settle();
    expect(details).toEqual([]);
    expect(search.notice).toBe('unavailable');
  });

  it('ignores a row that is no longer there', async () => {
    const { api, search, events } = await withSuggestions();
    search.tapSuggestion(5);
    expect(api.placeIds).toEqual([]);
    expect(events.some((e) => e.startsWith('tap'))).toBe(false);
  });
});

describe('PlacesSearch after the field has gone', () => {
  it('runs no pending search and calls nobody back', async () => {
    const { api, timer, search, details } = setUp();
    search.textChanged('Syd');
    timer.advance(600);
    api.answerSearch(0, predictionsBody('Sydney, Australia'));
    await settle();
    search.tapSuggestion(0);
    search.textChanged('Lon');
    search.dispose();
    timer.advance(600);
    api.answerDetails(0, detailsBody(-33.8688, 151.2093));
    await settle();
    expect(api.inputs).toEqual(['Syd']);
    expect(details).toEqual([]);
    expect(api.closed).toBe(true);
  });
});
