import { describe, expect, it } from 'vitest';
import { fakeSettingsPlugin } from '../../test_support/fake_capacitor_plugins';
import { CapacitorSystemSettings } from './capacitor';
import type { SettingsPage, SystemSettingsPort } from './definitions';
import { WebSystemSettings } from './web';

const PAGES: SettingsPage[] = ['location', 'application'];

function native(outcome: 'opens' | 'refuses' | 'fails') {
  const fake = fakeSettingsPlugin(outcome === 'opens');
  fake.control.refuse = outcome === 'fails';
  return fake;
}

// What is shared: `open` never rejects and says whether the page opened. Only where it cannot
// open (the web) does it add a notice; a phone that refuses has nothing better to say.
describe.each<[string, () => SystemSettingsPort, boolean]>([
  ['web', () => new WebSystemSettings(), false],
  ['native', () => new CapacitorSystemSettings(native('opens').plugin), true],
  ['native, refused', () => new CapacitorSystemSettings(native('refuses').plugin), false],
  ['native, plugin failing', () => new CapacitorSystemSettings(native('fails').plugin), false],
])('SystemSettingsPort contract: %s', (_name, make, opened) => {
  it.each(PAGES)('opening the %s page resolves whether it opened', async (page) => {
    await expect(make().open({ page })).resolves.toMatchObject({ opened });
  });
});

describe('WebSystemSettings', () => {
  it.each(PAGES)('says where the %s setting is found', async (page) => {
    const { notice } = await new WebSystemSettings().open({ page });
    expect(notice).toMatch(/settings/);
  });
});

describe('CapacitorSystemSettings', () => {
  it.each<[SettingsPage, string]>([
    ['location', 'location'],
    ['application', 'application_details'],
  ])('opens the Android page of %s', async (page, androidPage) => {
    const fake = native('opens');
    await new CapacitorSystemSettings(fake.plugin).open({ page });
    expect(fake.calls.map((c) => c.optionAndroid)).toEqual([androidPage]);
  });
});
