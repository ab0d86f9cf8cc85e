/**
 * A length in design-size units (the app is laid out for a 428-wide screen) as CSS. The shell may
 * set `--design-unit` to the pixels of one unit; without it one unit is 1/428 of the viewport width.
 */
export const designUnits = (n: number): string =>
  `calc(${n} * var(--design-unit, calc(100vw / 428)))`;
