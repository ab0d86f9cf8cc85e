import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import { AppString } from '../../../res/string/app_string';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppNavigator } from '../../router/navigator';
import { Registry } from '../../router/registry';
import { translations } from '../../../res/string/translations';
import { IntroController } from './intro_controller';

/** Registers under a route (or app-wide for null) and hands the instance back. */
function own<T extends object>(registry: Registry, owner: number | null, make: () => T): T {
  let made: T | undefined;
  registry.withOwner(owner, () => {
    made = registry.put(make());
  });
  return made!;
}

async function harness() {
  const prefs = new InMemoryPreferences();
  await PreferenceUtils.init(prefs);
  const registry = new Registry((cb) => setTimeout(cb));
  const nav = new AppNavigator(registry, { transitionMs: 0 });
  nav.configure([
    { name: '/intro_screen', page: () => null },
    { name: '/home_screen', page: () => null },
  ]);
  void nav.push('/intro_screen');
  const controller = own(registry, nav.current!.id, () => new IntroController(nav));
  return { prefs, nav, controller };
}

beforeEach(async () => {
  translations.setTables({ en_US: AppString.english }, (l) => AppString.load(l));
  await translations.updateLocale('en_US');
});

describe('IntroController', () => {
  it('holds the four pages, in the current locale even after a switch', async () => {
    await translations.updateLocale('ko_KR');
    const { controller } = await harness();
    expect(controller.listIntro.map((p) => p.image_path)).toEqual([
      'lib/src/res/image/png/intro_1.png',
      'lib/src/res/image/png/intro_2.png',
      'lib/src/res/image/png/intro_3.png',
      'lib/src/res/image/png/intro_4.png',
    ]);
    const ko = await AppString.load('ko_KR');
    expect(controller.listIntro[1]).toMatchObject({ text: ko?.intro2, sub_text: ko?.subIntro2 });
    await translations.updateLocale('ja_JP');
    const ja = await AppString.load('ja_JP');
    expect(controller.listIntro[1]).toMatchObject({ text: ja?.intro2, sub_text: ja?.subIntro2 });
  });

  it('steps through the pages, moving the carousel; the last Continue ends the first run', async () => {
    const { controller, nav, prefs } = await harness();
    for (const page of [1, 2, 3]) {
      controller.onPressContinue();
      expect([controller.currentIndex, controller.carouselController.page]).toEqual([page, page]);
      expect(nav.stack.map((e) => e.name)).toEqual(['/intro_screen']);
    }
    controller.onPressContinue();
    await Promise.resolve();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home_screen']);
    expect(prefs.snapshot()).toEqual({ first_open_app: 'false' });
  });

  it('two quick taps on the first page reach the third; a page report only sets the index', async () => {
    const { controller } = await harness();
    controller.onPressContinue();
    controller.onPressContinue();
    expect(controller.currentIndex).toBe(2);
    controller.onPageChanged(2);
    expect(controller.currentIndex).toBe(2);
  });

  it('a double tap on the last Continue replaces the route once, leaving home on the stack', async () => {
    const { controller, nav } = await harness();
    for (let i = 0; i < 3; i++) controller.onPressContinue();
    controller.onPressContinue();
    controller.onPressContinue();
    await Promise.resolve();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home_screen']);
  });
});
