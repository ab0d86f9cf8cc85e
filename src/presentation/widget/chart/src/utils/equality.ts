/** Value equality over an ordered property list, shared by every chart data class. */
export abstract class ChartValue {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return hashValue(this);
  }
}

/**
 * Deep value equality: chart values by class and props, lists element by element, numbers by
 * `===` (so NaN never equals NaN), callbacks and everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ChartValue) {
    if (!(b instanceof ChartValue) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
      return false;
    }
    return listEquals(a.props, b.props);
  }
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash consistent with {@link valueEquals}. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return hashString(String(value));
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value))
    return value.reduce<number>((h, item) => combine(h, hashValue(item)), 7);
  if (value instanceof ChartValue) {
    return value.props.reduce<number>(
      (h, item) => combine(h, hashValue(item)),
      hashString(value.constructor.name),
    );
  }
  if (typeof value === 'object' || typeof value === 'function') {
    let id = identities.get(value);
    if (id === undefined) {
      id = nextIdentity++;
      identities.set(value, id);
    }
    return id;
  }
  return hashString(String(value));
}
