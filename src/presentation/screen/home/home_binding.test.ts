import { afterEach, describe, expect, it } from 'vitest';
import { appWith } from '../../../test_support/app_fakes';
import { registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { HomeWidgetBinding } from '../home_widget/home_widget_binding';
import { HomeBinding } from './home_binding';
import { WidgetControllerSlot } from './widget_controller_slot';
import { HomeController } from './home_controller';
import { createHtmlVideoPlayer } from './video_player';

afterEach(() => {
  registry.reset();
  registry.routeOrder = () => [];
});

describe('HomeBinding', () => {
  it('registers the home controller at once, and the widgets’ one for the home route when first needed', async () => {
    const app = registry.put(appWith([]));
    registry.put(app.store);
    registry.withOwner(7, () => HomeBinding.dependencies());
    const home = registry.find(HomeController, 7);
    expect(home.isLoading).toBe(false);
    expect(registry.isRegistered(HomeWidgetController, 7)).toBe(false);
    const slot = registry.find(WidgetControllerSlot, 7);
    const widgets = await slot.load();
    expect(registry.find(HomeWidgetController, 7)).toBe(widgets);
    expect(widgets.homeController).toBe(home);
    // The widget settings route, above the home, uses that same controller.
    registry.routeOrder = () => [7, 8];
    registry.withOwner(8, () => HomeWidgetBinding.dependencies());
    expect(registry.find(HomeWidgetController, 8)).toBe(widgets);
    expect(await slot.load()).toBe(widgets);
    // It goes with the home screen.
    registry.deleteOwnedBy(7);
    registry.forgetRetired(7);
    expect(registry.isRegistered(HomeWidgetController, 7)).toBe(false);
  });
});

describe('createHtmlVideoPlayer', () => {
  it('plays muted, inline and looping, without controls', () => {
    const { element } = createHtmlVideoPlayer('lib/src/res/mp4/ngay_nang.mp4');
    expect([element.muted, element.loop, element.controls]).toEqual([true, true, false]);
    expect(element.hasAttribute('playsinline')).toBe(true);
    expect(element.getAttribute('src')).toMatch(/lib\/src\/res\/mp4\/ngay_nang\.mp4$/);
  });
});
