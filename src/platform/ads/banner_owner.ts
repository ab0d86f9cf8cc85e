import { BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdError, AdListener, AdSize, AdsClock } from './definitions';
import { pluginError as toError, type BannerPlugin } from './plugins';

/** A banner slot: its unit, the size it asked for, where it stands in the page, who hears. */
export interface BannerSlot {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** The slot's element; null counts as always on screen. */
  readonly placement: Element | null;
  readonly listener: AdListener;
}

type InViewEntry = { target: Element; isIntersecting: boolean };

/** Reports whether placements are in the viewport (as an IntersectionObserver does). */
export type InViewObserverFactory = (onChange: (entries: InViewEntry[]) => void) => {
  observe(target: Element): void;
  unobserve(target: Element): void;
  disconnect(): void;
};

export interface BannerOwnerOptions {
  plugin: BannerPlugin;
  clock: AdsClock;
  /** The page: a router layer under another page or leaving is marked `inert`. */
  doc: Document;
  /** Null: every placement counts as in view. */
  inView: InViewObserverFactory | null;
  /**
   * The banner's bottom margin in dp, read before each show: the height of what lies under the
   * page's bottom edge (the navigation bar), so the banner sits where the page's slot is.
   */
  bottomMargin: () => Promise<number>;
}

/** How long a plugin call may stay unanswered before the owner goes on without it. */
export const BANNER_CALL_LIMIT_MS = 3_000;

interface Entry extends BannerSlot {
  failed: boolean;
}

/** The slot whose banner the plugin holds, and whether its events are heard yet. */
interface Held {
  entry: Entry;
  hidden: boolean;
  answering: boolean;
  size: AdSize | null;
}

