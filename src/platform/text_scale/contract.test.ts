import { afterEach, describe, expect, it } from 'vitest';
import { fakeTextZoomPlugin } from '../../test_support/fake_capacitor_plugins';
import { CapacitorTextScale } from './capacitor';
import type { TextScalePort } from './definitions';
import { WebTextScale } from './web';

function native(refuses: boolean) {
  const fake = fakeTextZoomPlugin();
  fake.control.refuse = refuses;
  return fake;
}

const root = document.documentElement.style;
afterEach(() => {
  root.removeProperty('text-size-adjust');
  root.removeProperty('-webkit-text-size-adjust');
});

// The contract: the page's text keeps its design size, whatever the system text size; never rejects.
describe.each<[string, () => TextScalePort]>([
  ['web', () => new WebTextScale()],
  ['native', () => new CapacitorTextScale(native(false).plugin)],
  ['native, on a WebView without text zoom', () => new CapacitorTextScale(native(true).plugin)],
])('TextScalePort contract: %s', (_name, make) => {
  it('stops text inflation and resolves', async () => {
    await expect(make().lockToDesignSize()).resolves.toBeUndefined();
    expect(root.getPropertyValue('text-size-adjust')).toBe('100%');
  });
});

describe('CapacitorTextScale', () => {
  it("sets the WebView's text zoom to 100 %", async () => {
    const fake = native(false);
    await new CapacitorTextScale(fake.plugin).lockToDesignSize();
    expect(fake.calls).toEqual([{ value: 1 }]);
  });
});
