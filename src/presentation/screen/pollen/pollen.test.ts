import { describe, expect, it } from 'vitest';
import {
  FakeDetailClient,
  TOKYO,
  homeFixture,
  settle,
  locationDeps,
} from '../../../test_support/detail_fixtures';
import { PollenController } from './pollen_controller';

describe('pollen controller', () => {
  it('keeps a measured 0.0 apart from a missing value and writes the answer back at once', async () => {
    const fixture = homeFixture([TOKYO], 0);
    const client = new FakeDetailClient([{ current: { birch_pollen: 0, grass_pollen: 12.3 } }]);
    const c = new PollenController({
      client,
      ...locationDeps(fixture),
      arguments: { lat: TOKYO.latitude, lng: TOKYO.longitude },
    });
    c.onInit();
    c.onReady();
    await settle();
    expect(client.sent[0].url).toMatch(/\/v1\/air-quality$/);
    expect([c.birchPollen, c.grassPollen, c.olivePollen]).toEqual([0, 12.3, null]);
    expect(fixture.home.listPollen[0]).toBe(c.airResponse);
  });
});
