import { fixedText } from '../../../utils/number_text';

/** Shown in place of a number that never arrived or could not be read. */
export const NO_VALUE_TEXT = '???';

/** A measured number with exactly two decimals ("57.00"); no measurement gives "???". */
export function valueText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return NO_VALUE_TEXT;
  return fixedText(value, 2);
}

/** The circle's text: the number, then a line break or one space, then the unit. */
export function valueWithUnit(
  value: number | null | undefined,
  unit: string,
  isUnitNewLine: boolean,
): string {
  const number = valueText(value);
  // "???" stands alone: a unit after it would read as a measurement.
  if (number === NO_VALUE_TEXT) return number;
  return `${number}${isUnitNewLine ? '\n' : ' '}${unit}`;
}
