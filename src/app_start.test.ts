import { describe, expect, it, vi } from 'vitest';
import { runStartSteps, type StartStep } from './app_start';

describe('start-up steps', () => {
  it('runs every step in order, and a failing step neither stops nor reorders the rest', async () => {
    const ran: string[] = [];
    const step = (name: string, fail = false): StartStep => ({
      name,
      run: async () => {
        ran.push(name);
        if (fail) throw new Error(`${name} is down`);
      },
    });
    const log = vi.fn();
    await runStartSteps(
      [
        step('consent'),
        step('object store', true),
        step('preferences'),
        step('firebase', true),
        step('remote config'),
      ],
      log,
    );
    expect(ran).toEqual(['consent', 'object store', 'preferences', 'firebase', 'remote config']);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0][0]).toContain('object store');
  });

  it('waits for each step before the next', async () => {
    const ran: string[] = [];
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const done = runStartSteps([
      { name: 'slow', run: () => slow.then(() => void ran.push('slow')) },
      { name: 'next', run: async () => void ran.push('next') },
    ]);
    await Promise.resolve();
    expect(ran).toEqual([]);
    release();
    await done;
    expect(ran).toEqual(['slow', 'next']);
  });
});
