// The widget settings' position menus with the bottom banner filled: every entry of an open menu
// lies above the banner and can be chosen, also for the lowest position at the end of the page.

export const adsStandIn = { consentStatus: 'notRequired', fill: true, delayMs: 0 };

/** The open menu, its entries and the band the screen shows between header and banner. */
const layout = (page) =>
  page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    };
    const list = document.querySelector('[role="listbox"]');
    const screen = document.querySelector('[data-screen="home_widget"]');
    const banner = document.querySelector('[data-ad-slot="banner"]');
    const options = [...list.querySelectorAll('[role="option"]')].map((option) => {
      const r = option.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return { text: option.textContent, ...box(option), onTop: option.contains(hit) };
    });
    return {
      list: box(list),
      scrolls: list.scrollHeight > list.clientHeight,
      band: { top: box(screen).top, bottom: box(banner).top },
      options,
    };
  });

export default async function homeWidgetMenu({ page, appUrl, screenshot, assert }) {
  await page.goto(`${appUrl}/dev/home_widget.html?view=settings`);
  await page.waitForSelector('[data-screen="home_widget"]', { timeout: 20_000 });
  await page.waitForSelector('[data-ad-slot="banner"]', { timeout: 10_000 });
  await page.getByLabel('Next style').click();
  await page.waitForSelector('[data-testid="widget-choice"]');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);

  const checkOpen = async (position, name, placement) => {
    await page.click(`[data-testid="widget-menu-${position}"]`);
    await page.waitForSelector('[role="listbox"]');
    const { list, band, options, scrolls } = await layout(page);
    await screenshot(name);
    assert.equal(await page.locator('[role="listbox"]').getAttribute('data-placement'), placement);
    assert.equal(options.length, 6);
    assert.ok(list.top >= band.top - 0.5, `menu ${position} starts below the header`);
    assert.ok(list.bottom <= band.bottom + 0.5, `menu ${position} ends above the banner`);
    if (!scrolls) {
      for (const option of options) assert.ok(option.onTop, `"${option.text}" is on top`);
    }
    // The last entry is reachable: scrolled into the menu if need be, then chosen.
    const last = page.locator('[data-testid="widget-menu-item-5"]');
    await last.scrollIntoViewIfNeeded();
    const after = await layout(page);
    assert.ok(after.options[5].onTop, 'the last entry is on top once reached');
    assert.ok(
      after.options[5].bottom <= after.band.bottom + 0.5,
      'the last entry is above the banner',
    );
    await last.click();
    await page.waitForSelector('[role="listbox"]', { state: 'detached' });
    assert.match(
      await page.locator(`[data-testid="widget-menu-${position}"]`).innerText(),
      /Precipitation/,
    );
  };

  // The lowest position, the page scrolled to its end.
  await page.evaluate(() => {
    const screen = document.querySelector('[data-screen="home_widget"]');
    screen.scrollTop = screen.scrollHeight;
  });
  await page.waitForTimeout(200);
  await checkOpen(4, 'home_widget_menu_lowest_open', 'up');

  // On a taller screen the first position has room below and opens downward.
  await page.setViewportSize({ width: 428, height: 1200 });
  await page.waitForTimeout(300);
  await checkOpen(1, 'home_widget_menu_first_open_tall', 'down');
}
