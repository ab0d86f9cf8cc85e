import { describe, expect, it } from 'vitest';
import { FakeApp, FakeGeolocation } from '../../test_support/fake_capacitor_plugins';
import { CapacitorGeolocation } from './capacitor';
import type { GeolocationPort, PositionError } from './definitions';
import { WebGeolocation } from './web';

const FIX = { latitude: 48.85, longitude: 2.35, accuracy: 12 };

/** The position request's outcome: a fix or why there is none; `serviceOff`: no location service. */
type World = { outcome: 'fix' | Exclude<PositionError, 'serviceOff'>; serviceOff?: boolean };

interface Subject {
  port: GeolocationPort;
  /** The options each position request was made with. */
  asked: unknown[];
}

const BROWSER_CODES = { permissionDenied: 1, unavailable: 2, timeout: 3 } as const;

function web(world: World): Subject {
  const asked: unknown[] = [];
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition: (success, failure, options) => {
      asked.push(options);
      if (world.outcome === 'fix') {
        success({ coords: FIX, timestamp: 0 } as GeolocationPosition);
      } else {
        failure?.({ code: BROWSER_CODES[world.outcome] } as GeolocationPositionError);
      }
    },
  };
  // A browser without a location service is one without the geolocation API.
  return {
    port: new WebGeolocation({ geolocation: world.serviceOff ? null : geolocation }),
    asked,
  };
}

const PLUGIN_CODES = {
  permissionDenied: 'OS-PLUG-GLOC-0003',
  unavailable: 'OS-PLUG-GLOC-0002',
  timeout: 'OS-PLUG-GLOC-0010',
} as const;

function native(world: World): Subject {
  const plugin = new FakeGeolocation();
  plugin.serviceOff = world.serviceOff ?? false;
  plugin.position = world.outcome === 'fix' ? FIX : PLUGIN_CODES[world.outcome];
  return { port: new CapacitorGeolocation(plugin, new FakeApp()), asked: plugin.positionOptions };
}

const SUBJECTS: [string, (world: World) => Subject][] = [
  ['web', web],
  ['native', native],
];

// The contract: a fresh, best-accuracy fix or the reason there is none; never a rejection.
describe.each(SUBJECTS)('GeolocationPort contract: %s', (_name, make) => {
  it.each<[string, World, unknown]>([
    ['a fix', { outcome: 'fix' }, { position: FIX }],
    ['a refused permission', { outcome: 'permissionDenied' }, { error: 'permissionDenied' }],
    ['no fix', { outcome: 'unavailable' }, { error: 'unavailable' }],
    ['too slow a fix', { outcome: 'timeout' }, { error: 'timeout' }],
    ['the location service off', { outcome: 'fix', serviceOff: true }, { error: 'serviceOff' }],
  ])('%s', async (_case, world, expected) => {
    await expect(make(world).port.getCurrentPosition()).resolves.toEqual(expected);
  });

  it.each([
    ['30 s by default', undefined, 30_000],
    ['the given time-out', 5_000, 5_000],
  ])(
    'asks for a fresh, best-accuracy fix, giving up after %s',
    async (_case, timeoutMs, timeout) => {
      const subject = make({ outcome: 'fix' });
      await subject.port.getCurrentPosition(timeoutMs === undefined ? undefined : { timeoutMs });
      expect(subject.asked).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout }]);
    },
  );

  it.each([
    ['on', false, true],
    ['off', true, false],
  ])('tells a location service that is %s', async (_case, serviceOff, enabled) => {
    await expect(make({ outcome: 'fix', serviceOff }).port.isServiceEnabled()).resolves.toEqual({
      enabled,
    });
  });
});

// The web reports no change of the location service; natively it is read again on return.
describe('CapacitorGeolocation service listener', () => {
  it('reads the service state again each time the app returns, until removed', async () => {
    const plugin = new FakeGeolocation();
    const app = new FakeApp();
    const seen: boolean[] = [];
    const listener = await new CapacitorGeolocation(plugin, app).addServiceListener(({ enabled }) =>
      seen.push(enabled),
    );
    plugin.serviceOff = true;
    app.emit('resume');
    await Promise.resolve();
    plugin.serviceOff = false;
    app.emit('resume');
    await Promise.resolve();
    listener.remove();
    app.emit('resume');
    await Promise.resolve();
    expect(seen).toEqual([false, true]);
  });
});
