// Shared steps of the browser specs.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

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

// The accessibility rules every screen is held to: contrast, names of controls and images, ARIA.
export const AXE_RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'label',
  'image-alt',
  'svg-img-alt',
  'role-img-alt',
  'aria-allowed-attr',
  'aria-prohibited-attr',
  'input-image-alt',
  'frame-title',
];

let axeSource;

/**
 * axe-core's findings for the page as it is now (or inside `include`), one line each:
 * rule, target and axe's summary of what to fix.
 */
export async function axeViolations(page, { include } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    axeSource ??= await readFile(
      join(dirname(createRequire(import.meta.url).resolve('axe-core')), 'axe.min.js'),
      'utf8',
    );
    await page.addScriptTag({ content: axeSource });
  }
  const violations = await page.evaluate(
    async ([rules, context]) => {
      const result = await window.axe.run(context ?? document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
        // A framed page is not ours; the frame element itself is still checked.
        iframes: false,
      });
      return result.violations.map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
      }));
    },
    [AXE_RULES, include ?? null],
  );
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.rule} at ${n.target}: ${String(n.summary).replace(/\s*\n\s*/g, ' ')}`),
  );
}
