import type { TranslationTable } from '../res/string/translations';

// The shown words and what a screen reader says for them: names, values, pictures' texts.
const ATTRIBUTES = ['aria-label', 'aria-valuetext', 'placeholder', 'title', 'alt'] as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Matchers of `from[key]` wherever the new table says something else: the whole text, or its
 * start when a number or a colon follows ("Position 2:", "Feel like 21°"), or, for a phrase of
 * several words that no new text contains, anywhere ("PM10 - Particulate Matter 10"). "@value"
 * matches anything.
 */
function staleMatchers(from: TranslationTable, to: TranslationTable): RegExp[] {
  const freshTexts = Object.values(to);
  const fresh = new Set(freshTexts);
  return Object.entries(from)
    .filter(([key, text]) => text.trim() !== '' && to[key] !== undefined && to[key] !== text)
    .filter(([, text]) => !fresh.has(text))
    .map(([, text]) => {
      const pattern = escape(text.trim()).replace(/@\w+/g, '.+?');
      const phrase = /\s/.test(text.trim()) && !freshTexts.some((t) => t.includes(text.trim()));
      return phrase
        ? new RegExp(`(?<!\\p{L})${pattern}(?!\\p{L})`, 'u')
        : new RegExp(`^${pattern}(?:$|(?=[\\s:]*[\\d°:]))`, 'u');
    });
}

/** Every text node's text and every labelling attribute under `root`, trimmed, none empty. */
export function shownTexts(root: Node): string[] {
  const texts: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent ?? '');
    else if (node instanceof Element) {
      for (const name of ATTRIBUTES) texts.push(node.getAttribute(name) ?? '');
    }
  }
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

/**
 * The texts under `root` that still read as the old table (`from`) where the new one (`to`)
 * says something else: a component that missed the language change.
 */
export function staleTexts(root: Node, from: TranslationTable, to: TranslationTable): string[] {
  const matchers = staleMatchers(from, to);
  return shownTexts(root).filter((text) => matchers.some((m) => m.test(text)));
}
