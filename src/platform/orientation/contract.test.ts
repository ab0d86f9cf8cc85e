import { describe, expect, it } from 'vitest';
import { fakeOrientationPlugin } from '../../test_support/fake_capacitor_plugins';
import { CapacitorOrientation } from './capacitor';
import type { OrientationPort } from './definitions';
import { WebOrientation } from './web';

/** An implementation whose platform allows the lock or refuses it; `asked`: the locks asked. */
function web(refuses: boolean): { port: OrientationPort; asked: string[] } {
  const asked: string[] = [];
  const lock = async (orientation: string) => {
    asked.push(orientation);
    if (refuses) throw new DOMException('not in full screen', 'NotSupportedError');
  };
  return { port: new WebOrientation({ orientation: { lock } } as unknown as Screen), asked };
}

function native(refuses: boolean): { port: OrientationPort; asked: string[] } {
  const { plugin, calls, control } = fakeOrientationPlugin();
  control.refuse = refuses;
  const port = new CapacitorOrientation(plugin);
  return {
    port,
    get asked() {
      return calls.map((c) => c.orientation);
    },
  };
}

const SUBJECTS = [
  ['web', web],
  ['native', native],
] as const;

// The contract: asks for portrait; where the lock is refused it resolves without effect.
describe.each(SUBJECTS)('OrientationPort contract: %s', (_name, make) => {
  it.each([
    ['allows', false],
    ['refuses', true],
  ])(
    'asks for upright portrait and resolves when the platform %s the lock',
    async (_case, refuses) => {
      const subject = make(refuses);
      await expect(subject.port.lockPortrait()).resolves.toBeUndefined();
      expect(subject.asked).toEqual(['portrait-primary']);
    },
  );
});
