export interface FrameSource {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const animationFrameSource: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
  now: () => performance.now(),
};

export type Ticker = (time: number) => void;

/**
 * One animation frame for every chart on the page: tickers (running animations) go first, then
 * each scheduled commit once, so a chart repaints at most once per frame.
 */
export class FrameScheduler {
  private readonly tickers = new Set<Ticker>();
  private commits = new Set<() => void>();
  private handle: number | null = null;

  constructor(readonly source: FrameSource = animationFrameSource) {}

  now(): number {
    return this.source.now();
  }

  addTicker(ticker: Ticker): void {
    this.tickers.add(ticker);
    this.ensureFrame();
  }

  removeTicker(ticker: Ticker): void {
    this.tickers.delete(ticker);
  }

  scheduleCommit(commit: () => void): void {
    this.commits.add(commit);
    this.ensureFrame();
  }

  cancelCommit(commit: () => void): void {
    this.commits.delete(commit);
  }

  get hasPendingFrame(): boolean {
    return this.handle !== null;
  }

  private ensureFrame(): void {
    if (this.handle === null) this.handle = this.source.request(this.frame);
  }

  private readonly frame = (time: number): void => {
    this.handle = null;
    const errors: unknown[] = [];
    for (const ticker of [...this.tickers]) {
      try {
        ticker(time);
      } catch (e) {
        errors.push(e);
      }
    }
    const commits = this.commits;
    this.commits = new Set();
    for (const commit of commits) {
      try {
        commit();
      } catch (e) {
        errors.push(e);
      }
    }
    if (this.tickers.size > 0) this.ensureFrame();
    // One chart's failure must not stop the others; it still surfaces.
    for (const e of errors)
      queueMicrotask(() => {
        throw e;
      });
  };
}

let shared: FrameScheduler | null = null;

/** The page's one scheduler, made at first use. */
export function sharedFrameScheduler(): FrameScheduler {
  shared ??= new FrameScheduler();
  return shared;
}
