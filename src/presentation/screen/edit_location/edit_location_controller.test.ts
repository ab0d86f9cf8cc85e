import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PositionResult } from '../../../platform/geolocation';
import type { ReverseGeocodeResult } from '../../../platform/geocoder';
import type { PermissionStatus } from '../../../platform/permissions';
import { citySnapshot } from '../../../test_support/city_records';
import { address } from '../../../test_support/location_fakes';
import { NO_PLACE_TEXTS } from '../../../test_support/no_place';
import {
  editLocationHarness,
  tapDialogButton,
  untilDialog,
  type Durable,
} from '../../../test_support/location_screen_harness';
import { HiveDataStore } from '../../../data/store/hive_data_store';
import { AppRoutes } from '../../router/app_routes';
import { Prediction } from '../../widget/places_auto_text_field/model/prediction';
import { EditLocationEvent, SWITCH_STEP_MS } from './edit_location_controller';

const CURRENT = 'Île-de-France';

describe('the current-position switch', () => {
  it('stores the looked-up position first, then the flag, and moves the switch after the step', async () => {
    const h = await editLocationHarness({
      geocode: { addresses: [address({ administrativeArea: CURRENT })] },
    });
    await h.controller.onPressOnOff(true);
    expect(h.events).toEqual([EditLocationEvent.on]);
    expect(h.permissions.requests).toBe(0);
    expect(h.geocoder.asked).toEqual([{ latitude: 51.509865, longitude: -0.118092 }]);
    // A missing sub-area leaves no leading separator.
    expect(await h.storedNames()).toEqual([CURRENT, 'A', 'B', 'C']);
    expect(h.homeNames()).toEqual([CURRENT, 'A', 'B', 'C']);
    expect(h.log.map((w) => w.kind)).toEqual(['store', 'pref']);
    expect(h.prefs.get('is_current_location')).toBe(true);
    expect(h.delays).toEqual([SWITCH_STEP_MS]);
    expect(h.controller.isCurrentLocation).toBe(true);
    expect(h.controller.isChanged).toBe(true);
    expect(h.controller.isLoading).toBe(false);
    expect(h.controller.listedCities.map((c) => c.name)).toEqual(['A', 'B', 'C']);
  });

  it('keeps the busy layer up for the step, and the list and the switch change together', async () => {
    let release = () => {};
    const h = await editLocationHarness({
      isCurrentLocation: true,
      cities: ['Here', 'A', 'B'],
      deps: { delay: () => new Promise<void>((done) => (release = done)) },
    });
    const turning = h.controller.onPressOnOff(false);
    await h.settle();
    expect(h.controller.isLoading).toBe(true);
    expect(h.controller.isCurrentLocation).toBe(true);
    expect(await h.storedNames()).toEqual(['A', 'B']);
    // Not yet shown: the fixed row would otherwise show "A" as the current position.
    expect(h.homeNames()).toEqual(['Here', 'A', 'B']);
    release();
    await turning;
    expect(h.controller.isLoading).toBe(false);
    expect(h.controller.isCurrentLocation).toBe(false);
    expect(h.homeNames()).toEqual(['A', 'B']);
    expect(h.prefs.get('is_current_location')).toBe(false);
    expect(h.events).toEqual([EditLocationEvent.off]);
  });

  type Row = {
    permission?: PermissionStatus;
    afterRequest?: PermissionStatus;
    serviceEnabled?: boolean;
    position?: PositionResult;
    geocode?: ReverseGeocodeResult;
    notice: RegExp;
    button: 'Setting' | 'Close';
    opened: string[];
    requests: number;
  };
  it.each<[string, Row]>([
    [
      'a permission granted at the prompt',
      {
        permission: 'denied',
        afterRequest: 'granted',
        notice: /^$/,
        button: 'Close',
        opened: [],
        requests: 1,
      },
    ],
    [
      'a permission refused at the prompt: settings of the app',
      {
        permission: 'denied',
        afterRequest: 'denied',
        notice: /allow the app to access/,
        button: 'Setting',
        opened: ['application'],
        requests: 1,
      },
    ],
    [
      'a permission denied for good: settings of the app',
      {
        permission: 'permanentlyDenied',
        notice: /allow the app to access/,
        button: 'Setting',
        opened: ['application'],
        requests: 1,
      },
    ],
    [
      'the location service off: its settings, no permission asked',
      {
        serviceEnabled: false,
        notice: /enable location services/,
        button: 'Setting',
        opened: ['location'],
        requests: 0,
      },
    ],
    [
      'the location service off, notice closed',
      {
        serviceEnabled: false,
        notice: /enable location services/,
        button: 'Close',
        opened: [],
        requests: 0,
      },
    ],
    [
      'no position fix',
      {
        position: { error: 'timeout' },
        notice: /Unable to get your current location/,
        button: 'Close',
        opened: [],
        requests: 0,
      },
    ],
    [
      'a position refused by the system',
      {
        position: { error: 'permissionDenied' },
        notice: /allow the app to access/,
        button: 'Setting',
        opened: ['application'],
        requests: 0,
      },
    ],
    [
      'a service switched off while asking',
      {
        position: { error: 'serviceOff' },
        notice: /enable location services/,
        button: 'Setting',
        opened: ['location'],
        requests: 0,
      },
    ],
    [
      'no address for the position',
      {
        geocode: { addresses: [] },
        notice: /^Not found address$/,
        button: 'Close',
        opened: [],
        requests: 0,
      },
    ],
    [
      'an address that names nothing',
      {
        geocode: { addresses: [address()] },
        notice: /^Not found address$/,
        button: 'Close',
        opened: [],
        requests: 0,
      },
    ],
    [
      'a failed address lookup',
      {
        geocode: { failed: true },
        notice: /Unable to get your current location/,
        button: 'Close',
        opened: [],
        requests: 0,
      },
    ],
  ])('%s', async (_, row) => {
    const h = await editLocationHarness({ ...row });
    const turning = h.controller.onPressOnOff(true);
    const granted = row.notice.source === '^$';
    if (!granted) {
      expect(await untilDialog(h.settle)).toMatch(row.notice);
      expect(h.controller.isLoading).toBe(true);
      await tapDialogButton(row.button, h.settle);
    }
    await turning;
    expect(h.permissions.requests).toBe(row.requests);
    expect(h.systemSettings.opened).toEqual(row.opened);
    expect(h.controller.isLoading).toBe(false);
    if (granted) {
      expect(await h.storedNames()).toEqual([CURRENT, 'A', 'B', 'C']);
      expect(h.controller.isCurrentLocation).toBe(true);
      return;
    }
    // Every stop before the store write leaves the store, the flag and the switch as they were.
    expect(h.log).toEqual([]);
    expect(h.homeNames()).toEqual(['A', 'B', 'C']);
    expect(h.controller.isCurrentLocation).toBe(false);
    expect(h.controller.isChanged).toBe(false);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it.each([
    ['latitude 999', 999, -0.118092],
    ['longitude -181', 51.509865, -181],
    ['an infinite latitude', JSON.parse('1e999') as number, -0.118092],
    ['a longitude that is no number', 51.509865, NaN],
  ])(
    'a fix at %s: the no-position notice, no address asked, nothing stored',
    async (_, lat, lng) => {
      const h = await editLocationHarness({
        position: { position: { latitude: lat, longitude: lng, accuracy: 12 } },
      });
      const turning = h.controller.onPressOnOff(true);
      expect(await untilDialog(h.settle)).toMatch(/Unable to get your current location/);
      await tapDialogButton('Close', h.settle);
      await turning;
      expect(h.geocoder.asked).toEqual([]);
      expect(h.log).toEqual([]);
      expect(h.homeNames()).toEqual(['A', 'B', 'C']);
      expect(h.controller.isCurrentLocation).toBe(false);
    },
  );

  it('shows where the setting is when the page cannot open it', async () => {
    const h = await editLocationHarness({ serviceEnabled: false });
    h.systemSettings.open = async () => ({ opened: false, notice: 'Turn on location.' });
    const turning = h.controller.onPressOnOff(true);
    await untilDialog(h.settle);
    await tapDialogButton('Setting', h.settle);
    expect(await untilDialog(h.settle)).toBe('Turn on location.');
    await tapDialogButton('Close', h.settle);
    await turning;
  });

  it.each([
    ['on with five stored', true, ['A', 'B', 'C', 'D', 'E'], false, /maximum of 5/],
    ['off with only the entry stored', false, ['Here'], true, /at least 1 position/],
  ])('%s: a notice and nothing else', async (_, value, cities, on, notice) => {
    const h = await editLocationHarness({ cities, isCurrentLocation: on });
    const turning = h.controller.onPressOnOff(value);
    expect(await untilDialog(h.settle)).toMatch(notice);
    await tapDialogButton('Close', h.settle);
    await turning;
    expect(h.events).toEqual([value ? EditLocationEvent.on : EditLocationEvent.off]);
    expect(h.log).toEqual([]);
    expect(h.controller.isCurrentLocation).toBe(on);
    expect(h.controller.isLoading).toBe(false);
  });

  it('waits for the first service answer instead of reporting the service off', async () => {
    let answer = (_: { enabled: boolean }) => {};
    const h = await editLocationHarness();
    h.geolocation.isServiceEnabled = () => new Promise((done) => (answer = done));
    h.controller.onInit();
    const turning = h.controller.onPressOnOff(true);
    await h.settle();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    answer({ enabled: true });
    h.geolocation.isServiceEnabled = async () => ({ enabled: true });
    await turning;
    expect(h.controller.isCurrentLocation).toBe(true);
  });

  it('follows the service state and stops listening when the screen closes', async () => {
    const h = await editLocationHarness();
    expect(h.controller.isGpsEnabled).toBe(true);
    h.geolocation.setEnabled(false);
    expect(h.controller.isGpsEnabled).toBe(false);
    h.controller.onClose();
    expect(h.geolocation.listenerCount).toBe(0);
  });

  // A restart after any durable write must never take an ordinary location for the entry.
  const consistentAfterEveryWrite = (log: Durable[], seeded: string[], seededFlag: boolean) => {
    let names = seeded;
    let flag = seededFlag;
    const states = [{ names, flag }];
    for (const write of log) {
      if (write.kind === 'store') names = write.names;
      else flag = write.value;
      states.push({ names, flag });
    }
    return states.every((state) => !state.flag || state.names[0] === CURRENT);
  };

  it.each([
    ['on', false, ['A', 'B']],
    ['off', true, [CURRENT, 'A', 'B']],
  ])(
    'turning %s writes in an order that a stop at any point leaves consistent',
    async (_, on, cities) => {
      const h = await editLocationHarness({ cities, isCurrentLocation: on });
      await h.controller.onPressOnOff(!on);
      expect(h.log).toHaveLength(2);
      expect(consistentAfterEveryWrite(h.log, cities, on)).toBe(true);
      // The opposite order would not be.
      expect(consistentAfterEveryWrite([...h.log].reverse(), cities, on)).toBe(false);
    },
  );

  it('a refused delete keeps the entry, the flag and the switch on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({ cities: [CURRENT, 'A'], isCurrentLocation: true });
    h.backend.failNextSave = true;
    const turning = h.controller.onPressOnOff(false);
    expect(await untilDialog(h.settle)).toMatch(/unknown error/);
    await tapDialogButton('Close', h.settle);
    await turning;
    expect(await h.storedNames()).toEqual([CURRENT, 'A']);
    expect(h.prefs.get('is_current_location')).toBe(true);
    expect(h.controller.isCurrentLocation).toBe(true);
  });
});

describe('adding a location', () => {
  const paris = () =>
    new Prediction({ description: 'Paris, France', place_id: 'p', lat: '48.8566', lng: '2.3522' });

  it('appends the chosen place; the gate is passed without waiting', async () => {
    let gated = 0;
    const h = await editLocationHarness({ deps: { showInterstitialAds: () => void gated++ } });
    const push = vi.spyOn(h.navigator, 'push').mockResolvedValue(paris());
    await h.controller.onPressAddNewLocation();
    expect(h.events).toEqual([EditLocationEvent.add]);
    expect(gated).toBe(1);
    expect(push.mock.calls).toEqual([[AppRoutes.addLocation]]);
    expect(await h.storedNames()).toEqual(['A', 'B', 'C', 'Paris, France']);
    expect(h.homeNames()).toEqual(await h.storedNames());
    const added = h.home.listCity[3];
    expect([added.latitude, added.longitude]).toEqual([48.8566, 2.3522]);
    expect(h.controller.isChanged).toBe(true);
  });

  it('no place changes nothing', async () => {
    const h = await editLocationHarness();
    vi.spyOn(h.navigator, 'push').mockResolvedValue(undefined);
    await h.controller.onPressAddNewLocation();
    expect(h.log).toEqual([]);
    expect(h.controller.isChanged).toBe(false);
    expect(h.controller.isLoading).toBe(false);
  });

  it.each<[string, { lat?: string; lng?: string }]>([
    ...NO_PLACE_TEXTS,
    ['no coordinates', {}],
    ['a blank longitude', { lat: '48.8566', lng: ' ' }],
  ])('a place at %s: the failed-lookup notice, nothing stored', async (_, coordinates) => {
    const h = await editLocationHarness();
    const nowhere = new Prediction({ description: 'Nowhere', place_id: 'n', ...coordinates });
    vi.spyOn(h.navigator, 'push').mockResolvedValue(nowhere);
    const adding = h.controller.onPressAddNewLocation();
    expect(await untilDialog(h.settle)).toMatch(/Place search is unavailable/);
    await tapDialogButton('Close', h.settle);
    await adding;
    expect(h.log).toEqual([]);
    expect(h.homeNames()).toEqual(['A', 'B', 'C']);
    expect(h.controller.isChanged).toBe(false);
    expect(h.controller.isLoading).toBe(false);
  });

  it('a refused write: the unknown-error notice and the list as the store has it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness();
    vi.spyOn(h.navigator, 'push').mockResolvedValue(paris());
    h.backend.failNextSave = true;
    const adding = h.controller.onPressAddNewLocation();
    expect(await untilDialog(h.settle)).toMatch(/unknown error/);
    await tapDialogButton('Close', h.settle);
    await adding;
    expect(await h.storedNames()).toEqual(['A', 'B', 'C']);
    expect(h.homeNames()).toEqual(['A', 'B', 'C']);
    expect(h.controller.isChanged).toBe(false);
  });

  it('a second tap while the search is open adds nothing more', async () => {
    const h = await editLocationHarness();
    let answer = (_: unknown) => {};
    const push = vi
      .spyOn(h.navigator, 'push')
      .mockImplementation(() => new Promise((done) => (answer = done)));
    const first = h.controller.onPressAddNewLocation();
    await h.settle();
    await h.controller.onPressAddNewLocation();
    answer(paris());
    await first;
    expect(push).toHaveBeenCalledTimes(1);
    expect(await h.storedNames()).toEqual(['A', 'B', 'C', 'Paris, France']);
  });

  it('with five stored: the limit notice, and the search is not opened', async () => {
    const h = await editLocationHarness({ cities: ['A', 'B', 'C', 'D', 'E'] });
    const push = vi.spyOn(h.navigator, 'push');
    const adding = h.controller.onPressAddNewLocation();
    expect(await untilDialog(h.settle)).toMatch(/maximum of 5/);
    await tapDialogButton('Close', h.settle);
    await adding;
    expect(push).not.toHaveBeenCalled();
  });
});

