import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppState } from './web';

function pressBrowserBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

describe('WebAppState back', () => {
  let appState: WebAppState;
  afterEach(() => appState.dispose());

  it('pushes one sentinel, re-pushes it on every back and calls the listeners', async () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    appState = new WebAppState(window);
    const first = vi.fn();
    const second = vi.fn();

    await appState.addBackListener(first);
    await appState.addBackListener(second);
    expect(pushState).toHaveBeenCalledTimes(1);

    pressBrowserBack();
    pressBrowserBack();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(pushState).toHaveBeenCalledTimes(3);
  });

  it('stops a removed listener but keeps back inside the app', async () => {
    appState = new WebAppState(window);
    const listener = vi.fn();
    const registration = await appState.addBackListener(listener);
    const pushState = vi.spyOn(window.history, 'pushState');

    registration.remove();
    pressBrowserBack();

    expect(listener).not.toHaveBeenCalled();
    expect(pushState).toHaveBeenCalledTimes(1);
  });
});

describe('WebAppState lifecycle', () => {
  it('reports the page visibility as isActive until removed', async () => {
    const states: boolean[] = [];
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const registration = await new WebAppState(window).addStateListener(({ isActive }) =>
      states.push(isActive),
    );

    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    registration.remove();
    document.dispatchEvent(new Event('visibilitychange'));

    expect(states).toEqual([false, true]);
  });
});
