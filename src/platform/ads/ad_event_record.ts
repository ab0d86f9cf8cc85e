export type AdEventKind = 'sdk' | 'consent' | 'interstitial' | 'appOpen' | 'native' | 'banner';

export type AdEventAction =
  | 'initialize'
  | 'initialized'
  | 'status'
  | 'update'
  | 'updateFailed'
  | 'formLoad'
  | 'formError'
  | 'formShow'
  | 'formDismissed'
  | 'load'
  | 'loaded'
  | 'loadFailed'
  | 'show'
  | 'shown'
  | 'showFailed'
  | 'clicked'
  | 'dismissed'
  | 'attach'
  | 'release';

export interface AdEvent {
  seq: number;
  /** Clock time in milliseconds. */
  at: number;
  kind: AdEventKind;
  action: AdEventAction;
  adId?: string;
  adUnitId?: string;
  factoryId?: string;
  detail?: string;
}

/** How many of the latest events a record keeps. */
export const AD_EVENTS_KEPT = 500;

/**
 * The latest loads, shows and releases the stand-in saw, in order, for tests and the dev page:
 * the last `limit` of them, so a long run does not grow it. Which ads are still unreleased is
 * kept for the whole run.
 */
export class AdEventRecord {
  private readonly list: AdEvent[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly live = new Map<string, AdEventKind>();
  private readonly limit: number;
  private nextSeq = 1;

  constructor(limit = AD_EVENTS_KEPT) {
    this.limit = limit;
  }

  get events(): readonly AdEvent[] {
    return this.list;
  }

  add(event: Omit<AdEvent, 'seq'>): void {
    this.list.push({ seq: this.nextSeq++, ...event });
    if (this.list.length > this.limit) this.list.splice(0, this.list.length - this.limit);
    if (event.adId && event.action === 'load') this.live.set(event.adId, event.kind);
    if (event.adId && event.action === 'release') this.live.delete(event.adId);
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.list.length = 0;
    this.live.clear();
    for (const listener of this.listeners) listener();
  }

  of(kind: AdEventKind, action?: AdEventAction): AdEvent[] {
    return this.list.filter((e) => e.kind === kind && (!action || e.action === action));
  }

  /** Ads created (loaded or not) that were never released, by id, over the whole run. */
  unreleased(kind?: AdEventKind): string[] {
    return [...this.live].filter(([, k]) => !kind || k === kind).map(([id]) => id);
  }

  /** Ad ids released more than once, among the events kept. */
  releasedTwice(): string[] {
    const counts = new Map<string, number>();
    for (const e of this.list) {
      if (e.action === 'release' && e.adId) counts.set(e.adId, (counts.get(e.adId) ?? 0) + 1);
    }
    return [...counts].filter(([, n]) => n > 1).map(([id]) => id);
  }
}
