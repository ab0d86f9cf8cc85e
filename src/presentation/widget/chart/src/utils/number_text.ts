/**
 * The text of a real: the shortest decimal that reads back as the same number, a whole number
 * keeping ".0"; exponent form from 1e21 and below 1e-6.
 */
export function realToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
