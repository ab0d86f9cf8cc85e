/**
 * A real as the shortest text that reads back as the same value, always with a point or an
 * exponent: 21 → "21.0", -33.8688 → "-33.8688", 0.0000005 → "5e-7", -0 → "-0.0".
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
}

/** The weather-map page of a position; the site's path starts with two slashes. */
export function radarUrl(base: string, latitude: number, longitude: number): string {
  const host = base.replace(/\/+$/, '');
  return `${host}//temperature?lat=${realText(latitude)}&lng=${realText(longitude)}`;
}
