// The legacy form with a key of a project made since October 2026: the service answers every
// search REQUEST_DENIED ("This API project is not authorized to use this API."), and the
// add-location screen says that place search is unavailable instead of showing old suggestions.
import { armFault, openEditScreen, settled, skipFirstRun, typePlaceSearch } from './support.mjs';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

export default async function placeSearchLegacyRefused({
  page,
  context,
  appUrl,
  standIn,
  standInUrl,
  screenshot,
  assert,
}) {
  await skipFirstRun(context);
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  await openEditScreen(page);
  await armFault(standInUrl, { fault: 'legacydenied', count: 10, path: AUTOCOMPLETE });
  standIn.log.clear();

  const { screen, input } = await typePlaceSearch(page, 'Par');
  const notice = screen.getByTestId('places-notice');
  await notice.waitFor({ timeout: 10_000 });
  assert.equal(await notice.innerText(), 'Place search is unavailable. Try again later.');
  assert.equal(await screen.getByTestId('places-suggestion').count(), 0, 'no suggestions');
  await settled(page);
  await screenshot('place_search_legacy_refused');

  const searches = standIn.log.entries().filter((e) => e.path === AUTOCOMPLETE);
  assert.equal(searches.length, 1);
  assert.equal(searches[0].fault, 'legacydenied');
  // The answer the user's key got, as the real service words it.
  const answer = await fetch(
    `${standInUrl}${AUTOCOMPLETE}?input=Par&key=stand-in-key&stand_in_fault=legacydenied`,
  ).then((r) => r.json());
  assert.deepEqual(answer, {
    error_message: 'This API project is not authorized to use this API.',
    predictions: [],
    status: 'REQUEST_DENIED',
  });
  assert.ok(
    standIn.log.entries().every((e) => !e.path.endsWith('/details/json')),
    'no place is looked up',
  );

  // Typing on keeps the notice and adds nothing.
  await input.pressSequentially('is', { delay: 60 });
  await page.waitForTimeout(900);
  await notice.waitFor();
  assert.equal(await screen.getByTestId('places-suggestion').count(), 0);
}
