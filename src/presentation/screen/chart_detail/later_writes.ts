/** One-shot write-backs that a screen schedules and drops when its route closes. */
export class LaterWrites {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `write` after `delayMs` unless `cancelAll` comes first. */
  schedule(write: () => void, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      write();
    }, delayMs);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  get pending(): number {
    return this.timers.size;
  }
}
