import { autorun } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tr, translations } from './translations';
import { AppString } from './app_string';
import { enUS } from './lang/en_us';

const englishKeys = Object.keys(enUS);
const all = await AppString.loadAll();
const tables = Object.entries(all);
const numbers = (text: string): string[] => text.match(/\d+(?:\.\d+)?/g) ?? [];
// Every number of the English text survives; a translation may add words such as "1 week".
const keepsNumbers = (english: string, translated: string): boolean => {
  const left = numbers(translated);
  return numbers(english).every((n) => {
    const at = left.indexOf(n);
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
};

beforeAll(() => translations.setTables(all));
afterEach(() => translations.updateLocale('en_US'));

describe('AppString tables', () => {
  it('holds the nine locales in picker order', () => {
    expect(AppString.locales).toEqual([
      'en_US',
      'fr_FR',
      'de_DE',
      'it_IT',
      'ko_KR',
      'ru_RU',
      'tr_TR',
      'hi_IN',
      'ja_JP',
    ]);
  });

  it.each(tables)('%s answers exactly the English keys, in order', (_, table) => {
    expect(Object.keys(table)).toEqual(englishKeys);
  });

  it.each(tables)('%s has no blank text', (_, table) => {
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(tables)('%s calls the app Nimbora', (_, table) => {
    expect(table.app_name).toBe('Nimbora');
  });

  it.each(tables)('%s keeps placeholders only in pollutantsExist and ratingOf', (_, table) => {
    const withPlaceholder = Object.entries(table)
      .filter(([, text]) => /@\w/.test(text))
      .map(([key, text]) => [key, text.match(/@\w+/g)]);
    expect(withPlaceholder).toEqual([
      ['pollutantsExist', ['@value']],
      ['ratingOf', expect.arrayContaining(['@value', '@count'])],
    ]);
    expect(table.ratingOf.match(/@\w+/g)).toHaveLength(2);
  });

  it.each(tables)('%s keeps the numbers of every English text', (_, table) => {
    const changed = englishKeys.filter(
      (key) => !keepsNumbers(enUS[key as keyof typeof enUS], table[key as keyof typeof enUS]),
    );
    expect(changed).toEqual([]);
  });

  it('gives the non-English tables their own texts', () => {
    for (const [locale, table] of tables.slice(1)) {
      expect(table.today, locale).not.toBe(enUS.today);
    }
  });
});

describe('pollutantsExist', () => {
  it('puts the value in place of @value in English', () => {
    expect(tr('pollutantsExist', { value: '3' })).toBe('There are 3 pollutant gas out side');
    expect(AppString.pollutantsExist(3)).toBe('There are 3 pollutant gas out side');
  });

  it.each(tables)('puts the value in place of @value in %s', (locale, table) => {
    translations.updateLocale(locale);
    const text = tr('pollutantsExist', { value: '3' });
    expect(text).toBe(table.pollutantsExist.split('@value').join('3'));
    expect(text).toContain('3');
    expect(text).not.toContain('@');
    expect(AppString.pollutantsExist(3)).toBe(text);
  });
});

describe('switching language', () => {
  it('shows the Korean table from the switch on, in texts already observed', () => {
    const shown: string[] = [];
    const dispose = autorun(() => shown.push(tr('today')));
    translations.updateLocale('ko_KR');
    dispose();
    expect(shown).toEqual(['Today', all.ko_KR.today]);
    expect(tr('sunrise')).toBe(all.ko_KR.sunrise);
    expect(tr('sunrise')).not.toBe(enUS.sunrise);
  });
});
