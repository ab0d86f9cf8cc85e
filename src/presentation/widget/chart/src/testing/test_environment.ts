/*
 * Gives a chart hand-driven frames, timers, canvas and box size, so that nothing moves until the
 * test says so. Frame time and timer time are separate clocks, and stepping one leaves the other
 * where it was. The environment comes back together with the fakes behind it: the test drives
 * those and then reads what the canvas recorded.
 */
import { RecordingCanvas } from '../canvas/recording_canvas';
import type { GestureTimers } from '../chart/base/base_chart/chart_gestures';
import type { ChartEnvironment } from '../chart/base/base_chart/chart_environment';
import { Size } from '../ui/geometry';
import { FrameScheduler, type FrameSource } from '../utils/frame_scheduler';

/** Animation frames that run only when the test says so. */
export class ManualFrameSource implements FrameSource {
  time = 0;
  requests = 0;
  private callbacks = new Map<number, (time: number) => void>();
  private nextId = 1;

  request(callback: (time: number) => void): number {
    this.requests++;
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.callbacks.delete(id);
  }

  now(): number {
    return this.time;
  }

  get pending(): number {
    return this.callbacks.size;
  }

  /** Moves the clock on by `ms` and runs the frame's callbacks. */
  frame(ms = 16): void {
    this.time += ms;
    // Copied and cleared before any callback runs, so a callback that requests another frame gets
    // it on the next call, not in this one.
    const callbacks = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of callbacks) cb(this.time);
  }
}

/** Timers on a clock of the test's own. */
export class FakeTimers implements GestureTimers {
  private now = 0;
  private pending = new Map<number, { at: number; fn: () => void }>();
  private nextId = 1;

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.set(id, { at: this.now + ms, fn });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      // Looked up afresh each round, since a callback may set or clear timers. With timers at 10
      // and 30, advance(50) from 0 runs them at 10 and 30 and ends at 50.
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      // The clock stands at the timer's own due time while it runs, so a delay of 15 set at 10
      // falls due at 25.
      this.now = due[1].at;
      due[1].fn();
    }
    this.now = until;
  }
}

export function testEnvironment(size = new Size(200, 100)) {
  const frames = new ManualFrameSource();
  const timers = new FakeTimers();
  const canvas = new RecordingCanvas();
  const env: ChartEnvironment = {
    scheduler: new FrameScheduler(frames),
    timers,
    createBackend: () => canvas,
    devicePixelRatio: () => 2,
    measure: () => size,
  };
  return { env, frames, timers, canvas };
}
