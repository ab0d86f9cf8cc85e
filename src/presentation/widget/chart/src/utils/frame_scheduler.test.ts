/*
 * Checks that commits share one frame, that tickers run before them and that a failing commit
 * doesn't stop the rest. Frames are fired by hand and run at once, so results can be read straight
 * after, except for errors, which surface in a microtask.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualFrameSource } from '../testing/test_environment';
import { FrameScheduler } from './frame_scheduler';

describe('frame scheduler', () => {
  it('asks for one frame however many commits are scheduled, and runs each once', () => {
    const frames = new ManualFrameSource();
    const scheduler = new FrameScheduler(frames);
    const commit = vi.fn();
    scheduler.scheduleCommit(commit);
    scheduler.scheduleCommit(commit);
    scheduler.scheduleCommit(vi.fn());
    expect(frames.requests).toBe(1);
    frames.frame();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(frames.pending).toBe(0);
  });

  it('runs tickers before commits, so a tick’s repaint lands in the same frame', () => {
    const frames = new ManualFrameSource();
    const scheduler = new FrameScheduler(frames);
    const order: string[] = [];
    const commit = () => order.push('commit');
    scheduler.addTicker(() => {
      order.push('tick');
      scheduler.scheduleCommit(commit);
    });
    frames.frame();
    expect(order).toEqual(['tick', 'commit']);
    // The commit scheduled during the tick already asked for the next frame, and the remaining
    // ticker joins that request, hence 1 and not 2.
    expect(frames.pending).toBe(1);
  });

  it('keeps painting the other charts when one fails', async () => {
    const frames = new ManualFrameSource();
    const scheduler = new FrameScheduler(frames);
    const good = vi.fn();
    const errors: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The scheduler rethrows errors in a microtask, where they would be uncaught and fail the run;
    // this wrapper collects them instead.
    globalThis.queueMicrotask = (fn) =>
      original(() => {
        try {
          fn();
        } catch (e) {
          errors.push(e);
        }
      });
    try {
      scheduler.scheduleCommit(() => {
        throw new Error('broken chart');
      });
      scheduler.scheduleCommit(good);
      frames.frame();
      // Lets the queued rethrow run before the errors are checked.
      await Promise.resolve();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(good).toHaveBeenCalled();
    expect(errors).toEqual([new Error('broken chart')]);
  });
});