describe('deleting a location', () => {
  it.each([
    ['switch off: the row is the store position', false, ['A', 'B', 'C'], 1, ['A', 'C']],
    ['switch on: the shifted position', true, [CURRENT, 'A', 'B', 'C'], 2, [CURRENT, 'A', 'C']],
  ])('%s', async (_, on, cities, index, left) => {
    const h = await editLocationHarness({ cities, isCurrentLocation: on });
    const deleting = h.controller.onPressClose(index);
    await untilDialog(h.settle);
    await tapDialogButton('Yes', h.settle);
    await deleting;
    expect(await h.storedNames()).toEqual(left);
    expect(h.homeNames()).toEqual(left);
    expect(h.events).toEqual([EditLocationEvent.delete]);
    expect(h.controller.isChanged).toBe(true);
  });

  it.each([
    ['moved up by one', (list: string[]) => list.slice(1), ['C']],
    ['gone', (list: string[]) => list.filter((name) => name !== 'B'), ['A', 'C']],
  ])(
    'deletes the location asked about, %s as the list followed another tab meanwhile',
    async (_, elsewhere, left) => {
      const h = await editLocationHarness();
      const deleting = h.controller.onPressClose(1);
      await untilDialog(h.settle);
      // Another tab's change, taken in by the store, and the list follows.
      const keep = elsewhere(await h.storedNames());
      for (const [i, c] of (await HiveDataStore.getAllCity()).entries()) {
        if (!keep.includes(c.name)) await HiveDataStore.deleteIndex(i);
      }
      h.home.setCities(await HiveDataStore.getAllCity());
      await tapDialogButton('Yes', h.settle);
      await deleting;
      expect(await h.storedNames()).toEqual(left);
      expect(h.homeNames()).toEqual(left);
    },
  );

  it('"No" changes nothing', async () => {
    const h = await editLocationHarness();
    const deleting = h.controller.onPressClose(0);
    await untilDialog(h.settle);
    await tapDialogButton('No', h.settle);
    await deleting;
    expect(h.log).toEqual([]);
    expect(h.controller.isChanged).toBe(false);
  });

  it('the last location: asked first, then kept with a notice', async () => {
    const h = await editLocationHarness({ cities: ['A'] });
    const deleting = h.controller.onPressClose(0);
    expect(await untilDialog(h.settle)).toBe('');
    expect(screen.getByRole('heading').textContent).toBe('Are you sure delete?');
    await tapDialogButton('Yes', h.settle);
    expect(await untilDialog(h.settle)).toMatch(/at least 1 position/);
    await tapDialogButton('Close', h.settle);
    await deleting;
    expect(await h.storedNames()).toEqual(['A']);
  });
});

