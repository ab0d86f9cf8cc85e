// The chart gallery draws every card, and hovering a chart shows its tooltip.

/** Non-transparent pixels of each canvas on the page. */
const inkPerCanvas = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('canvas')].map((canvas) => {
      const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) ink++;
      return ink;
    }),
  );

export default async function chartGallery({ page, appUrl, screenshot, assert }) {
  await page.goto(`${appUrl.replace(/\/$/, '')}/dev/charts.html`);
  await page.waitForFunction(
    () => {
      const canvases = [...document.querySelectorAll('canvas')];
      return canvases.length >= 6 && canvases.every((c) => c.width > 1);
    },
    null,
    { timeout: 20_000 },
  );
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);

  const ink = await inkPerCanvas(page);
  assert.ok(ink.length >= 6, `expected at least 6 charts, found ${ink.length}`);
  ink.forEach((count, i) => assert.ok(count > 200, `chart ${i} drew ${count} pixels`));
  for (const label of ['00h', '23h', 'Km/h', 'mm']) {
    assert.ok(
      await page.getByText(label, { exact: true }).first().isVisible(),
      `label ${label} shown`,
    );
  }
  await screenshot('chart_gallery');

  // Hover the first chart at 07h, the rain peak: the tooltip and indicator add ink.
  const box = await page
    .locator('canvas')
    .first()
    .evaluate((c) => {
      const r = c.parentElement.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  await page.mouse.move(box.x + (box.width * 7) / 23, box.y + box.height / 2);
  await page.waitForTimeout(200);
  const [hovered] = await inkPerCanvas(page);
  assert.ok(hovered > ink[0] + 500, `tooltip drew (${ink[0]} → ${hovered} pixels)`);
  await screenshot('chart_gallery_tooltip');
}
