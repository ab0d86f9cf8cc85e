import { describe, expect, it } from 'vitest';
import { WebGeolocation } from './web';

type Outcome = { coords: [number, number, number] } | { code: number } | 'throws';

function browserGeolocation(outcome: Outcome, seen: PositionOptions[] = []) {
  return {
    getCurrentPosition: (
      onPosition: PositionCallback,
      onError?: PositionErrorCallback | null,
      options?: PositionOptions,
    ) => {
      seen.push(options ?? {});
      if (outcome === 'throws') throw new Error('blocked by policy');
      if ('coords' in outcome) {
        const [latitude, longitude, accuracy] = outcome.coords;
        onPosition({ coords: { latitude, longitude, accuracy } } as GeolocationPosition);
      } else onError?.(outcome as GeolocationPositionError);
    },
  };
}

describe('WebGeolocation', () => {
  it.each([
    [
      'a fix',
      { coords: [48.8566, 2.3522, 20] },
      { position: { latitude: 48.8566, longitude: 2.3522, accuracy: 20 } },
    ],
    ['permission denied', { code: 1 }, { error: 'permissionDenied' }],
    ['no fix (system location off)', { code: 2 }, { error: 'unavailable' }],
    ['too slow', { code: 3 }, { error: 'timeout' }],
    ['an unknown error code', { code: 9 }, { error: 'unavailable' }],
    ['a throwing browser', 'throws', { error: 'unavailable' }],
  ] as const)('%s', async (_, outcome, expected) => {
    const port = new WebGeolocation({ geolocation: browserGeolocation(outcome as Outcome) });
    expect(await port.getCurrentPosition()).toEqual(expected);
  });

  it('asks for a fresh, accurate fix with a time-out', async () => {
    const seen: PositionOptions[] = [];
    const port = new WebGeolocation({ geolocation: browserGeolocation({ code: 3 }, seen) });
    await port.getCurrentPosition({ timeoutMs: 5000 });
    expect(seen).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 5000 }]);
  });

  it('reports the service off, and no position, without a geolocation API', async () => {
    const port = new WebGeolocation({ geolocation: null });
    expect(await port.isServiceEnabled()).toEqual({ enabled: false });
    expect(await port.getCurrentPosition()).toEqual({ error: 'serviceOff' });
  });

  it('reports the service on where the API exists, with a listener that can be removed', async () => {
    const port = new WebGeolocation({ geolocation: browserGeolocation({ code: 2 }) });
    expect(await port.isServiceEnabled()).toEqual({ enabled: true });
    const listener = await port.addServiceListener(() => {});
    expect(() => listener.remove()).not.toThrow();
  });
});
