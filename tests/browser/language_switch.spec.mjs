import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { passFirstRun } from './support.mjs';
// A language chosen from the settings reaches every text of the home page built below them:
// the whole page is scrolled through first, so every lazily built section is there.
const SHOT_PAUSE = 600;
const FRENCH = 1;
const GERMAN = 2;

/** A translation table as the app holds it, read from its source (a plain object literal). */
function table(file) {
  const text = readFileSync(
    new URL(`../../src/res/string/lang/${file}.ts`, import.meta.url),
    'utf8',
  );
  const body = text.slice(
    text.indexOf('{', text.indexOf('export const')),
    text.lastIndexOf('}') + 1,
  );
  return vm.runInNewContext(`(${body})`);
}

/**
 * The texts under `selector` (text nodes and labels) that still read as the old table where
 * the new one says something else: whole, or at the start before a number or colon.
 */
function staleTexts([selector, from, to]) {
  const fresh = new Set(Object.values(to));
  const old = Object.entries(from)
    .filter(([key, text]) => to[key] !== undefined && to[key] !== text && !fresh.has(text))
    .map(([, text]) => text.trim())
    .filter((text) => text !== '' && !text.includes('@'));
  const stale = (text) =>
    old.some(
      (o) => text === o || (text.startsWith(o) && /^[\s:]*[\d°:]/.test(text.slice(o.length))),
    );
  const shown = [];
  for (const root of document.querySelectorAll(selector)) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) shown.push(node.textContent.trim());
      else
        for (const name of ['aria-label', 'aria-valuetext', 'placeholder', 'title', 'alt']) {
          shown.push((node.getAttribute(name) ?? '').trim());
        }
    }
  }
  return shown.filter((text) => text !== '' && stale(text));
}

/**
 * The accessible names under `scope` that are English texts where the new table says
 * something else: what a screen reader would still say in English.
 */
