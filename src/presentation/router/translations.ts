import { action, makeObservable, observable } from 'mobx';

/** A locale key as the tables name it: language, underscore, country ("en_US"). */
export type LocaleKey = string;
export type TranslationTable = Readonly<Record<string, string>>;

/**
 * Translation lookup by the current locale. Reading `tr` inside an observer
 * component subscribes it to the locale, so switching language re-renders every
 * text at once.
 */
export class Translations {
  locale: LocaleKey;
  private tables: Readonly<Record<LocaleKey, TranslationTable>> = {};

  constructor(
    locale: LocaleKey = 'en_US',
    readonly fallbackLocale: LocaleKey = 'en_US',
  ) {
    this.locale = locale;
    makeObservable(this, { locale: observable, updateLocale: action });
  }

  setTables(tables: Readonly<Record<LocaleKey, TranslationTable>>): void {
    this.tables = tables;
  }

  updateLocale = (locale: LocaleKey): void => {
    this.locale = locale;
  };

  /**
   * The text of `key` in the current locale, then the fallback locale, then the
   * key itself. Every "@name" is replaced by `params[name]`.
   */
  tr(key: string, params?: Readonly<Record<string, string>>): string {
    const text = this.tables[this.locale]?.[key] ?? this.tables[this.fallbackLocale]?.[key] ?? key;
    if (!params) return text;
    let result = text;
    for (const [name, value] of Object.entries(params)) {
      result = result.split(`@${name}`).join(value);
    }
    return result;
  }
}

/** The app's one translation source; the shell installs the tables at start. */
export const translations = new Translations();

export const tr = (key: string, params?: Readonly<Record<string, string>>): string =>
  translations.tr(key, params);
