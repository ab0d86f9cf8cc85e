import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../test_support/fake_clock';
import { AD_EVENTS_KEPT, AdEventRecord } from './ad_event_record';
import { WebAds } from './web';

describe('AdEventRecord', () => {
  it('keeps only the latest events, numbered on across the trimming', () => {
    const record = new AdEventRecord(3);
    for (let i = 0; i < 5; i++) record.add({ at: i, kind: 'sdk', action: 'initialize' });
    expect(record.events.map((e) => e.seq)).toEqual([3, 4, 5]);
  });

  it('still knows an ad is unreleased once its load has been trimmed, and when it is released', () => {
    const record = new AdEventRecord(2);
    record.add({ at: 0, kind: 'native', action: 'load', adId: 'native-1' });
    record.add({ at: 1, kind: 'banner', action: 'load', adId: 'banner-2' });
    for (let i = 0; i < 4; i++) record.add({ at: 2, kind: 'sdk', action: 'initialized' });
    expect(record.unreleased()).toEqual(['native-1', 'banner-2']);
    expect(record.unreleased('banner')).toEqual(['banner-2']);
    record.add({ at: 3, kind: 'native', action: 'release', adId: 'native-1' });
    expect(record.unreleased()).toEqual(['banner-2']);
  });

  it("the web stand-in's record stays bounded over many ads made and released", () => {
    const ads = new WebAds({ clock: new FakeClock() });
    for (let i = 0; i < 400; i++) {
      const ad = ads.createNativeAd({
        adUnitId: 'u',
        factoryId: 'smallNativeAd',
        request: 'adRequest',
        listener: {},
      });
      void ad.load();
      ad.release();
    }
    expect(ads.record.events).toHaveLength(AD_EVENTS_KEPT);
    expect(ads.record.events.at(-1)?.seq).toBe(800);
    expect(ads.record.unreleased()).toEqual([]);
  });
});
