import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork } from '../../test_support/fake_capacitor_plugins';
import { CapacitorNetwork } from './capacitor';
import type { NetworkPort } from './definitions';
import { WebNetwork } from './web';

interface Subject {
  port: NetworkPort;
  /** The phone goes online or offline, and the platform says so. */
  go(connected: boolean): void;
}

function web(): Subject {
  const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
  return {
    port: new WebNetwork(window),
    go: (connected) => {
      onLine.mockReturnValue(connected);
      window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
    },
  };
}

function native(): Subject {
  const plugin = new FakeNetwork();
  return {
    port: new CapacitorNetwork(plugin),
    go: (connected) => plugin.change({ connected, connectionType: connected ? 'wifi' : 'none' }),
  };
}

const SUBJECTS: [string, () => Subject][] = [
  ['web', web],
  ['native', native],
];

afterEach(() => vi.restoreAllMocks());

// The contract: the status now and each change, "none" when offline; the remover stops changes.
describe.each(SUBJECTS)('NetworkPort contract: %s', (_name, make) => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('reads the status %s', async (_case, connected) => {
    const subject = make();
    subject.go(connected);
    const status = await subject.port.getStatus();
    expect(status.connected).toBe(connected);
    expect(status.connectionType === 'none').toBe(!connected);
  });

  it('reports each change until removed', async () => {
    const subject = make();
    const seen: boolean[] = [];
    const listener = await subject.port.addListener(({ connected }) => seen.push(connected));
    subject.go(false);
    subject.go(true);
    listener.remove();
    subject.go(false);
    expect(seen).toEqual([false, true]);
  });
});

describe('CapacitorNetwork', () => {
  it('answers online of an unknown kind when the plugin cannot tell, so no check blocks', async () => {
    const plugin = Object.assign(new FakeNetwork(), { status: null });
    await expect(new CapacitorNetwork(plugin).getStatus()).resolves.toEqual({
      connected: true,
      connectionType: 'unknown',
    });
  });
});
