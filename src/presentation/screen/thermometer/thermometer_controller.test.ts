import { describe, expect, it } from 'vitest';
import type { AnalyticsPort } from '../../../platform/analytics';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { Registry } from '../../router/registry';
import { ThermometerController, thermometerItems } from './thermometer_controller';
import { fakeAppDeps } from '../../../test_support/app_fakes';

class RecordingAnalytics implements AnalyticsPort {
  readonly events: string[] = [];
  constructor(private readonly fail = false) {}
  logEvent = async ({ name }: { name: string }): Promise<void> => {
    this.events.push(name);
    if (this.fail) throw new Error('analytics offline');
  };
}

async function setUp(analytics = new RecordingAnalytics()) {
  const store = new InMemoryPreferences();
  await PreferenceUtils.init(store);
  const registry = new Registry((cb) => setTimeout(cb));
  const app = registry.put(new AppController(fakeAppDeps()));
  const controller = registry.put(new ThermometerController({ app, analytics }));
  return { store, app, controller, analytics };
}

describe('thermometer skins', () => {
  it('lays out fifteen skins with an ad cell after every third', () => {
    const items = thermometerItems();
    expect(items).toHaveLength(20);
    expect(items.flatMap((item, i) => (item.type === 'ads' ? [i] : []))).toEqual([
      3, 7, 11, 15, 19,
    ]);
    expect(items[4]).toEqual({
      type: 'item',
      image_path: 'lib/src/res/image/png/thermometer_3.png',
    });
    expect(items[18]).toEqual({
      type: 'item',
      image_path: 'lib/src/res/image/png/thermometer_14.png',
    });
  });

  it.each([3, 14, 0])(
    'choosing skin %i logs it, shows it and keeps it across a restart',
    async (k) => {
      const { store, app, controller, analytics } = await setUp();
      await controller.onPressItemThermometer(k);
      expect(analytics.events).toEqual([`choose_thermometer_${k}`]);
      expect(app.indexThermometer).toBe(k);

      // A restart reads the preferences afresh from the same store.
      await PreferenceUtils.init(store);
      expect(PreferenceUtils.getInt(PreferenceKey.indexThermometer)).toBe(k);
    },
  );

  it('chooses even when the analytics event fails', async () => {
    const { app, controller } = await setUp(new RecordingAnalytics(true));
    await controller.onPressItemThermometer(5);
    expect(app.indexThermometer).toBe(5);
    expect(PreferenceUtils.getInt(PreferenceKey.indexThermometer)).toBe(5);
  });
});
