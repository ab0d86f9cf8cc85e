import { describe, expect, it, vi } from 'vitest';
import { WebNetwork } from './web';

describe('WebNetwork', () => {
  it('follows navigator.onLine and reports each change until removed', async () => {
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get');
    const network = new WebNetwork(window);
    const seen: unknown[] = [];
    const registration = await network.addListener((status) => seen.push(status));

    onLine.mockReturnValue(false);
    expect(await network.getStatus()).toEqual({ connected: false, connectionType: 'none' });
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    registration.remove();
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
    ]);
  });
});
