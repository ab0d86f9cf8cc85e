import { useEffect, useRef, useState } from 'react';
import type { AdSize, InlineAd } from '../../../platform/ads';
import { AdsRuntime } from '../../ads_runtime';
import { AdMobNative } from '../manager/admob_native';

/**
 * "waiting": the SDK has not started yet; "none": no ad for this slot (switched off or not
 * supported when the SDK was ready).
 */
export type SlotState = 'waiting' | 'none' | 'loading' | 'loaded' | 'failed';

export interface SlotAd {
  state: SlotState;
  ad: InlineAd | null;
  size?: AdSize;
}

export interface SlotCallbacks {
  onLoaded: (size?: AdSize) => void;
  onFailed: () => void;
}

/**
 * One ad for the life of a slot: created once the SDK is ready, loaded once, and released
 * exactly once when the slot goes (or when its load fails). Callbacks after the slot has
 * gone change nothing.
 */
export function useInlineAd(
  create: (callbacks: SlotCallbacks) => Promise<InlineAd | null> | InlineAd | null,
): SlotAd {
  const createRef = useRef(create);
  const [slot, setSlot] = useState<SlotAd>({ state: 'waiting', ad: null });
  useEffect(() => {
    let alive = true;
    let ad: InlineAd | null = null;
    const start = async () => {
      const created = await createRef.current({
        onLoaded: (size) => {
          if (alive && created) setSlot({ state: 'loaded', ad: created, size });
        },
        onFailed: () => {
          if (alive) setSlot({ state: 'failed', ad: null });
        },
      });
      if (!created) {
        if (alive) setSlot({ state: 'none', ad: null });
        return;
      }
      if (!alive) return AdMobNative.release(created);
      ad = created;
      if (!AdMobNative.isReleased(created)) setSlot({ state: 'loading', ad: created });
      await created.load();
    };
    // Deferred, so a slot that mounts and unmounts at once starts nothing.
    const cancel = AdsRuntime.whenReady(() => queueMicrotask(() => alive && void start()));
    return () => {
      alive = false;
      cancel();
      AdMobNative.release(ad);
    };
  }, []);
  return slot;
}

/** Whether native slots show anything: switched on, on a platform that can show them. */
export function nativeAdsShown(): boolean {
  const { settings, port } = AdsRuntime.deps;
  return settings.showNative() && port.capabilities.nativeAds;
}

/** A slot with a placeholder shows it until its ad is in: before the SDK is ready and while it loads. */
export const awaitingAd = (slot: SlotAd): boolean =>
  slot.state === 'waiting' || slot.state === 'loading';

/** The width of the screen the slot is drawn on, in logical pixels. */
export function screenWidth(element: Element | null): number {
  const frame = element?.closest('.app-frame');
  return frame ? frame.getBoundingClientRect().width : window.innerWidth;
}
