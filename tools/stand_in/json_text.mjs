// JSON text writer that prints numbers with a fixed count of decimals, as the weather services do.

/** A series of numbers (or nulls) printed with `decimals` digits after the point. */
export class Series {
  constructor(values, decimals) {
    this.values = values;
    this.decimals = decimals;
  }
}

/** One number printed with `decimals` digits after the point. */
export class Fixed {
  constructor(value, decimals) {
    this.value = value;
    this.decimals = decimals;
  }
}

export function numberText(value, decimals) {
  if (value === null || value === undefined || !Number.isFinite(value)) return 'null';
  // Negative zero would print as "-0.0".
  const text = (Object.is(value, -0) ? 0 : value).toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** Serialises plain values, `Series` and `Fixed` into compact JSON text, keys in insertion order. */
export function toJsonText(value) {
  if (value instanceof Fixed) return numberText(value.value, value.decimals);
  if (value instanceof Series) {
    if (value.decimals === null) return JSON.stringify(value.values);
    return `[${value.values.map((v) => numberText(v, value.decimals)).join(',')}]`;
  }
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
