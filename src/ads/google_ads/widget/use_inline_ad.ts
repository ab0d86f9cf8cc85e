import { useEffect, useRef, useState } from 'react';
import type { AdSize, InlineAd } from '../../../platform/ads';
import { AdsRuntime } from '../../ads_runtime';
import { AdMobNative } from '../manager/admob_native';

/** "waiting": no load yet (switched off, not supported, or the SDK not started). */
export type SlotState = 'waiting' | 'loading' | 'loaded' | 'failed';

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
      if (!created) return;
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

/** The width of the screen the slot is drawn on, in logical pixels. */
export function screenWidth(element: Element | null): number {
  const frame = element?.closest('.app-frame');
  return frame ? frame.getBoundingClientRect().width : window.innerWidth;
}
