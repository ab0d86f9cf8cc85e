import { describe, expect, it } from 'vitest';
import { platform } from './index';
import { WebAds } from './ads/web';
import { WebPreferences } from './preferences/web';
import { WebGeocoder } from './geocoder';
import { WebGeolocation } from './geolocation';
import { WebPermissions } from './permissions';
import { WebPlacesHttp } from './places_http';
import { WebSystemSettings } from './system_settings';
import { WebInAppBrowser } from './in_app_browser/web';

describe('platform', () => {
  it('chooses the working web stand-ins in a browser', async () => {
    expect(platform.preferences).toBeInstanceOf(WebPreferences);
    expect((await platform.rotationSensor.isAvailable()).source).not.toBe('scripted');
    expect(platform.ads).toBeInstanceOf(WebAds);
    await expect(platform.network.getStatus()).resolves.toMatchObject({ connected: true });
    await expect(platform.orientation.lockPortrait()).resolves.toBeUndefined();
    await expect(platform.appInfo.getInfo()).resolves.toEqual({
      version: __APP_VERSION__,
      build: __APP_VERSION__,
    });
    await expect(platform.appState.exitApp()).resolves.toBeUndefined();
    expect(platform.permissions).toBeInstanceOf(WebPermissions);
    expect(platform.geolocation).toBeInstanceOf(WebGeolocation);
    expect(platform.geocoder).toBeInstanceOf(WebGeocoder);
    expect(platform.systemSettings).toBeInstanceOf(WebSystemSettings);
    expect(platform.placesHttp).toBeInstanceOf(WebPlacesHttp);
    // The web frames its pages itself.
    expect(platform.inAppBrowser).toBeInstanceOf(WebInAppBrowser);
  });
});
