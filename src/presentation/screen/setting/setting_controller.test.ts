import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import { unitStore } from '../../../utils/unit_store';
import { fakeHomeDeps } from '../../../test_support/home_fakes';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController, TemperatureUnit } from '../../app/app_controller';
import { AppNavigator } from '../../router/navigator';
import { Registry } from '../../router/registry';
import { translations } from '../../../res/string/translations';
import { AppString } from '../../../res/string/app_string';
import { HomeController } from '../home/home_controller';
import { SettingController } from './setting_controller';
import { fakeAppDeps } from '../../../test_support/app_fakes';
import { fakeSettingDeps } from '../../../test_support/screen_fakes';

/** Registers under a route (or app-wide for null) and hands the instance back. */
function own<T extends object>(registry: Registry, owner: number | null, make: () => T): T {
  let made: T | undefined;
  registry.withOwner(owner, () => {
    made = registry.put(make());
  });
  return made!;
}

async function harness(unit: TemperatureUnit = TemperatureUnit.C) {
  const prefs = new InMemoryPreferences();
  await PreferenceUtils.init(prefs);
  const events: string[] = [];
  const registry = new Registry((cb) => setTimeout(cb));
  const nav = new AppNavigator(registry, { transitionMs: 0 });
  nav.configure([
    { name: '/home_screen', page: () => null },
    { name: '/setting_screen', page: () => null },
    { name: '/thermometer_screen', page: () => null },
  ]);
  const app = own(
    registry,
    null,
    () =>
      new AppController(
        fakeAppDeps({
          units: unitStore,
          showRatingDialog: async () => void events.push('rating dialog'),
          setLocale: () => {},
        }),
      ),
  );
  app.setTemperatureUnit(unit);
  void nav.push('/home_screen');
  const home = own(registry, nav.current!.id, () => new HomeController(fakeHomeDeps(app).deps));
  void nav.push('/setting_screen');
  const controller = own(
    registry,
    nav.current!.id,
    () => new SettingController(fakeSettingDeps(app, home, nav, events)),
  );
  return { controller, home, app, prefs, nav, events };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  unitStore.restore(false);
  translations.setTables({ en_US: AppString.english });
  await translations.updateLocale('en_US');
});

describe('SettingController', () => {
  it('finds the home screen below it', async () => {
    const { controller, home, app } = await harness();
    expect(controller.homeController).toBe(home);
    expect(controller.appController).toBe(app);
  });

  it('the unit pill flips both home flags at once, then stores the unit; again flips back', async () => {
    const { controller, home, app, prefs } = await harness(TemperatureUnit.C);
    controller.switchTemperatureUnit();
    expect([home.isCelsius, home.isFahrenheit]).toEqual([false, true]);
    await settle();
    expect(prefs.snapshot().is_unit_c).toBe('false');
    expect([app.temperatureUnit, unitStore.isCelsius]).toEqual([TemperatureUnit.F, false]);

    controller.switchTemperatureUnit();
    expect([home.isCelsius, home.isFahrenheit]).toEqual([true, false]);
    await settle();
    expect(prefs.snapshot().is_unit_c).toBe('true');
    expect(app.temperatureUnit).toBe(TemperatureUnit.C);
  });

  it('thermometers and language pass the interstitial gate first; the pages open at once', async () => {
    const { controller, nav, events } = await harness();
    controller.onPressThermometer();
    expect(events).toEqual(['gate']);
    expect(nav.currentRouteName).toBe('/thermometer_screen');
    controller.onPressLanguage();
    expect(events.slice(1)).toEqual(['gate', 'language picker']);
    controller.onPressPrivacy();
    controller.onPressTerms();
    controller.onPressContact();
    expect(events.slice(3)).toEqual([
      'page https://p.test/privacy Privacy Policy',
      'page https://p.test/terms Term of Condition',
      'page  Contact us',
    ]);
  });

  it.each([
    ['shows the rating dialog while the offer is wanted', true, ['rating dialog']],
    ['does nothing once the app has been rated', false, []],
  ])('rate %s', async (_name, isShowRate, expected) => {
    const { controller, app, events } = await harness();
    app.isShowRate = isShowRate;
    await controller.onPressRate();
    expect(events).toEqual(expected);
  });
});
