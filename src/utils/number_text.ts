/**
 * The default text of a real: the shortest decimal text that reads back as the same number,
 * a whole number keeping ".0" (51 → "51.0"); below 1e-6 (zero apart) and from 1e21 on the
 * exponent form ("1e-7", "1e+21").
 */
export function realToString(value: number): string {
  // String() already gives the shortest round-trip text and switches to exponents at these bounds.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
