import type { AdsClock } from '../platform/ads';

interface Timer {
  id: number;
  at: number;
  run: () => void;
}

/** Lets pending promise callbacks run, so work that a timer started can go on. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A clock that moves only when told; timers fire in time order as it passes them. */
export class FakeClock implements AdsClock {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2026, 11, 21, 12, 0, 0)) {
    this.time = start;
  }

  now = (): number => this.time;

  setTimeout = (run: () => void, ms: number): unknown => {
    const timer = { id: this.nextId++, at: this.time + Math.max(0, ms), run };
    this.timers.push(timer);
    return timer.id;
  };

  clearTimeout = (handle: unknown): void => {
    this.timers = this.timers.filter((t) => t.id !== handle);
  };

  /** A delay on this clock. */
  delay = (ms: number): Promise<void> => new Promise((done) => this.setTimeout(done, ms));

  /** Moves time on by `ms`, firing every timer that falls due on the way. */
  advance = async (ms: number): Promise<void> => {
    const end = this.time + ms;
    await flushPromises();
    for (;;) {
      const due = this.timers
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.run();
      await flushPromises();
    }
    this.time = end;
    await flushPromises();
  };

  /** Sets the time without firing timers (a stretch in which nothing was scheduled). */
  set = (time: number): void => {
    this.time = time;
  };
}