async function englishNames(page, scope, from, to) {
  const snapshot = await page.locator(scope).first().ariaSnapshot();
  const names = [...snapshot.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map(([, n]) => JSON.parse(`"${n}"`));
  const fresh = new Set(Object.values(to));
  const stale = new Set(
    Object.entries(from)
      .filter(([key, text]) => to[key] !== text && !fresh.has(text))
      .map(([, text]) => text.trim()),
  );
  return names.filter((name) => stale.has(name.trim()));
}

const PAGE = '[data-testid="home-page"][data-page-index="0"]';
const LIST = `${PAGE} [data-testid="home-section-list"]`;

/** Scrolls the page's list to its end in screen steps, so every lazy section gets built. */
async function scrollToEnd(page) {
  for (let i = 0; i < 40; i++) {
    const done = await page.$eval(LIST, (el) => {
      el.scrollTop += el.clientHeight - 80;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(200);
    if (done) break;
  }
  await page.waitForTimeout(SHOT_PAUSE);
}

/**
 * From the top of the home page, in the table `from`: settings, picker, `language`, confirm;
 * the picker closes onto the settings, titled in the table `to`.
 */
async function chooseLanguage(page, { from, language, to }) {
  await page.$eval(LIST, (el) => (el.scrollTop = 0));
  await page.click(`${PAGE} button[aria-label="${from.setting}"]`);
  await page.waitForSelector('[data-screen="setting"]');
  await page.click('[data-testid="setting-language"]');
  await page.waitForSelector('[data-screen="language"]');
  await page.click(`[data-testid="language-${language}"]`);
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector('[data-screen="language"]', { state: 'detached' });
  await page.waitForFunction(
    (title) => document.querySelector('[data-screen="setting"] h1')?.textContent === title,
    to.setting,
  );
}

export default async function ({ page, appUrl, screenshot, assert }) {
  const en = table('en_us');
  const fr = table('fr_fr');
  await page.goto(appUrl);
  await passFirstRun(page);
  await page.waitForSelector(`${PAGE}[data-loading="false"] [data-testid="head-widget"]`, {
    timeout: 15000,
  });
  await page.mouse.move(2, 2);
  await scrollToEnd(page);
  const empty = await page.$$eval(`${PAGE} [data-testid="home-section"]`, (all) =>
    all
      .filter(
        (s) =>
          s.dataset.section !== 'ad' &&
          s.querySelector('section, [data-testid="head-widget"]') === null,
      )
      .map((s) => s.dataset.section),
  );
  assert.deepEqual(empty, [], 'every section of the page is built');
  await page.waitForSelector(`${PAGE} [data-testid="sun-time"]`);
  const before = await page.evaluate(staleTexts, [PAGE, en, fr]);
  for (const key of ['moreDetail', 'sunrise', 'sunset', 'alderPollen', 'pollenConcentration']) {
    assert.ok(before.includes(en[key]), `the English page shows "${en[key]}"`);
  }
  await screenshot('language_switch_before_bottom');

  // Settings, picker, French, confirm: the picker closes onto the settings.
  await chooseLanguage(page, { from: en, language: FRENCH, to: fr });
  assert.deepEqual(await page.evaluate(staleTexts, ['[data-screen="setting"]', en, fr]), []);
  assert.equal(await page.textContent('[data-testid="setting-language-value"]'), 'Français');
  await page.waitForTimeout(SHOT_PAUSE);
  await screenshot('language_switch_settings');

  // Back on the home page, built all along under the settings.
  await page.click('[data-screen="setting"] [data-testid="header-back"]');
  await page.waitForSelector('[data-screen="setting"]', { state: 'detached' });
  assert.deepEqual(await page.evaluate(staleTexts, [PAGE, en, fr]), [], 'no English text is left');
  const shown = await page.locator(PAGE).innerText();
  for (const key of [
    'moreDetail',
    'sunrise',
    'sunset',
    'alderPollen',
    'pollenConcentration',
    'suntime',
  ]) {
    assert.ok(shown.includes(fr[key]), `the page shows "${fr[key]}"`);
  }
  await page.waitForTimeout(SHOT_PAUSE);
  await screenshot('language_switch_after_top');
  await scrollToEnd(page);
  await screenshot('language_switch_after_bottom');

  // German, from the settings: what a screen reader says follows too, beside what is shown.
  const de = table('de_de');
  await chooseLanguage(page, { from: fr, language: GERMAN, to: de });
  const settings = page.locator('[data-screen="setting"]');
  assert.equal(await settings.getByRole('button', { name: de.back, exact: true }).count(), 1);
  assert.equal(await settings.getByRole('button', { name: en.back, exact: true }).count(), 0);
  assert.deepEqual(await englishNames(page, '[data-screen="setting"]', en, de), []);

  // The picker: its confirm button is named in German.
  await page.click('[data-testid="setting-language"]');
  await page.waitForSelector('[data-screen="language"]');
  const picker = page.locator('[data-screen="language"]');
  assert.equal(await picker.getByRole('button', { name: de.confirm, exact: true }).count(), 1);
  assert.deepEqual(await englishNames(page, '[data-screen="language"]', en, de), []);
  await picker.getByRole('button', { name: de.back, exact: true }).click();
  await page.waitForSelector('[data-screen="language"]', { state: 'detached' });

  // The rating prompt: one slider, named and valued in German, set with the arrow keys.
  await page.click('[data-testid="setting-rate"]');
  const dialog = page.locator('[role="dialog"]');
  await dialog.getByTestId('rating-dialog').waitFor();
  const stars = dialog.getByRole('slider', { name: de.rating, exact: true });
  assert.equal(await stars.getAttribute('aria-valuetext'), '5 von 5');
  await stars.focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  assert.equal(await stars.getAttribute('aria-valuetext'), '3 von 5');
  assert.equal(await dialog.getByTestId('rate-sentence').textContent(), de.sub_rate_3);
  assert.equal(await dialog.locator('[data-full]').count(), 3);
  assert.deepEqual(await englishNames(page, '[role="dialog"]', en, de), []);
  await page.waitForTimeout(SHOT_PAUSE);
  await screenshot('language_switch_rating_dialog_de');
  await dialog.getByRole('button', { name: de.close, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
