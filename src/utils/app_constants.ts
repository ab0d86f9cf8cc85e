import type { AppStringKey } from '../res/string/app_string';
import { tr } from '../res/string/translations';

/** A supported locale; its translation table is keyed `${languageCode}_${countryCode}`. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The key of a locale's translation table ("en_US"). */
export const localeKey = (locale: AppLocale): string =>
  `${locale.languageCode}_${locale.countryCode}`;

const PNG = 'lib/src/res/image/png/';

/** One row of the weather-code table. */
export interface WmoCodeEntry {
  readonly code: number;
  readonly desKey: AppStringKey;
  /** The description in the current language, looked up on every read. */
  readonly des: string;
  /** The day picture. */
  readonly image: string;
  /** The night picture; only codes 0, 1, 2 and -1 have one. */
  readonly image2?: string;
}

const wmo = (code: number, desKey: AppStringKey, image: string, image2?: string): WmoCodeEntry =>
  Object.freeze({
    code,
    desKey,
    // Translated when read, so a language change shows at once rather than after a restart.
    get des(): string {
      return tr(desKey);
    },
    image: `${PNG}${image}`,
    ...(image2 === undefined ? {} : { image2: `${PNG}${image2}` }),
  });

const NO_CODE = -1;

/** Constant tables indexed by several screens. */
export class AppConstant {
  /** Index = the stored `index_language` and the language picker's row; entry 0 is the fallback. */
  static readonly availableLocales: readonly AppLocale[] = Object.freeze(
    (
      [
        ['en', 'US'],
        ['fr', 'FR'],
        ['de', 'DE'],
        ['it', 'IT'],
        ['ko', 'KR'],
        ['ru', 'RU'],
        ['tr', 'TR'],
        ['hi', 'IN'],
        ['ja', 'JP'],
      ] as const
    ).map(([languageCode, countryCode]) => Object.freeze({ languageCode, countryCode })),
  );

  /** Thermometer skin pictures; the stored `index_thermometer` indexes this list. */
  static readonly listThermometer: readonly string[] = Object.freeze(
    Array.from({ length: 15 }, (_, i) => `${PNG}thermometer_${i}.png`),
  );

  /** Every WMO code the forecast service reports, then -1 for a missing code. */
  static readonly listWMOCode: readonly WmoCodeEntry[] = Object.freeze([
    wmo(0, 'desCode0', 'img_weather_00.png', 'img_weather_00_n.png'),
    wmo(1, 'desCode1', 'img_weather_01.png', 'img_weather_01_n.png'),
    wmo(2, 'desCode2', 'img_weather_02.png', 'img_weather_02_n.png'),
    wmo(3, 'desCode3', 'img_weather_03.png'),
    wmo(45, 'desCode45', 'img_weather_45.png'),
    wmo(48, 'desCode48', 'img_weather_48.png'),
    wmo(51, 'desCode51', 'img_weather_51.png'),
    wmo(53, 'desCode53', 'img_weather_53.png'),
    wmo(55, 'desCode55', 'img_weather_55.png'),
    wmo(56, 'desCode56', 'img_weather_56.png'),
    wmo(57, 'desCode57', 'img_weather_57.png'),
    wmo(61, 'desCode61', 'img_weather_61.png'),
    wmo(63, 'desCode63', 'img_weather_63.png'),
    wmo(65, 'desCode65', 'img_weather_65.png'),
    // Freezing rain has no pictures of its own; it borrows freezing drizzle's.
    wmo(66, 'desCode66', 'img_weather_56.png'),
    wmo(67, 'desCode67', 'img_weather_57.png'),
    wmo(71, 'desCode71', 'img_weather_71.png'),
    wmo(73, 'desCode73', 'img_weather_73.png'),
    wmo(75, 'desCode75', 'img_weather_75.png'),
    wmo(77, 'desCode77', 'img_weather_77.png'),
    wmo(80, 'desCode80', 'img_weather_80.png'),
    wmo(81, 'desCode81', 'img_weather_81.png'),
    wmo(82, 'desCode82', 'img_weather_82.png'),
    wmo(85, 'desCode85', 'img_weather_85.png'),
    wmo(86, 'desCode86', 'img_weather_86.png'),
    wmo(95, 'desCode95', 'img_weather_95.png'),
    wmo(96, 'desCode96', 'img_weather_96.png'),
    wmo(99, 'desCode99', 'img_weather_99.png'),
    wmo(NO_CODE, 'desCodeMinus1', 'img_weather_00.png', 'img_weather_00_n.png'),
  ]);

  /** The entry of `code`; an absent or unknown code gets the -1 ("no data") entry. */
  static findWMOCode(code: number | null | undefined): WmoCodeEntry {
    return (
      AppConstant.listWMOCode.find((entry) => entry.code === code) ??
      AppConstant.listWMOCode[AppConstant.listWMOCode.length - 1]
    );
  }

  /** Position of `code` in `listWMOCode`, the -1 entry's position for an absent or unknown code. */
  static indexOfWMOCode(code: number | null | undefined): number {
    const index = AppConstant.listWMOCode.findIndex((entry) => entry.code === code);
    return index >= 0 ? index : AppConstant.listWMOCode.length - 1;
  }

  /**
   * The picture of a reported code, the night one when asked and the code has one; none for an
   * absent or unknown code, whose no-data entry borrows the clear-sky sun and would pass for one.
   */
  static pictureOf(code: number | null | undefined, night = false): string | undefined {
    if (code === NO_CODE) return undefined;
    const entry = AppConstant.listWMOCode.find((e) => e.code === code);
    if (!entry) return undefined;
    return night ? (entry.image2 ?? entry.image) : entry.image;
  }

  /** The description of `code` in the current language. */
  static describe(code: number | null | undefined): string {
    return AppConstant.findWMOCode(code).des;
  }
}
