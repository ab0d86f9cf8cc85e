import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeApp } from '../../test_support/fake_capacitor_plugins';
import { CapacitorAppState } from './capacitor';
import type { AppStatePort } from './definitions';
import { WebAppState } from './web';

/** An implementation and how the platform around it leaves, returns and presses back. */
interface Subject {
  port: AppStatePort;
  active(isActive: boolean): void;
  back(): void;
  exits(): number;
  dispose(): void;
}

function web(): Subject {
  const port = new WebAppState(window);
  const visibility = vi.spyOn(document, 'visibilityState', 'get');
  return {
    port,
    active: (isActive) => {
      visibility.mockReturnValue(isActive ? 'visible' : 'hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    },
    back: () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })),
    exits: () => 0,
    dispose: () => {
      port.dispose();
      visibility.mockRestore();
    },
  };
}

function native(): Subject {
  const app = new FakeApp();
  return {
    port: new CapacitorAppState(app),
    active: (isActive) => app.emit('appStateChange', { isActive }),
    back: () => app.emit('backButton', { canGoBack: false }),
    exits: () => app.exits,
    dispose: () => {},
  };
}

const SUBJECTS: [string, () => Subject, number][] = [
  ['web', web, 0],
  ['native', native, 1],
];

describe.each(SUBJECTS)('AppStatePort contract: %s', (_name, make, exitsOnPhone) => {
  let subject: Subject;
  afterEach(() => subject.dispose());

  it('reports leaving and returning as isActive, until removed', async () => {
    subject = make();
    const seen: boolean[] = [];
    const listener = await subject.port.addStateListener(({ isActive }) => seen.push(isActive));
    subject.active(false);
    subject.active(true);
    listener.remove();
    subject.active(false);
    expect(seen).toEqual([false, true]);
  });

  it('reports each back to every listener, until each is removed', async () => {
    subject = make();
    const seen: string[] = [];
    const first = await subject.port.addBackListener(() => seen.push('first'));
    await subject.port.addBackListener(() => seen.push('second'));
    subject.back();
    first.remove();
    subject.back();
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('exitApp resolves; only a phone closes the app', async () => {
    subject = make();
    await expect(subject.port.exitApp()).resolves.toBeUndefined();
    expect(subject.exits()).toBe(exitsOnPhone);
  });
});
