// Sizes scale with the screen's width on a touch device (phone, tablet); a desktop window keeps its cap.
const PROBE_UNITS = 16;

async function measure(browser, appUrl, { width, touch }) {
  const context = await browser.newContext({
    viewport: { width, height: Math.round((width * 926) / 428) },
    deviceScaleFactor: 1,
    hasTouch: touch,
    isMobile: touch,
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('[data-route="/splash_screen"]');
    return await page.evaluate((units) => {
      const frame = document.querySelector('.app-frame');
      // Sized exactly as du(16) writes it.
      const probe = document.createElement('div');
      probe.style.width = `calc(${units} * var(--du))`;
      frame.append(probe);
      const sizes = {
        coarse: matchMedia('(pointer: coarse)').matches,
        frame: frame.getBoundingClientRect().width,
        probe: parseFloat(getComputedStyle(probe).width),
      };
      probe.remove();
      return sizes;
    }, PROBE_UNITS);
  } finally {
    await context.close();
  }
}

export default async function ({ browser, appUrl, assert }) {
  for (const [width, touch, frame, probe] of [
    [428, true, 428, 16],
    [856, true, 856, 32],
    [856, false, 480, (16 * 480) / 428],
  ]) {
    const sizes = await measure(browser, appUrl, { width, touch });
    const where = `${width} px, ${touch ? 'touch' : 'desktop'}`;
    assert.equal(sizes.coarse, touch, `${where}: pointer is coarse`);
    assert.equal(Math.round(sizes.frame), frame, `${where}: frame width`);
    assert.ok(Math.abs(sizes.probe - probe) < 0.01, `${where}: 16 units are ${sizes.probe} px`);
  }
}
