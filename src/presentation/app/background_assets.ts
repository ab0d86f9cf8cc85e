/** The three background pictures of a location, chosen by weather code and day or night. */
export interface BackgroundAssets {
  video: string;
  image: string;
  background: string;
}

interface Row {
  codes: readonly number[];
  day: readonly [string, number];
  night: readonly [string, number];
}

const ROWS: readonly Row[] = [
  { codes: [2, 3], day: ['ngay_may', 1], night: ['dem_may', 7] },
  { codes: [45, 48], day: ['ngay_suong', 4], night: ['dem_suong', 7] },
  { codes: [51, 53, 55, 61, 63, 65], day: ['ngay_mua_nho', 2], night: ['dem_mua_nho', 9] },
  { codes: [56, 57, 66, 67], day: ['ngay_mua_tuyet', 1], night: ['dem_mua_tuyet', 8] },
  { codes: [71, 73, 75, 77, 85, 86], day: ['ngay_tuyet', 5], night: ['dem_tuyet_roi', 6] },
  { codes: [80, 81, 82], day: ['ngay_mua_to', 4], night: ['dem_mua_to', 9] },
  { codes: [95, 96, 99], day: ['ngay_sam_chop', 3], night: ['dem_sam_chop', 8] },
];
// Clear sky: codes 0 and 1, no forecast (-1) and every code not listed above.
const CLEAR: Row = { codes: [0, 1], day: ['ngay_nang', 1], night: ['dem_troi_quang', 6] };

export function backgroundAssets(code: number, isDay: boolean): BackgroundAssets {
  const row = ROWS.find((r) => r.codes.includes(code)) ?? CLEAR;
  const [name, number] = isDay ? row.day : row.night;
  return {
    video: `lib/src/res/mp4/${name}.mp4`,
    image: `lib/src/res/image/png/img_${name}.png`,
    background: `lib/src/res/image/png/bg_${number}.png`,
  };
}
