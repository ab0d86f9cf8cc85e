// The place-search field asks the stand-in through the same-origin proxy, which adds the key:
// one debounced request per pause, suggestions under the input, coordinates of a chosen place,
// and a notice instead of old suggestions when the service refuses.
import { armFault } from './support.mjs';

export default async function placeSearch({
  page,
  appUrl,
  standIn,
  standInUrl,
  screenshot,
  assert,
}) {
  const pageRequests = [];
  page.on('request', (request) => pageRequests.push(request.url()));
  await page.goto(`${appUrl}/dev/places.html`);
  const input = page.getByTestId('places-input');
  await input.waitFor();

  await input.click();
  await input.pressSequentially('Syd', { delay: 80 });
  const rows = page.getByTestId('places-suggestion');
  await rows.first().waitFor({ timeout: 10_000 });
  assert.match(await rows.first().innerText(), /^Sydney/);
  await page.evaluate(() => document.fonts.ready);
  await screenshot('place_search_suggestions');

  const searches = standIn.log.entries().filter((e) => e.path.endsWith('/autocomplete/json'));
  const token = searches[0]?.params.find(([name]) => name === 'sessiontoken')?.[1];
  assert.match(
    token ?? '',
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  assert.deepEqual(
    searches.map((e) => e.params),
    [
      [
        ['input', 'Syd'],
        ['sessiontoken', token],
        ['key', 'stand-in-key'],
      ],
    ],
    'one request for the three letters with the search session, the key added by the proxy',
  );
  const placesCalls = pageRequests.filter((url) => url.includes('/maps/api/'));
  assert.ok(
    placesCalls.every((url) => url.startsWith(`${appUrl}/places/`)),
    'same origin only',
  );
  assert.ok(
    placesCalls.every((url) => !/[?&]key=/.test(url)),
    'the page sends no key',
  );

  await rows.first().click();
  assert.equal(await rows.count(), 0, 'the list empties at once');
  await page.getByText(/Sydney.*\(-33\.\d+, 151\.\d+\)/).waitFor({ timeout: 10_000 });
  const [details] = standIn.log.entries().filter((e) => e.path.endsWith('/details/json'));
  assert.deepEqual(
    details.params.map(([name, value]) => (name === 'place_id' ? [name, 'ID'] : [name, value])),
    [
      ['place_id', 'ID'],
      ['fields', 'geometry/location'],
      ['sessiontoken', token],
      ['key', 'stand-in-key'],
    ],
    'the details that end the session: the location only, the same token',
  );

  // The proxy also serves reverse geocoding, and forwards nothing but these paths.
  const geocode = await page.evaluate(() =>
    fetch('/places/maps/api/geocode/json?latlng=51.5%2C-0.12').then((r) => r.json()),
  );
  assert.equal(geocode.status, 'OK');
  standIn.log.clear();
  await page.evaluate(() => fetch('/places/maps/api/elevation/json?locations=1,2'));
  assert.deepEqual(standIn.log.entries(), [], 'other paths are not forwarded');

  // A refused key: the list empties and a notice says so.
  await input.fill('');
  await input.pressSequentially('Lon', { delay: 50 });
  await rows.first().waitFor({ timeout: 10_000 });
  await armFault(standInUrl, { fault: 'status=403', path: '/maps/api/place/autocomplete/json' });
  await input.pressSequentially('d', { delay: 50 });
  await page.getByTestId('places-notice').waitFor({ timeout: 10_000 });
  assert.equal(await rows.count(), 0, 'no old suggestions under the notice');
  assert.match(await page.getByTestId('places-notice').innerText(), /unavailable/);
  await screenshot('place_search_refused');
}
