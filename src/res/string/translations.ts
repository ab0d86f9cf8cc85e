import { makeObservable, observable, runInAction } from 'mobx';

/** A locale key as the tables name it: language, underscore, country ("en_US"). */
export type LocaleKey = string;
export type TranslationTable = Readonly<Record<string, string>>;
/** Loads the table of a locale that is not installed yet. */
export type TableLoader = (locale: LocaleKey) => Promise<TranslationTable | undefined>;

/**
 * Translation lookup by the current locale. Reading `tr` inside an observer
 * component subscribes it to the locale, so switching language re-renders every
 * text at once.
 */
export class Translations {
  locale: LocaleKey;
  private tables: Record<LocaleKey, TranslationTable> = {};
  private loader: TableLoader | undefined;
  private request = 0;

  constructor(
    locale: LocaleKey = 'en_US',
    readonly fallbackLocale: LocaleKey = 'en_US',
  ) {
    this.locale = locale;
    makeObservable(this, { locale: observable });
  }

  /** Installs tables at once (the fallback's, usually); others come from the loader. */
  setTables(tables: Readonly<Record<LocaleKey, TranslationTable>>, loader?: TableLoader): void {
    this.tables = { ...tables };
    this.loader = loader;
  }

  /** Whether the table of `locale` is installed. */
  hasTable(locale: LocaleKey): boolean {
    return locale in this.tables;
  }

  /**
   * Switches to `locale` once its table is loaded. A failed load keeps the
   * current locale and rejects; when calls overlap, the last one wins.
   */
  updateLocale = async (locale: LocaleKey): Promise<void> => {
    const request = ++this.request;
    if (!this.hasTable(locale) && this.loader) {
      const table = await this.loader(locale);
      if (table) this.tables[locale] = table;
    }
    if (request !== this.request) return;
    runInAction(() => {
      this.locale = locale;
    });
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
