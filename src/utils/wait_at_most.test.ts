import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitAtMost } from './wait_at_most';

describe('waitAtMost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watched(work: Promise<unknown>) {
    const notes: string[] = [];
    let done = false;
    void waitAtMost(work, 1000, {
      failed: (error) => notes.push(`failed ${String(error)}`),
      timedOut: () => notes.push('timed out'),
    }).then(() => (done = true));
    return { notes, isDone: () => done };
  }

  it.each([
    ['resolves', () => Promise.resolve('value'), []],
    ['rejects', () => Promise.reject(new Error('boom')), ['failed Error: boom']],
  ] as const)('work that %s in time ends the wait with no timer left', async (_, work, notes) => {
    const wait = watched(work());
    await vi.advanceTimersByTimeAsync(0);
    expect([wait.isDone(), wait.notes]).toEqual([true, notes]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends at the bound while the work goes on, and still notes its late failure', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const wait = watched(new Promise((_, reject) => (fail = reject)));
    await vi.advanceTimersByTimeAsync(999);
    expect([wait.isDone(), wait.notes]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([wait.isDone(), wait.notes]).toEqual([true, ['timed out']]);
    fail('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.notes).toEqual(['timed out', 'failed late']);
  });
});