describe('reordering', () => {
  it.each([
    ['A just below C', false, 0, 3, ['B', 'C', 'A', 'D']],
    ['A to the end', false, 0, 4, ['B', 'C', 'D', 'A']],
    ['D to the top', false, 3, 0, ['D', 'A', 'B', 'C']],
    ['B up by one', false, 1, 0, ['B', 'A', 'C', 'D']],
    ['with the entry on: A below C', true, 0, 3, [CURRENT, 'B', 'C', 'A']],
  ])('%s, in one store write', async (_, on, from, to, order) => {
    const cities = on ? [CURRENT, 'A', 'B', 'C'] : ['A', 'B', 'C', 'D'];
    const h = await editLocationHarness({ cities, isCurrentLocation: on });
    await h.controller.onReorderListLocation(from, to);
    expect(await h.storedNames()).toEqual(order);
    expect(h.homeNames()).toEqual(order);
    expect(h.backend.saves).toBe(1);
    expect(h.controller.isChanged).toBe(true);
    expect(h.controller.isLoading).toBe(false);
  });

  it.each([
    ['on its own place', 1, 1],
    ['just below itself', 1, 2],
  ])('a row dropped %s changes nothing', async (_, from, to) => {
    const h = await editLocationHarness({ cities: ['A', 'B', 'C', 'D'] });
    await h.controller.onReorderListLocation(from, to);
    expect(h.log).toEqual([]);
    expect(h.controller.isChanged).toBe(false);
  });

  it('a refused write leaves the list as the store has it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({ cities: ['A', 'B', 'C'] });
    h.backend.failNextSave = true;
    const moving = h.controller.onReorderListLocation(0, 3);
    await untilDialog(h.settle);
    await tapDialogButton('Close', h.settle);
    await moving;
    expect(await h.storedNames()).toEqual(['A', 'B', 'C']);
    expect(h.homeNames()).toEqual(['A', 'B', 'C']);
  });
});

