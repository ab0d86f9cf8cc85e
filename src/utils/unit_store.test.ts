import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UnitStore } from './unit_store';

/** A preference whose writes the test completes one by one. */
function slowPreference(stored?: boolean) {
  const writes: { value: boolean; done: () => void }[] = [];
  const landed: boolean[] = [];
  return {
    writes,
    landed,
    preference: {
      read: () => stored,
      write: (value: boolean) =>
        new Promise<void>((done) =>
          writes.push({
            value,
            done: () => {
              landed.push(value);
              done();
            },
          }),
        ),
    },
  };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('UnitStore', () => {
  it.each([
    ['absent', undefined, false],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('follows the stored is_unit_c when %s', (_, stored, isCelsius) => {
    const units = new UnitStore({ read: () => stored, write: async () => true });
    expect([units.isCelsius, units.isFahrenheit]).toEqual([isCelsius, !isCelsius]);
  });

  it('shows a toggle at once and tells observers', () => {
    const units = new UnitStore({ read: () => false, write: async () => true });
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(units.isCelsius));
    units.toggle();
    units.toggle();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('°F then °C with slow writes: the screen and the stored value both end on °C', async () => {
    const { writes, landed, preference } = slowPreference(true);
    const units = new UnitStore(preference);
    units.setCelsius(false);
    await settle();
    // The °F write is still out when °C is pressed.
    units.setCelsius(true);
    expect(units.isCelsius).toBe(true);
    await settle();
    // One write at a time: the second starts only when the first has finished.
    expect(writes.map((w) => w.value)).toEqual([false]);
    writes[0].done();
    await settle();
    expect(writes.map((w) => w.value)).toEqual([false, true]);
    writes[1].done();
    await units.settled();
    expect([landed.at(-1), units.isCelsius]).toEqual([true, true]);
    // The next press is not ignored.
    units.toggle();
    expect(units.isCelsius).toBe(false);
  });

  it('restoring the stored unit writes nothing', async () => {
    const { writes, preference } = slowPreference();
    const units = new UnitStore(preference);
    units.restore(true);
    units.setCelsius(true);
    await settle();
    expect([units.isCelsius, writes.length]).toEqual([true, 0]);
  });
});
