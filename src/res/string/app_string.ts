import { tr } from './translations';
import type { AppStringKey } from './lang/en_us';
import { enUS } from './lang/en_us';

export type { AppStringKey } from './lang/en_us';

/** A translation table's locale key: language, underscore, country. */
export type AppLocaleKey =
  'en_US' | 'fr_FR' | 'de_DE' | 'it_IT' | 'ko_KR' | 'ru_RU' | 'tr_TR' | 'hi_IN' | 'ja_JP';

export type AppStringTable = Readonly<Record<AppStringKey, string>>;

/** Every locale but English, each table in its own chunk, fetched when first chosen. */
const loaders: Readonly<Record<Exclude<AppLocaleKey, 'en_US'>, () => Promise<AppStringTable>>> = {
  fr_FR: () => import('./lang/fr_fr').then((m) => m.frFR),
  de_DE: () => import('./lang/de_de').then((m) => m.deDE),
  it_IT: () => import('./lang/it_it').then((m) => m.itIT),
  ko_KR: () => import('./lang/ko_kr').then((m) => m.koKR),
  ru_RU: () => import('./lang/ru_ru').then((m) => m.ruRU),
  tr_TR: () => import('./lang/tr_tr').then((m) => m.trTR),
  hi_IN: () => import('./lang/hi_in').then((m) => m.hiIN),
  ja_JP: () => import('./lang/ja_jp').then((m) => m.jaJP),
};

/** The translation tables of every supported locale. */
export class AppString {
  /** The English table, always installed: every other table falls back to it. */
  static readonly english: AppStringTable = enUS;

  /** The supported locales, in picker order. */
  static readonly locales: readonly AppLocaleKey[] = Object.freeze([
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

  /** The table of `locale`; undefined for a locale the app does not have. */
  static async load(locale: string): Promise<AppStringTable | undefined> {
    if (locale === 'en_US') return enUS;
    const loader = (loaders as Record<string, (() => Promise<AppStringTable>) | undefined>)[locale];
    return loader ? loader() : undefined;
  }

  /** Every table, loaded; for tests and tools. */
  static async loadAll(): Promise<Readonly<Record<AppLocaleKey, AppStringTable>>> {
    const entries = await Promise.all(
      AppString.locales.map(async (key) => [key, (await AppString.load(key))!] as const),
    );
    return Object.fromEntries(entries) as Record<AppLocaleKey, AppStringTable>;
  }

  /** The pollutant-count sentence of the current language with `count` in place of "@value". */
  static pollutantsExist(count: number): string {
    return tr('pollutantsExist', { value: String(count) });
  }
}
