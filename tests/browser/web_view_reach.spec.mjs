import { closedPort } from '../../tools/closed_port.mjs';
import { armFault, clearFaults, passFirstRun } from './support.mjs';
// In-app pages are asked before they are framed: an address nothing listens on gives the app's
// message (not the browser's error page inside the frame), Retry asks again, and a reachable
// page of another origin frames as its own origin and may open a new tab.

// Whether a frame was ever put on the page since the last call.
const watchFrames = (page) =>
  page.evaluate(() => {
    window.__framed = false;
    new MutationObserver(() => {
      if (document.querySelector('iframe')) window.__framed = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

const back = async (page, screen) => {
  await page.click(`[data-screen="${screen}"] [data-testid="header-back"]`);
  await page.waitForSelector(`[data-screen="${screen}"]`, { state: 'detached' });
};

export default async function ({ page, appUrl, standIn, screenshot, assert }) {
  await page.goto(appUrl);
  await passFirstRun(page);

  // Nothing listens: the message with Retry and the browser, long before the page's 15 s.
  const url = `http://127.0.0.1:${await closedPort()}/privacy`;
  await watchFrames(page);
  const started = Date.now();
  await page.evaluate(([u]) => window.__nimbora.screens.webPage(u, 'Privacy Policy'), [url]);
  await page.waitForSelector('[data-screen="web_view"] [data-testid="page-failed"]', {
    timeout: 5000,
  });
  assert.ok(Date.now() - started < 5000, 'the failure shows without waiting for the timeout');
  assert.equal(await page.evaluate(() => window.__framed), false, 'the address was never framed');
  assert.equal(
    await page.textContent('[data-testid="page-failed"] p'),
    'This page could not be shown here',
  );
  assert.equal(await page.textContent('[data-testid="page-retry"]'), 'Retry');
  assert.equal(await page.textContent('[data-testid="page-open-browser"]'), 'Open in browser');
  await page.waitForTimeout(300);
  await screenshot('web_view_unreachable');
  // Retry asks again and fails again: the port is still closed.
  await page.click('[data-testid="page-retry"]');
  await page.waitForSelector('[data-testid="page-retry"]');
  assert.equal(await page.evaluate(() => window.__framed), false);
  await back(page, 'web_view');

  // The map's server drops every connection, then recovers: Retry frames the page.
  await armFault(standIn.url, { fault: 'drop', count: 50, path: '/temperature' });
  standIn.log.clear();
  await watchFrames(page);
  await page.evaluate(() => window.__nimbora.screens.radar(48.85, 2.35));
  await page.waitForSelector('[data-screen="radar"] [data-testid="page-failed"]', {
    timeout: 5000,
  });
  assert.equal(await page.evaluate(() => window.__framed), false, 'the map was never framed');
  assert.ok(
    standIn.log.entries().some((e) => e.path === '//temperature' && e.method === 'HEAD'),
    'the map was asked',
  );
  await page.waitForTimeout(300);
  await screenshot('radar_unreachable');
  await clearFaults(standIn.url);
  await page.click('[data-screen="radar"] [data-testid="page-retry"]');
  await page.waitForSelector('[data-screen="radar"] iframe');
  await page.waitForSelector('[data-testid="page-loading"]', { state: 'detached' });
  const map = page.frameLocator('[data-screen="radar"] iframe');
  assert.equal(await map.locator('#coordinates').textContent(), '48.85, 2.35');
  // The page runs as its own origin (a sandbox without it gives "null"), so its storage is its
  // own; the test browser blocks storage of frames of another site, so only the origin is read.
  const frame = page.frames().find((f) => f.url().includes('//temperature'));
  assert.equal(await frame.evaluate(() => window.origin), new URL(standIn.url).origin);
  // A link to a new tab opens one.
  await frame.evaluate(() => {
    const link = Object.assign(document.createElement('a'), {
      id: 'more',
      href: '/temperature?lat=1.0&lng=2.0',
      target: '_blank',
      textContent: 'More',
    });
    document.body.append(link);
  });
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    map.locator('#more').click(),
  ]);
  await tab.waitForLoadState();
  assert.equal(await tab.evaluate(() => window.origin), new URL(standIn.url).origin);
  // Still sandboxed, the tab could not show a dialog (no allow-modals): it has left the sandbox.
  const [dialog] = await Promise.all([
    tab.waitForEvent('dialog', { timeout: 3000 }),
    tab.evaluate(() => void setTimeout(() => alert('outside the sandbox'))),
  ]);
  await dialog.dismiss();
  await tab.close();
  await page.waitForTimeout(300);
  await screenshot('radar_after_retry');
  await back(page, 'radar');
}
