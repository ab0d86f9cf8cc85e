// A first run whose language-picker chunk cannot be fetched shows the failure look over the
// splash (not a splash that waits for ever); Retry once the chunk can be fetched shows the picker.
const CHUNK = '**/assets/language_screen*.js';
const FAILURE = '.route-page:not(.route-hidden) [data-testid="route-failure"]';

export default async function ({ page, appUrl, screenshot, assert }) {
  let aborted = 0;
  const abort = (route) => {
    aborted++;
    return route.abort();
  };
  await page.route(CHUNK, abort);
  await page.goto(appUrl);
  await page.waitForSelector(FAILURE, { timeout: 15000 });
  assert.ok(aborted > 0, 'the picker chunk was asked for and refused');
  assert.match(await page.textContent(FAILURE), /An unknown error occurred\. Please try again\./);
  await page.waitForTimeout(350);
  await screenshot('first_run_picker_chunk_failed');

  await page.unroute(CHUNK, abort);
  await page.click(`${FAILURE} [data-testid="route-retry"]`);
  await page.waitForSelector('[data-screen="language"] [data-testid="language-confirm"]');
  assert.equal(await page.locator('[data-testid="route-failure"]').count(), 0);
  await screenshot('first_run_picker_after_retry');
}