describe('leaving', () => {
  const fakeApp = () => {
    const calls: string[] = [];
    return {
      calls,
      app: {
        getDataCityAndVideo: async () => void calls.push('reload'),
        openRatingApp: async () => void calls.push('rate'),
      },
    };
  };

  it('without a change: a plain back, nothing reloaded', async () => {
    const { app, calls } = fakeApp();
    const h = await editLocationHarness({ deps: { appController: app } });
    await h.controller.onPressBack();
    expect(calls).toEqual([]);
    expect(h.editResult()).toBeUndefined();
    expect(h.navigator.stack).toHaveLength(1);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('after a change: reload, rating prompt, then a fresh home screen alone; a second tap does nothing', async () => {
    const { app, calls } = fakeApp();
    const h = await editLocationHarness({ deps: { appController: app } });
    const cleared = vi.spyOn(h.navigator, 'pushAndRemoveAll').mockImplementation(async (name) => {
      calls.push(`home:${name}`);
      return undefined;
    });
    await h.controller.onReorderListLocation(0, 2);
    const leaving = h.controller.onPressBack();
    await h.controller.onPressBack();
    await leaving;
    expect(calls).toEqual(['reload', 'rate', `home:${AppRoutes.home}`]);
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('not while an operation runs', async () => {
    const { app, calls } = fakeApp();
    const h = await editLocationHarness({ deps: { appController: app } });
    const deleting = h.controller.onPressClose(0);
    await untilDialog(h.settle);
    await h.controller.onPressBack();
    expect(h.controller.isLeaving).toBe(false);
    await tapDialogButton('No', h.settle);
    await deleting;
    expect(calls).toEqual([]);
  });
});

describe('locations kept aside by the store', () => {
  const UNREADABLE: [string, number, number] = ['Nowhere', 999, 0];
  const A: [string, number, number] = ['A', 10, 20];
  const B: [string, number, number] = ['B', 30, 40];

  type Harness = Awaited<ReturnType<typeof editLocationHarness>>;

  /** Whether the kept-aside notice is up as the screen has opened; closed with "Close" if so. */
  async function told(h: Harness): Promise<boolean> {
    await h.settle();
    if (!screen.queryByTestId('app-dialog')) return false;
    expect(await untilDialog(h.settle)).toMatch(/could not be read/);
    await tapDialogButton('Close', h.settle);
    return true;
  }

  /** The app started again on the same store and preferences, and the screen opened. */
  async function restart(h: Harness): Promise<Harness> {
    h.view.unmount();
    return editLocationHarness({ restartOf: h });
  }

  it('are told in the run that found them, then neither again in it nor at the next start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({ cities: [], stored: citySnapshot(A, UNREADABLE, B) });
    expect(await told(h)).toBe(true);
    // The screen opened again in this run.
    h.controller.onReady();
    expect(await told(h)).toBe(false);
    expect(await told(await restart(h))).toBe(false);
  });

  it.each([
    ['the app was closed with the notice on screen', {}],
    ['the run that found them never showed the screen', { routeId: -1 }],
  ])('are told at the next start, once, when %s', async (_, deps) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({ cities: [], stored: citySnapshot(UNREADABLE, A), deps });
    await h.settle();
    const next = await restart(h);
    expect(next.homeNames()).toEqual(['A']);
    expect(await told(next)).toBe(true);
    expect(await told(await restart(next))).toBe(false);
  });

  type Row = { stored: [string, number, number][]; flag: boolean; listed: string[] };
  it.each<[string, Row]>([
    [
      'the current-position entry: the switch goes off, every location stays listed',
      { stored: [UNREADABLE, A, B], flag: false, listed: ['A', 'B'] },
    ],
    [
      'a location after the entry: the entry stays first, on its own',
      { stored: [A, UNREADABLE, B], flag: true, listed: ['B'] },
    ],
  ])('with the switch on, one is %s', async (_, row) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({
      cities: [],
      stored: citySnapshot(...row.stored),
      isCurrentLocation: true,
    });
    expect(h.prefs.get('is_current_location')).toBe(row.flag);
    expect(h.controller.isCurrentLocation).toBe(row.flag);
    expect(h.controller.listedCities.map((c) => c.name)).toEqual(row.listed);
    expect(await told(h)).toBe(true);
    // The next start keeps what this one decided.
    const next = await restart(h);
    expect(next.controller.isCurrentLocation).toBe(row.flag);
  });

  it('without the current-position entry, the switch adds the position first and deletes nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({
      cities: [],
      stored: citySnapshot(UNREADABLE, A, B),
      isCurrentLocation: true,
    });
    await told(h);
    await h.controller.onPressOnOff(!h.controller.isCurrentLocation);
    expect(await h.storedNames()).toEqual([CURRENT, 'A', 'B']);
    expect(h.prefs.get('is_current_location')).toBe(true);
    expect(h.controller.listedCities.map((c) => c.name)).toEqual(['A', 'B']);
  });
});

