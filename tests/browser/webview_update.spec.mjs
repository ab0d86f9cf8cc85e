// The page Capacitor shows instead of the app on a WebView older than the build: readable with
// no script at all (in English), and in the phone's language where the app has it.
const STORE = 'https://play.google.com/store/apps/details?id=com.google.android.webview';

export default async function ({ browser, appUrl, screenshot, assert }) {
  const open = async (options) => {
    const context = await browser.newContext({
      viewport: { width: 428, height: 926 },
      deviceScaleFactor: 1,
      ...options,
    });
    const page = await context.newPage();
    await page.goto(`${appUrl}/webview_update.html`);
    return { context, page };
  };

  const plain = await open({ javaScriptEnabled: false, locale: 'de-DE' });
  assert.equal(await plain.page.textContent('h1'), 'Update Android System WebView');
  assert.match(await plain.page.innerText('p'), /Update Android System WebView in Google Play/);
  assert.equal(await plain.page.getAttribute('a', 'href'), STORE);
  await screenshot('webview_update_no_script', plain.page);
  await plain.context.close();

  for (const [locale, title] of [
    ['fr-FR', 'Mettez à jour Android System WebView'],
    ['ja-JP', 'Android System WebView を更新してください'],
    ['en-GB', 'Update Android System WebView'],
    ['pt-BR', 'Update Android System WebView'],
  ]) {
    const { context, page } = await open({ locale });
    assert.equal(await page.textContent('h1'), title, locale);
    assert.equal(await page.title(), title, locale);
    assert.equal(await page.getAttribute('a', 'href'), STORE);
    if (locale === 'ja-JP') await screenshot('webview_update_ja', page);
    await context.close();
  }
}
