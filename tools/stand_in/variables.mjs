// Helpers for the services' variable catalogues: unit, printed decimals and how to read the value.

export const variable = (unit, decimals, get) => ({ unit, decimals, get });

/** The hourly values of `key` over one day's hours, for the daily summaries. */
export const hoursOf = (key) => (day) => day.hours.map((s) => s[key]);

export const maxOf = (values) => Math.max(...values);
export const minOf = (values) => Math.min(...values);
export const sumOf = (values) => values.reduce((a, b) => a + b, 0);

/** Sum of the values as printed, so a daily total matches its hourly series. */
export const roundedSum = (values, decimals) =>
  sumOf(values.map((v) => Number(v.toFixed(decimals))));

/** The most frequent direction of a day, weighted by speed, as a vector mean. */
export function dominantDirection(directions, weights) {
  let x = 0;
  let y = 0;
  directions.forEach((deg, i) => {
    const rad = (deg * Math.PI) / 180;
    x += Math.cos(rad) * weights[i];
    y += Math.sin(rad) * weights[i];
  });
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}
