// Every asset the app names, relative to public/. The generator must write each one.
const PNG = 'lib/src/res/image/png/';
const SVG = 'lib/src/res/image/svg/';

export const WEATHER_CODES = [
  '00',
  '00_n',
  '01',
  '01_n',
  '02',
  '02_n',
  '03',
  '45',
  '48',
  '51',
  '53',
  '55',
  '56',
  '57',
  '61',
  '63',
  '65',
  '71',
  '73',
  '75',
  '77',
  '80',
  '81',
  '82',
  '85',
  '86',
  '95',
  '96',
  '99',
];

/** Background loops: name -> kind and day or night. */
export const BACKGROUNDS = {
  ngay_nang: ['clear', true],
  ngay_may: ['cloudy', true],
  ngay_suong: ['fog', true],
  ngay_mua_nho: ['drizzle', true],
  ngay_mua_tuyet: ['sleet', true],
  ngay_tuyet: ['snow', true],
  ngay_mua_to: ['rain', true],
  ngay_sam_chop: ['storm', true],
  dem_troi_quang: ['clear', false],
  dem_may: ['cloudy', false],
  dem_suong: ['fog', false],
  dem_mua_nho: ['drizzle', false],
  dem_mua_tuyet: ['sleet', false],
  dem_tuyet_roi: ['snow', false],
  dem_mua_to: ['rain', false],
  dem_sam_chop: ['storm', false],
};

export const SVG_ICONS = [
  'divider_home',
  'ic_add_location',
  'ic_air_good',
  'ic_air_unhealthy',
  'ic_alder_pollen',
  'ic_arrow_list',
  'ic_arrow_rate',
  'ic_back',
  'ic_birch_pollen',
  'ic_contact',
  'ic_current_location',
  'ic_grass_pollen',
  'ic_home_widget',
  'ic_location',
  'ic_location_add_location',
  'ic_more',
  'ic_mugwort_pollen',
  'ic_next',
  'ic_next_language',
  'ic_not_select_star',
  'ic_olive_pollen',
  'ic_play',
  'ic_previous',
  'ic_privacy',
  'ic_ragweed_pollen',
  'ic_rate',
  'ic_rate_1',
  'ic_rate_2',
  'ic_rate_3',
  'ic_rate_4',
  'ic_rate_5',
  'ic_rate_app',
  'ic_reload',
  'ic_search',
  'ic_send',
  'ic_setting',
  'ic_temperature',
  'ic_term',
  'ic_thermometer',
];

export const FLAG_NAMES = [
  'ic_english',
  'ic_french',
  'ic_germany',
  'ic_italy',
  'ic_korea',
  'ic_russia',
  'ic_turkey',
  'ic_india',
  'ic_japan',
];

const PNG_NAMES = [
  'img_logo',
  'img_sunrise',
  'img_sunset',
  'img_radar',
  'img_compass',
  'bg_compass',
  'bg_weather_forecast',
  'img_listview',
  'ic_language',
  ...Array.from({ length: 15 }, (_, i) => `thermometer_${i}`),
  ...[1, 2, 3, 4].map((n) => `intro_${n}`),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `bg_${n}`),
  ...WEATHER_CODES.map((c) => `img_weather_${c}`),
  ...Object.keys(BACKGROUNDS).map((n) => `img_${n}`),
  ...FLAG_NAMES,
];

export const LOTTIE = ['lib/src/res/image/lottie/animation_tempura_1.json'];

/** Paths under public/ of every app asset. */
export const MANIFEST = [
  ...PNG_NAMES.map((n) => `${PNG}${n}.png`),
  ...SVG_ICONS.map((n) => `${SVG}${n}.svg`),
  ...Object.keys(BACKGROUNDS).map((n) => `lib/src/res/mp4/${n}.mp4`),
  ...LOTTIE,
].sort();

/** App icon files outside the asset folder, relative to the repository root. */
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
export const LAUNCHER = Object.fromEntries(
  Object.entries(DENSITIES).flatMap(([d, px]) => [
    [`android/app/src/main/res/mipmap-${d}/ic_launcher.png`, px],
    [`android/app/src/main/res/mipmap-${d}/ic_launcher_round.png`, px],
  ]),
);
export const WEB_ICONS = [
  'public/favicon.ico',
  'public/favicon.svg',
  'public/icon-192.png',
  'public/icon-512.png',
  'public/manifest.webmanifest',
];
