// A place added with Places API (New) (a build with VITE_PLACES_API=new): the page asks its own
// origin, the proxy sends the POSTed autocomplete and the masked details with the server's key,
// one session token runs through the search, and the place lands in the list as with the legacy
// form.
import {
  locationNames,
  openEditScreen,
  settled,
  skipFirstRun,
  typePlaceSearch,
} from './support.mjs';

export const buildEnv = { VITE_PLACES_API: 'new' };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export default async function placeSearchNewForm({
  page,
  context,
  appUrl,
  standIn,
  screenshot,
  assert,
}) {
  await skipFirstRun(context);
  const pageRequests = [];
  page.on('request', (request) => pageRequests.push(request));
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  await openEditScreen(page);
  standIn.log.clear();

  await typePlaceSearch(page, 'Par');
  const paris = page.getByTestId('places-suggestion').filter({ hasText: /^Paris, / });
  await paris.first().waitFor({ timeout: 10_000 });
  await settled(page);
  await screenshot('place_search_new_form_suggestions');
  await paris.first().click();
  await page.waitForSelector('[data-screen="add-location"]', { state: 'detached' });
  await page.getByTestId('busy-layer').waitFor({ state: 'detached' });
  assert.deepEqual(await locationNames(page), [
    'Washington, D.C',
    'Tokyo',
    'London',
    'Paris, Île-de-France, France',
  ]);
  await settled(page);
  await screenshot('place_search_new_form_added');

  const entries = standIn.log.entries();
  assert.deepEqual(
    entries.filter((e) => e.path.startsWith('/maps/api/place/')),
    [],
    'no request of the legacy form',
  );
  const searches = entries.filter((e) => e.path === '/v1/places:autocomplete');
  assert.equal(searches.length, 1, 'one debounced search for the three letters');
  const [search] = searches;
  assert.equal(search.method, 'POST');
  const body = JSON.parse(search.body);
  assert.deepEqual(Object.keys(body), ['input', 'sessionToken']);
  assert.equal(body.input, 'Par');
  assert.match(body.sessionToken, UUID);
  assert.deepEqual(search.headers, {
    'content-type': 'application/json',
    'x-goog-api-key': 'stand-in-key',
  });
  const details = entries.filter((e) => e.path.startsWith('/v1/places/'));
  assert.equal(details.length, 1);
  assert.equal(details[0].method, 'GET');
  assert.deepEqual(details[0].params, [['sessionToken', body.sessionToken]], 'the same session');
  assert.deepEqual(details[0].headers, {
    'x-goog-api-key': 'stand-in-key',
    'x-goog-fieldmask': 'location',
  });

  // The page itself: its own origin only, no key, no field mask.
  const placesCalls = pageRequests.filter((r) => r.url().includes('/v1/places'));
  assert.deepEqual(
    placesCalls.map((r) => `${r.method()} ${new URL(r.url()).pathname}`),
    ['POST /places/v1/places:autocomplete', `GET /places${details[0].path}`],
  );
  for (const request of placesCalls) {
    assert.ok(request.url().startsWith(`${appUrl}/places/`), 'same origin only');
    assert.ok(!/[?&]key=/.test(request.url()), 'no key in the address');
    const headers = await request.allHeaders();
    assert.ok(!('x-goog-api-key' in headers) && !('x-goog-fieldmask' in headers), 'no key or mask');
    assert.ok(!(request.postData() ?? '').includes('stand-in-key'), 'no key in the body');
  }
}
