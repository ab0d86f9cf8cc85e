import { autorun } from 'mobx';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../res/string/translations';
import { AppString } from '../res/string/app_string';
import { enUS } from '../res/string/lang/en_us';
import { AppConstant, localeKey } from './app_constants';

const PNG = 'lib/src/res/image/png/';

const all = await AppString.loadAll();
beforeAll(() => translations.setTables(all));
afterEach(() => translations.updateLocale('en_US'));

describe('availableLocales', () => {
  it('lists the locales in the order of the translation tables', () => {
    expect(AppConstant.availableLocales.map(localeKey)).toEqual(AppString.locales);
  });

  it('has Hindi with country IN at index 7 and English first', () => {
    expect(AppConstant.availableLocales[7]).toEqual({ languageCode: 'hi', countryCode: 'IN' });
    expect(AppConstant.availableLocales[0]).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});

describe('listThermometer', () => {
  it('holds the fifteen skins 0 to 14 in order', () => {
    expect(AppConstant.listThermometer).toHaveLength(15);
    expect(AppConstant.listThermometer[0]).toBe(`${PNG}thermometer_0.png`);
    expect(AppConstant.listThermometer[14]).toBe(`${PNG}thermometer_14.png`);
    expect(AppConstant.listThermometer.every((p, i) => p === `${PNG}thermometer_${i}.png`)).toBe(
      true,
    );
  });
});

describe('listWMOCode', () => {
  it('holds the 28 WMO codes and then -1', () => {
    expect(AppConstant.listWMOCode.map((e) => e.code)).toEqual([
      0, 1, 2, 3, 45, 48, 51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 71, 73, 75, 77, 80, 81, 82, 85,
      86, 95, 96, 99, -1,
    ]);
  });

  it('names each description by its code', () => {
    for (const entry of AppConstant.listWMOCode) {
      const key = entry.code === -1 ? 'desCodeMinus1' : `desCode${entry.code}`;
      expect(entry.desKey).toBe(key);
      expect(entry.des).toBe(enUS[entry.desKey]);
    }
  });

  it.each([
    [0, 'img_weather_00.png', 'img_weather_00_n.png'],
    [1, 'img_weather_01.png', 'img_weather_01_n.png'],
    [2, 'img_weather_02.png', 'img_weather_02_n.png'],
    [3, 'img_weather_03.png', undefined],
    [48, 'img_weather_48.png', undefined],
    [66, 'img_weather_56.png', undefined],
    [67, 'img_weather_57.png', undefined],
    [99, 'img_weather_99.png', undefined],
    [-1, 'img_weather_00.png', 'img_weather_00_n.png'],
  ])('code %i shows %s by day and %s at night', (code, image, image2) => {
    const entry = AppConstant.findWMOCode(code);
    expect(entry.image).toBe(`${PNG}${image}`);
    expect(entry.image2).toBe(image2 === undefined ? undefined : `${PNG}${image2}`);
  });

  it('gives a night picture to codes 0, 1, 2 and -1 only', () => {
    const withNight = AppConstant.listWMOCode.filter((e) => 'image2' in e).map((e) => e.code);
    expect(withNight).toEqual([0, 1, 2, -1]);
  });

  it.each([
    [0, false, 'img_weather_00.png'],
    [0, true, 'img_weather_00_n.png'],
    [3, true, 'img_weather_03.png'],
    [67, false, 'img_weather_57.png'],
    // No code, or one the table lacks, is no weather: the no-data entry's sun is not shown.
    [-1, false, undefined],
    [-1, true, undefined],
    [42, false, undefined],
    [61.5, false, undefined],
    [null, false, undefined],
    [undefined, true, undefined],
  ])('the picture shown for code %s (night: %s) is %s', (code, night, image) => {
    expect(AppConstant.pictureOf(code, night)).toBe(image && `${PNG}${image}`);
  });

  it('describes code 67 with its own key but the picture of 57', () => {
    const entry = AppConstant.findWMOCode(67);
    expect(entry.desKey).toBe('desCode67');
    expect(entry.des).toBe('Freezing Rain: heavy intensity');
    expect(entry.image).toBe(`${PNG}img_weather_57.png`);
  });
});

describe('findWMOCode', () => {
  it.each([
    ['known code 45', 45, 45],
    ['code -1', -1, -1],
    ['absent code (undefined)', undefined, -1],
    ['absent code (null)', null, -1],
    ['unknown code 4', 4, -1],
    ['unknown code 100', 100, -1],
    ['fractional code 0.5', 0.5, -1],
  ])('%s finds the entry of %s', (_, code, found) => {
    expect(AppConstant.findWMOCode(code).code).toBe(found);
    expect(AppConstant.listWMOCode[AppConstant.indexOfWMOCode(code)].code).toBe(found);
  });

  it('describes an unknown code as missing data', () => {
    expect(AppConstant.describe(42)).toBe('Not data');
    expect(AppConstant.describe(95)).toBe('Thunderstorm');
  });
});

describe('descriptions follow the current language', () => {
  it('changes a description already held when the language changes', () => {
    const entry = AppConstant.findWMOCode(0);
    expect(entry.des).toBe('Clear sky');
    translations.updateLocale('fr_FR');
    expect(entry.des).toBe(all.fr_FR.desCode0);
    translations.updateLocale('de_DE');
    expect(entry.des).toBe(all.de_DE.desCode0);
    expect(AppConstant.describe(-1)).toBe(all.de_DE.desCodeMinus1);
  });

  it('re-runs an observer of a description on a language change', () => {
    const shown: string[] = [];
    const dispose = autorun(() => shown.push(AppConstant.describe(3)));
    translations.updateLocale('it_IT');
    dispose();
    expect(shown).toEqual(['Overcast', all.it_IT.desCode3]);
  });
});
