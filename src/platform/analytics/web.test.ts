import type { FirebaseApp } from 'firebase/app';
import { describe, expect, it, vi } from 'vitest';
import { WebAnalytics } from './web';

const APP = { name: '[DEFAULT]' } as FirebaseApp;

describe('WebAnalytics', () => {
  it('prints the event name in a development build', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const analytics = new WebAnalytics({ printEvents: true, getApp: async () => null });
    await analytics.logEvent({ name: 'open_air_quality' });
    expect(debug).toHaveBeenCalledWith('[analytics] open_air_quality');
  });

  it('sends to the configured app and drops events without one', async () => {
    const send = vi.fn(async () => {});
    await new WebAnalytics({ printEvents: false, getApp: async () => APP, send }).logEvent({
      name: 'tap_unit',
    });
    await new WebAnalytics({ printEvents: false, getApp: async () => null, send }).logEvent({
      name: 'dropped',
    });
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith(APP, 'tap_unit');
  });

  it('resolves even when the backend fails', async () => {
    const send = vi.fn(async () => {
      throw new Error('blocked by an ad blocker');
    });
    const failingApp = vi.fn(async (): Promise<FirebaseApp | null> => {
      throw new Error('init failed');
    });
    const analytics = new WebAnalytics({ printEvents: false, getApp: async () => APP, send });

    await expect(analytics.logEvent({ name: 'a' })).resolves.toBeUndefined();
    await expect(
      new WebAnalytics({ printEvents: false, getApp: failingApp }).logEvent({ name: 'b' }),
    ).resolves.toBeUndefined();
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
  });
});
