// With no connection the splash screen shows the notice; only "Retry" leaves it.
export default async function ({ page, context, appUrl, screenshot, assert }) {
  await page.goto(appUrl);
  await page.waitForSelector('[data-screen="splash"]');
  await context.setOffline(true);
  await page.waitForSelector('text=No network connection, please check and try again', {
    timeout: 15000,
  });
  await screenshot('offline_notice');

  await page.mouse.click(10, 10);
  await page.goBack().catch(() => {});
  assert.ok(await page.isVisible('text=Notice'), 'a tap outside or back does not close the notice');

  await context.setOffline(false);
  await page.click('text=Retry');
  await page.waitForSelector('[data-screen="language"]', { timeout: 15000 });
}