const precedes = (a: Element | null, b: Element | null): boolean =>
  a !== null &&
  b !== null &&
  (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * The one owner of the plugin's single banner. It shows the banner of the topmost slot on
 * screen (the last in page order, so the page on top), hides it while no slot is on screen
 * and shows it again when one is. Another slot taking over loads a banner of its own. The
 * plugin's events name no request: they go to the slot of the current request, and only once
 * the plugin has taken it, so a late event of a replaced banner reaches nobody.
 */
export class BannerOwner {
  private readonly entries: Entry[] = [];
  private readonly inViewOf = new Map<Element, boolean>();
  private held: Held | null = null;
  private running = false;
  private again = false;
  private listening: Promise<unknown> | null = null;
  private layers: MutationObserver | null = null;
  private viewport: ReturnType<InViewObserverFactory> | null = null;

  constructor(private readonly options: BannerOwnerOptions) {}

  /** Registers a slot whose banner is wanted; the returned function releases it. */
  add(slot: BannerSlot): () => void {
    const entry: Entry = { ...slot, failed: false };
    this.entries.push(entry);
    this.watch(entry);
    this.update();
    return () => this.drop(entry);
  }

  private drop(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (entry.placement) {
      this.viewport?.unobserve(entry.placement);
      this.inViewOf.delete(entry.placement);
    }
    if (this.entries.length === 0) {
      this.layers?.disconnect();
      this.viewport?.disconnect();
      this.layers = this.viewport = null;
    }
    this.update();
  }

  private watch(entry: Entry): void {
    const { doc, inView } = this.options;
    if (!this.layers) {
      const Observer = doc.defaultView?.MutationObserver ?? globalThis.MutationObserver;
      this.layers = new Observer(() => this.update());
      this.layers.observe(doc.documentElement, {
        subtree: true,
        attributes: true,
        attributeFilter: ['inert'],
      });
    }
    if (!inView || !entry.placement) return;
    this.viewport ??= inView((changes) => {
      for (const { target, isIntersecting } of changes) this.inViewOf.set(target, isIntersecting);
      this.update();
    });
    this.viewport.observe(entry.placement);
  }

  private isOnScreen(entry: Entry): boolean {
    if (entry.failed) return false;
    const placement = entry.placement;
    if (!placement) return true;
    if (!placement.isConnected || placement.closest('[inert]')) return false;
    // With a viewport watch, a placement counts once it has been reported in view.
    return !this.options.inView || this.inViewOf.get(placement) === true;
  }

  private top(): Entry | null {
    let top: Entry | null = null;
    for (const entry of this.entries) {
      if (this.isOnScreen(entry) && (!top || !precedes(entry.placement, top.placement))) {
        top = entry;
      }
    }
    return top;
  }

  private update(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.run();
  }

  // Plugin calls go one at a time, each awaited, until the plugin shows what the page wants.
  private async run(): Promise<void> {
    try {
      await this.listen();
      let moved = true;
      while (moved || this.again) {
        this.again = false;
        moved = await this.step();
      }
    } finally {
      this.running = false;
    }
  }

  /** One plugin call toward the wanted banner; false when there is nothing to do. */
  private async step(): Promise<boolean> {
    const { plugin } = this.options;
    const want = this.top();
    const held = this.held;
    if (!held && !want) return false;
    if (held && held.entry === want) {
      if (!held.hidden) return false;
      held.hidden = false;
      await this.quietly(() => plugin.resumeBanner());
      return true;
    }
    if (held && !want && this.entries.includes(held.entry)) {
      if (held.hidden) return false;
      held.hidden = true;
      await this.quietly(() => plugin.hideBanner());
      return true;
    }
    // Removed before every show: over a view it still holds the plugin would never answer.
    this.held = null;
    await this.quietly(() => plugin.removeBanner());
    if (!want) return true;
    const next: Held = { entry: want, hidden: false, answering: false, size: null };
    this.held = next;
    const margin = await this.bottomMargin();
    try {
      await this.call(() =>
        plugin.showBanner({
          adId: want.adUnitId,
          adSize: BannerAdSize.ADAPTIVE_BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin,
        }),
      );
    } catch (error) {
      if (this.held === next) this.fail(next, toError(error));
      return true;
    }
    // The old view was destroyed before this one was made: what comes now answers this request.
    next.answering = true;
    return true;
  }

  private fail(held: Held, error: AdError): void {
    // The plugin has destroyed its view; the slot is not asked again.
    this.held = null;
    held.entry.failed = true;
    held.entry.listener.onFailedToLoad?.(error);
    this.update();
  }

  private answering(): Held | null {
    return this.held?.answering ? this.held : null;
  }

  private listen(): Promise<unknown> {
    const { plugin } = this.options;
    const to = (run: (held: Held) => void) => () => {
      const held = this.answering();
      if (held) run(held);
    };
    this.listening ??= Promise.all([
      plugin.addListener('bannerAdSizeChanged', (size) => {
        const held = this.answering();
        // Hiding and removing report 0 × 0; the banner's own size is what its slot takes.
        if (held && size?.width > 0 && size?.height > 0) held.size = { ...size };
      }),
      plugin.addListener('bannerAdLoaded', () => {
        const held = this.answering();
        held?.entry.listener.onLoaded?.({ size: held.size ?? held.entry.size });
      }),
      plugin.addListener('bannerAdFailedToLoad', (error) => {
        const held = this.answering();
        if (held) this.fail(held, toError(error));
      }),
      plugin.addListener(
        'bannerAdOpened',
        to((held) => held.entry.listener.onOpened?.()),
      ),
      plugin.addListener(
        'bannerAdClosed',
        to((held) => held.entry.listener.onClosed?.()),
      ),
      plugin.addListener(
        'bannerAdImpression',
        to((held) => held.entry.listener.onImpression?.()),
      ),
    ]).catch(() => undefined);
    return this.listening;
  }

  /** The plugin's call; one left unanswered for BANNER_CALL_LIMIT_MS counts as done. */
  private call(run: () => Promise<void>): Promise<void> {
    const { clock } = this.options;
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(resolve, BANNER_CALL_LIMIT_MS);
      Promise.resolve()
        .then(run)
        .then(
          () => {
            clock.clearTimeout(timer);
            resolve();
          },
          (error: unknown) => {
            clock.clearTimeout(timer);
            reject(error);
          },
        );
    });
  }

  /** Whole dp, as the plugin reads it; 0 when the reading fails or takes too long. */
  private async bottomMargin(): Promise<number> {
    let margin = 0;
    await this.quietly(async () => {
      margin = await this.options.bottomMargin();
    });
    return Number.isFinite(margin) && margin > 0 ? Math.round(margin) : 0;
  }

  // Hiding, resuming or removing a view that is already gone is no fault.
  private quietly(run: () => Promise<void>): Promise<void> {
    return this.call(run).catch(() => undefined);
  }
}
