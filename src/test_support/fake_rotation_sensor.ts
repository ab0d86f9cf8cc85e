import type {
  RotationSensorPort,
  RotationSource,
  RotationStartOptions,
  RotationSubscription,
} from '../platform/rotation_sensor';

/** A rotation sensor whose answers a test releases by hand, counting live subscriptions. */
export class FakeRotationSensor implements RotationSensorPort {
  available: boolean | Error = true;
  /** When true, availability answers and starts wait for `release()`. */
  held = false;
  live = 0;
  starts = 0;
  maxLive = 0;
  private readonly pending: (() => void)[] = [];
  private readonly open = new Set<RotationStartOptions>();

  isAvailable = async (): Promise<{ available: boolean; source: RotationSource }> => {
    await this.wait();
    if (this.available instanceof Error) throw this.available;
    return { available: this.available, source: this.available ? 'scripted' : 'none' };
  };

  start = async (options: RotationStartOptions): Promise<RotationSubscription> => {
    await this.wait();
    this.starts++;
    this.live++;
    this.maxLive = Math.max(this.maxLive, this.live);
    this.open.add(options);
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.live--;
        this.open.delete(options);
      },
    };
  };

  /** Lets every waiting answer through. */
  release(): void {
    for (const go of this.pending.splice(0)) go();
  }

  /** Delivers one sample to every open subscription. */
  emit(values: readonly number[]): void {
    for (const o of [...this.open]) o.onSample({ values });
  }

  fail(error: Error): void {
    for (const o of [...this.open]) o.onError(error);
  }

  private wait(): Promise<void> {
    if (!this.held) return Promise.resolve();
    return new Promise((go) => this.pending.push(go));
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