describe('a store that keeps nothing past the run', () => {
  const paris = new Prediction({ description: 'Paris', place_id: 'p', lat: '48.85', lng: '2.35' });
  type Harness = Awaited<ReturnType<typeof editLocationHarness>>;
  type Row = {
    start?: { cities: string[]; isCurrentLocation: boolean };
    /** Starts the change; resolves, once any question before it is answered, with its run. */
    change: (h: Harness) => Promise<{ running: Promise<void> }>;
    after: string[];
  };

  it.each<[string, Row]>([
    [
      'an added place',
      {
        change: async (h) => {
          vi.spyOn(h.navigator, 'push').mockResolvedValue(paris);
          return { running: h.controller.onPressAddNewLocation() };
        },
        after: ['A', 'B', 'C', 'Paris'],
      },
    ],
    [
      'a delete',
      {
        change: async (h) => {
          const running = h.controller.onPressClose(1);
          await untilDialog(h.settle);
          await tapDialogButton('Yes', h.settle);
          return { running };
        },
        after: ['A', 'C'],
      },
    ],
    [
      'a reorder',
      {
        change: async (h) => ({ running: h.controller.onReorderListLocation(0, 3) }),
        after: ['B', 'C', 'A'],
      },
    ],
    [
      'the current position turned on',
      {
        change: async (h) => ({ running: h.controller.onPressOnOff(true) }),
        after: [CURRENT, 'A', 'B', 'C'],
      },
    ],
    [
      'the current position turned off',
      {
        start: { cities: ['Here', 'A', 'B'], isCurrentLocation: true },
        change: async (h) => ({ running: h.controller.onPressOnOff(false) }),
        after: ['A', 'B'],
      },
    ],
  ])('tells at the first change, %s, once the change is shown; not at the next', async (_, row) => {
    const h = await editLocationHarness({ ...row.start, lasting: false });
    const { running } = await row.change(h);
    expect(await untilDialog(h.settle)).toMatch(/cannot be kept on this device/);
    expect(h.homeNames()).toEqual(row.after);
    expect(h.controller.isLoading).toBe(false);
    // A tap meanwhile starts nothing: the notice belongs to the change.
    await h.controller.onReorderListLocation(0, 2);
    expect(h.homeNames()).toEqual(row.after);
    await tapDialogButton('Close', h.settle);
    await running;
    expect(await h.storedNames()).toEqual(row.after);

    const [first, second] = h.controller.listedCities;
    await h.controller.onReorderListLocation(1, 0);
    await h.settle();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(h.controller.listedCities.slice(0, 2)).toEqual([second, first]);
  });

  it('tells nothing while nothing changed', async () => {
    const h = await editLocationHarness({ lasting: false });
    const deleting = h.controller.onPressClose(0);
    await untilDialog(h.settle);
    await tapDialogButton('No', h.settle);
    await deleting;
    await h.controller.onReorderListLocation(1, 1);
    await h.settle();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('a lasting store tells nothing at a change', async () => {
    const h = await editLocationHarness();
    const moving = h.controller.onReorderListLocation(0, 3);
    await h.settle();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    await moving;
    expect(await h.storedNames()).toEqual(['B', 'C', 'A']);
  });
});

describe('a stored location that is no place on Earth', () => {
  it('is kept aside: the other one listed, the notice once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({
      cities: [],
      stored: citySnapshot(['Tokyo', 35.6895, 139.69171], ['Nowhere', 999, 0]),
    });
    expect(h.homeNames()).toEqual(['Tokyo']);
    expect(h.controller.listedCities.map((c) => c.name)).toEqual(['Tokyo']);
    expect(await untilDialog(h.settle)).toMatch(/could not be read/);
    await tapDialogButton('Close', h.settle);
    h.controller.onReady();
    await h.settle();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});
