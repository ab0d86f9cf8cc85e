import { describe, expect, it } from 'vitest';
import { WebPermissions } from './web';

type Outcome = 'position' | { code: number } | 'throws';

function geolocation(outcome: Outcome): Pick<Geolocation, 'getCurrentPosition'> {
  return {
    getCurrentPosition: (onPosition, onError) => {
      if (outcome === 'throws') throw new Error('blocked');
      if (outcome === 'position') onPosition({} as GeolocationPosition);
      else onError?.(outcome as GeolocationPositionError);
    },
  };
}

const state = (value: PermissionState) => ({
  query: async () => ({ state: value }) as PermissionStatus,
});

describe('WebPermissions.requestLocation', () => {
  it.each([
    ['already granted', 'granted', state('granted'), geolocation({ code: 1 })],
    ['denied before', 'permanentlyDenied', state('denied'), geolocation('position')],
    ['prompt answered yes', 'granted', state('prompt'), geolocation('position')],
    ['prompt answered no', 'denied', state('prompt'), geolocation({ code: 1 })],
    ['granted but no fix', 'granted', null, geolocation({ code: 3 })],
    ['geolocation throwing', 'restricted', null, geolocation('throws')],
    ['no geolocation at all', 'restricted', null, null],
  ])('%s gives %s', async (_, status, permissions, geo) => {
    const port = new WebPermissions({ permissions, geolocation: geo });
    expect(await port.requestLocation()).toEqual({ location: status });
  });
});

describe('WebPermissions.checkLocation', () => {
  it.each([
    ['granted', { location: 'granted' }, state('granted'), geolocation('position')],
    [
      'denied for good',
      { location: 'permanentlyDenied' },
      state('denied'),
      geolocation('position'),
    ],
    ['not asked yet', { location: 'denied' }, state('prompt'), geolocation('position')],
    ['no Permissions API', {}, null, geolocation('position')],
    ['no geolocation at all', { location: 'restricted' }, state('granted'), null],
  ])('%s', async (_, expected, permissions, geo) => {
    let asked = false;
    const watched = geo && {
      getCurrentPosition: (...args: Parameters<Geolocation['getCurrentPosition']>) => {
        asked = true;
        geo.getCurrentPosition(...args);
      },
    };
    const port = new WebPermissions({ permissions, geolocation: watched });
    expect(await port.checkLocation()).toEqual(expected);
    // Checking never prompts.
    expect(asked).toBe(false);
  });
});
