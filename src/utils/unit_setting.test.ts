import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UnitSetting } from './unit_setting';

describe('UnitSetting', () => {
  it.each([
    ['absent', undefined, false],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('follows the stored is_unit_c when %s', (_, stored, isCelsius) => {
    expect(new UnitSetting(() => stored).isCelsius).toBe(isCelsius);
  });

  it('keeps a chosen unit over the stored one and tells observers', () => {
    const unit = new UnitSetting(() => false);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(unit.isCelsius));
    unit.setCelsius(true);
    unit.setCelsius(false);
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
