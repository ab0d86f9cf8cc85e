import { describe, expect, it } from 'vitest';
import { FakeGeolocation } from '../../test_support/fake_capacitor_plugins';
import { CapacitorPermissions } from './capacitor';
import type { PermissionsPort } from './definitions';
import { WebPermissions } from './web';

/**
 * The location permission: given, still askable, or refused for good ("don't ask again" on a
 * phone, a blocked site in a browser); `answer` is what the user says when asked.
 */
type World = { state: 'granted' | 'askable' | 'refused for good'; answer: 'grant' | 'refuse' };

interface Subject {
  port: PermissionsPort;
  prompts(): number;
}

const BROWSER_STATE = {
  granted: 'granted',
  askable: 'prompt',
  'refused for good': 'denied',
} as const;

function web(world: World): Subject {
  let prompts = 0;
  const permissions: Pick<Permissions, 'query'> = {
    query: async () => ({ state: BROWSER_STATE[world.state] }) as PermissionStatus,
  };
  // A browser asks through a position request; a refusal is error code 1.
  const geolocation: Pick<Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition: (success, failure) => {
      prompts++;
      if (world.answer === 'grant') success({} as GeolocationPosition);
      else failure?.({ code: 1 } as GeolocationPositionError);
    },
  };
  return { port: new WebPermissions({ permissions, geolocation }), prompts: () => prompts };
}

const PLUGIN_STATE = {
  granted: 'granted',
  askable: 'prompt',
  'refused for good': 'denied',
} as const;

function native(world: World): Subject {
  const plugin = new FakeGeolocation();
  plugin.permission = PLUGIN_STATE[world.state];
  plugin.answer = world.answer;
  return { port: new CapacitorPermissions(plugin), prompts: () => plugin.prompts };
}

const SUBJECTS: [string, (world: World) => Subject][] = [
  ['web', web],
  ['native', native],
];

// The contract: "granted" only when the position may be read now, "denied" while the system
// may still ask, "permanentlyDenied" once it will not; the request asks only while it may.
describe.each(SUBJECTS)('PermissionsPort contract: %s', (_name, make) => {
  it.each<[World['state'], string]>([
    ['granted', 'granted'],
    ['askable', 'denied'],
    ['refused for good', 'permanentlyDenied'],
  ])('checking a permission %s answers %s, without asking', async (state, location) => {
    const subject = make({ state, answer: 'grant' });
    await expect(subject.port.checkLocation()).resolves.toEqual({ location });
    expect(subject.prompts()).toBe(0);
  });

  it.each<[string, World, string, number]>([
    ['already given: granted, not asked', { state: 'granted', answer: 'refuse' }, 'granted', 0],
    ['given at the prompt: granted', { state: 'askable', answer: 'grant' }, 'granted', 1],
    ['refused at the prompt: denied', { state: 'askable', answer: 'refuse' }, 'denied', 1],
    [
      'refused for good: permanentlyDenied, not asked',
      { state: 'refused for good', answer: 'grant' },
      'permanentlyDenied',
      0,
    ],
  ])('a request for a permission %s', async (_case, world, location, prompts) => {
    const subject = make(world);
    await expect(subject.port.requestLocation()).resolves.toEqual({ location });
    expect(subject.prompts()).toBe(prompts);
  });
});

describe('CapacitorPermissions', () => {
  it('counts approximate location alone as granted', async () => {
    const plugin = Object.assign(new FakeGeolocation(), {
      permission: 'denied',
      coarse: 'granted',
    });
    await expect(new CapacitorPermissions(plugin).checkLocation()).resolves.toEqual({
      location: 'granted',
    });
  });

  // The plugin refuses its permission calls while the location service is off.
  it.each(['checkLocation', 'requestLocation'] as const)(
    '%s gives no answer while the location service is off',
    async (method) => {
      const plugin = Object.assign(new FakeGeolocation(), { serviceOff: true });
      await expect(new CapacitorPermissions(plugin)[method]()).resolves.toEqual({});
    },
  );
});
