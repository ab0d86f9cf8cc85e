// Shared steps of the browser specs.

/** From the first-run language picker through the four introduction pages to the home screen. */
export async function passFirstRun(page) {
  await page.waitForSelector('[data-testid="language-confirm"]', { timeout: 15000 });
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="intro"]');
  for (let i = 0; i < 4; i++) {
    await page.click('[data-testid="intro-continue"]');
    if (i < 3) await page.waitForTimeout(350);
  }
  await page.waitForSelector('[data-screen="home"]', { timeout: 15000 });
}
