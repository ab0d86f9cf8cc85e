import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomToast, TOAST_FADE_MS } from './web';

function visibleToasts(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.app-toast.app-toast--visible')];
}

describe('DomToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  it('shows the text as plain text in a polite live region', async () => {
    await new DomToast().show({ text: '<b>Saved</b>' });

    const [element] = visibleToasts();
    expect(element.textContent).toBe('<b>Saved</b>');
    expect(element.querySelector('b')).toBeNull();
    expect(element.getAttribute('role')).toBe('status');
    expect(element.getAttribute('aria-live')).toBe('polite');
  });

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast stays %i ms, then fades out and empties', async (duration, ms) => {
    await new DomToast().show({ text: 'No internet', duration });

    vi.advanceTimersByTime(ms - 1);
    expect(visibleToasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(visibleToasts()).toHaveLength(0);
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(document.querySelector('.app-toast')?.textContent).toBe('');
  });

  it('a newer toast replaces the current one and gets its full time', async () => {
    const toast = new DomToast();
    await toast.show({ text: 'first' });
    vi.advanceTimersByTime(1500);
    await toast.show({ text: 'second' });

    expect(document.querySelectorAll('.app-toast')).toHaveLength(1);
    expect(visibleToasts()[0].textContent).toBe('second');
    // The first toast's timer would have hidden it here.
    vi.advanceTimersByTime(1000);
    expect(visibleToasts()[0].textContent).toBe('second');
    vi.advanceTimersByTime(1000 + TOAST_FADE_MS);
    expect(visibleToasts()).toHaveLength(0);
    expect(document.querySelector('.app-toast')?.textContent).toBe('');
  });

  it('recreates its element after the page body was replaced', async () => {
    const toast = new DomToast();
    await toast.show({ text: 'one' });
    document.body.innerHTML = '';
    await toast.show({ text: 'two' });
    expect(visibleToasts().map((e) => e.textContent)).toEqual(['two']);
  });
});
