import { describe, expect, it } from 'vitest';
import { fakeGeocoderPlugin } from '../../test_support/fake_capacitor_plugins';
import { CapacitorGeocoder } from './capacitor';
import type { GeoAddress, GeocoderPort } from './definitions';
import { WebGeocoder } from './web';

/** What the lookup finds: addresses (parts may be missing), nothing, or no working answer. */
type World = { found: Partial<GeoAddress>[] } | 'no address' | 'broken';

const TYPES: Record<keyof GeoAddress, string> = {
  subAdministrativeArea: 'administrative_area_level_2',
  administrativeArea: 'administrative_area_level_1',
  locality: 'locality',
  countryName: 'country',
};

/** The web geocoder over a service answering in the Google Geocoding format. */
function web(world: World) {
  const asked: string[] = [];
  const body = (): unknown => {
    if (world === 'no address') return { status: 'ZERO_RESULTS', results: [] };
    if (world === 'broken') return { status: 'REQUEST_DENIED', results: [] };
    const results = world.found.map((address) => ({
      address_components: Object.entries(address).map(([part, name]) => ({
        long_name: name,
        types: [TYPES[part as keyof GeoAddress], 'political'],
      })),
    }));
    return { status: 'OK', results };
  };
  const port = new WebGeocoder({
    baseUrl: '',
    fetcher: async (input) => {
      asked.push(String(input));
      return new Response(JSON.stringify(body()), { status: 200 });
    },
  });
  return { port, asked: () => asked.length };
}

/** The phone's geocoder: its addresses, its "nothing found" rejection, or another failure. */
function native(world: World) {
  const answer =
    world === 'no address'
      ? new Error('Cannot get an address.')
      : world === 'broken'
        ? new Error('grpc failed')
        : world.found;
  const { plugin, asked } = fakeGeocoderPlugin(answer);
  return { port: new CapacitorGeocoder(plugin), asked: () => asked.length };
}

const SUBJECTS: [string, (world: World) => { port: GeocoderPort; asked: () => number }][] = [
  ['web', web],
  ['native', native],
];

const london: GeoAddress = {
  subAdministrativeArea: 'Greater London',
  administrativeArea: 'England',
  locality: 'London',
  countryName: 'United Kingdom',
};

// The contract: the addresses found; an empty list for none; `failed` when the lookup did not
// work; a part the service does not know is the empty text; it never rejects.
describe.each(SUBJECTS)('GeocoderPort contract: %s', (_name, make) => {
  it.each<[string, World, unknown]>([
    ['an address with every part', { found: [london] }, { addresses: [london] }],
    [
      'an address with a part missing',
      { found: [{ locality: 'Lyon', countryName: 'France' }] },
      {
        addresses: [
          {
            subAdministrativeArea: '',
            administrativeArea: '',
            locality: 'Lyon',
            countryName: 'France',
          },
        ],
      },
    ],
    ['no address at the position', 'no address', { addresses: [] }],
    ['a lookup that did not work', 'broken', { failed: true }],
  ])('%s', async (_case, world, expected) => {
    const { port } = make(world);
    await expect(port.reverseGeocode({ latitude: 51.5, longitude: -0.12 })).resolves.toEqual(
      expected,
    );
  });

  it('fails a position that is not a number without asking', async () => {
    const subject = make({ found: [london] });
    await expect(
      subject.port.reverseGeocode({ latitude: Number.NaN, longitude: 2 }),
    ).resolves.toEqual({
      failed: true,
    });
    expect(subject.asked()).toBe(0);
  });
});
