/**
 * The default text of a real: the shortest decimal text that reads back as the same number,
 * a whole number keeping ".0" (51 → "51.0"); below 1e-6 (zero apart) and from 1e21 on the
 * exponent form ("1e-7", "1e+21"). Negative zero reads "0.0": no reading is "minus nothing".
 */
export function realToString(value: number): string {
  // String() already gives the shortest round-trip text and switches to exponents at these bounds.
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** `value.toFixed(digits)` without the minus of a value that rounds to zero ("-0.0" → "0.0"). */
export function fixedText(value: number, digits: number): string {
  const text = value.toFixed(digits);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
