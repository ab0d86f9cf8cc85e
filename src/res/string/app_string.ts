import { tr } from '../../presentation/router/translations';
import { deDE } from './lang/de_de';
import type { AppStringKey } from './lang/en_us';
import { enUS } from './lang/en_us';
import { frFR } from './lang/fr_fr';
import { hiIN } from './lang/hi_in';
import { itIT } from './lang/it_it';
import { jaJP } from './lang/ja_jp';
import { koKR } from './lang/ko_kr';
import { ruRU } from './lang/ru_ru';
import { trTR } from './lang/tr_tr';

export type { AppStringKey } from './lang/en_us';

/** A translation table's locale key: language, underscore, country. */
export type AppLocaleKey =
  'en_US' | 'fr_FR' | 'de_DE' | 'it_IT' | 'ko_KR' | 'ru_RU' | 'tr_TR' | 'hi_IN' | 'ja_JP';

export type AppStringTable = Readonly<Record<AppStringKey, string>>;

/** The translation tables of every supported locale. */
export class AppString {
  static readonly keys: Readonly<Record<AppLocaleKey, AppStringTable>> = Object.freeze({
    en_US: enUS,
    fr_FR: frFR,
    de_DE: deDE,
    it_IT: itIT,
    ko_KR: koKR,
    ru_RU: ruRU,
    tr_TR: trTR,
    hi_IN: hiIN,
    ja_JP: jaJP,
  });

  /** The pollutant-count sentence of the current language with `count` in place of "@value". */
  static pollutantsExist(count: number): string {
    return tr('pollutantsExist', { value: String(count) });
  }
}
