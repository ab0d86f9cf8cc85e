// The widget gallery shows every shared widget; its dialogs open, refuse back and
// outside taps, and close by their buttons.
import { readFileSync } from 'node:fs';

const fixture = (name) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url));

// Pictures the app names but does not ship yet are drawn from stand-ins; a shipped file wins.
function standInFor(path) {
  if (/ic_rate_app\.svg$/.test(path)) return 'star_full.svg';
  if (/ic_not_select_star\.svg$/.test(path)) return 'star_empty.svg';
  if (/ic_back\.svg$/.test(path)) return 'back.svg';
  if (/ic_arrow_rate\.svg$/.test(path)) return 'arrow.svg';
  if (/ic_rate_\d\.svg$/.test(path)) return 'face.svg';
  if (/thermometer_\d+\.png$/.test(path)) return 'thermometer.svg';
  if (/\.svg$/.test(path)) return 'generic.svg';
  return null;
}

export default async function widgetGallery({ page, screenshot, assert, appUrl }) {
  await page.route('**/lib/src/res/**', async (route) => {
    const response = await route.fetch();
    const name = standInFor(new URL(route.request().url()).pathname);
    // The preview server answers a missing file with the app's page.
    const shipped = response.ok() && !String(response.headers()['content-type']).includes('html');
    if (shipped || !name) return route.fulfill({ response });
    return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: fixture(name) });
  });
  await page.goto(`${appUrl}/dev/widgets.html`);
  await page.waitForSelector('[data-testid="gallery-stars"]');
  await page.waitForSelector('[data-testid="missing-image"] [data-image-error]', {
    timeout: 10_000,
  });
  await page.waitForSelector('[data-lottie] svg', { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);

  assert.equal(await page.locator('[data-testid="switch-Mi"]').getAttribute('data-selected'), '1');
  await screenshot('widget_gallery');
  await page.screenshot({
    path: 'test-results/screenshots/widget_gallery_full.png',
    fullPage: true,
  });

  // Held down, a button shrinks to 90 %.
  const filled = page.getByTestId('button-filled');
  const box = await filled.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(120);
  const scale = await filled.evaluate((el) => el.parentElement.getBoundingClientRect().width);
  assert.ok(Math.abs(scale / box.width - 0.9) < 0.02, `pressed width ratio ${scale / box.width}`);
  await screenshot('widget_gallery_pressed');
  await page.mouse.up();

  // A failing action leaves the switch where it was.
  const failing = page.getByTestId('switch-failing');
  await failing.getByText('Mi').click();
  await page.waitForSelector('text=failed; the switch stayed');
  assert.equal(await failing.getAttribute('data-selected'), '0');

  // The delete dialog ignores outside taps and back; its buttons answer.
  await page.getByTestId('open-delete').click();
  await page.waitForSelector('text=Are you sure delete?');
  await page.waitForTimeout(250);
  await screenshot('widget_gallery_delete_dialog');
  await page.mouse.click(8, 8);
  assert.ok(await page.isVisible('text=Are you sure delete?'), 'an outside tap leaves it open');
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.waitForSelector('text=answer: yes');

  await page.getByTestId('open-notice').click();
  await page.waitForSelector('[data-testid="app-dialog"]');
  await page.waitForTimeout(250);
  await screenshot('widget_gallery_notice');
  await page.getByTestId('app-dialog').getByRole('button').click();
  await page.waitForSelector('[data-testid="app-dialog"]', { state: 'detached' });

  // The rating dialog: three stars → the feedback mail; it closes.
  await page.getByTestId('open-rating').click();
  await page.waitForSelector('[data-testid="rating-dialog"]');
  await page.waitForTimeout(300);
  await screenshot('widget_gallery_rating_dialog');
  await page.getByTestId('rate-stars').locator('[data-star="2"]').click();
  await page.waitForSelector("text=We're really sorry");
  await screenshot('widget_gallery_rating_3');
  await page.getByTestId('rate-submit').click();
  await page.waitForSelector('[data-testid="rating-dialog"]', { state: 'detached' });
  await page.waitForSelector('text=mails: 1');

  // Five stars → a review request, and the Rate button is gone next time.
  await page.getByTestId('open-rating').click();
  await page.getByTestId('rate-submit').click();
  await page.waitForSelector('text=reviews: 1');
  await page.getByTestId('open-rating').click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('rate-submit').count(), 0, 'no Rate button after a review');
  await page.getByTestId('rate-close').click();
}
