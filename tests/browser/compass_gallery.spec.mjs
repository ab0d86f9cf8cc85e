// The compass gallery: a scripted sensor turns the face, two compasses share one sensor
// subscription, an error after a reading shows its text, and a missing sensor, one that cannot
// be opened and one that never reads all show the notice.

export default async function compassGallery({ page, appUrl, screenshot, assert }) {
  const base = `${appUrl.replace(/\/$/, '')}/dev/compass.html`;

  await page.goto(`${base}?still=1`);
  await page.waitForFunction(
    () => {
      const faces = [...document.querySelectorAll('[data-testid="compass-face"]')];
      return faces.length === 2 && faces.every((f) => f.dataset.turns !== '0');
    },
    null,
    { timeout: 20_000 },
  );
  await page.evaluate(() => document.fonts.ready);
  // Let the 200 ms glide finish.
  await page.waitForTimeout(400);

  const headings = await page.getByTestId('compass-heading').allTextContents();
  assert.deepEqual(headings, ['245°SW', '245°SW']);
  // 245° is reached the short way from north: 115° anticlockwise, so the face turns +115°.
  const turns = await page
    .getByTestId('compass-face')
    .evaluateAll((faces) => faces.map((f) => Number(f.dataset.turns)));
  turns.forEach((t) => assert.ok(Math.abs(t - 115 / 360) < 1e-9, `face turned ${t}`));
  const sensor = await page.evaluate(() => ({
    live: window.compassGallery.liveSubscriptions(),
  }));
  assert.equal(sensor.live, 1, 'two compasses hold one sensor subscription');
  assert.ok(await page.getByText('Sensor interference', { exact: true }).isVisible());
  // No sensor, a sensor that cannot be opened, and one that stays silent (after its wait).
  const notices = page.getByText('Compass support for this device is not available', {
    exact: true,
  });
  assert.equal(await notices.count(), 3);
  await screenshot('compass_gallery', page.locator('main'));

  // Running: the sweep keeps turning the face.
  await page.goto(base);
  await page.waitForFunction(
    () => Number(document.querySelector('[data-testid="compass-face"]')?.dataset.turns) < -0.1,
    null,
    { timeout: 20_000 },
  );
  await screenshot('compass_gallery_turning');
}
