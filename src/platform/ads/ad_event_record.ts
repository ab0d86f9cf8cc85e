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

/** Every load, show and release the stand-in saw, in order, for tests and the dev page. */
export class AdEventRecord {
  private readonly list: AdEvent[] = [];
  private readonly listeners = new Set<() => void>();

  get events(): readonly AdEvent[] {
    return this.list;
  }

  add(event: Omit<AdEvent, 'seq'>): void {
    this.list.push({ seq: this.list.length + 1, ...event });
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.list.length = 0;
    for (const listener of this.listeners) listener();
  }

  of(kind: AdEventKind, action?: AdEventAction): AdEvent[] {
    return this.list.filter((e) => e.kind === kind && (!action || e.action === action));
  }

  /** Ads created (loaded or not) that were never released, by id. */
  unreleased(kind?: AdEventKind): string[] {
    const ids = new Set<string>();
    for (const e of this.list) {
      if (!e.adId || (kind && e.kind !== kind)) continue;
      if (e.action === 'load') ids.add(e.adId);
      if (e.action === 'release') ids.delete(e.adId);
    }
    return [...ids];
  }

  /** Ad ids released more than once. */
  releasedTwice(): string[] {
    const counts = new Map<string, number>();
    for (const e of this.list) {
      if (e.action === 'release' && e.adId) counts.set(e.adId, (counts.get(e.adId) ?? 0) + 1);
    }
    return [...counts].filter(([, n]) => n > 1).map(([id]) => id);
  }
}
