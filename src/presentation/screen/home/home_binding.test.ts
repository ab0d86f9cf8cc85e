import { afterEach, describe, expect, it } from 'vitest';
import { appWith } from '../../../test_support/app_fakes';
import { registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';
import { createHtmlVideoPlayer } from './video_player';

afterEach(() => registry.reset());

describe('HomeBinding', () => {
  it('registers the home controller, initialised, before the widgets’ controller', () => {
    const app = registry.put(appWith([]));
    registry.put(app.store);
    HomeBinding.dependencies();
    const home = registry.find(HomeController);
    expect(home.isLoading).toBe(false);
    expect(registry.isCreated(HomeWidgetController)).toBe(true);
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
