/**
 * Reading and writing of the response models. Reading never throws: a missing key, a null or a
 * value of another kind leaves the field absent, so a model is built from any JSON object.
 */

import { acceptReading } from './reading_rule';

export type JsonMap = Record<string, unknown>;

/**
 * A series aligned by index with its "time" list. The services write `null` for a reading they
 * lack (pollen outside Europe, points off the marine coverage), so an element is a value or a gap;
 * keeping the gap (rather than failing the whole answer) lets every reader show it as missing.
 */
export type Series<T> = (T | null)[];

type Method = (...args: never[]) => unknown;

/** The data fields of a model, all optional: what its constructor accepts. */
export type ModelInit<T> = { [K in keyof T as T[K] extends Method ? never : K]?: T[K] };

/** Keys of a model's data fields, to list the keys a model reads and writes. */
export type FieldKey<T> = keyof ModelInit<T> & string;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number that is a reading of `key` (see `acceptReading`); anything else is absent. */
export function readNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  return typeof value === 'number' ? acceptReading(key, value) : undefined;
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** Every element that is not a reading of `key` becomes a gap, so the series keeps its length. */
export function readNumberSeries(json: JsonMap, key: string): Series<number> | undefined {
  const value = json[key];
  if (!Array.isArray(value)) return undefined;
  return value.map((e) => (typeof e === 'number' ? (acceptReading(key, e) ?? null) : null));
}

export function readTextSeries(json: JsonMap, key: string): Series<string> | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.map((e) => (typeof e === 'string' ? e : null)) : undefined;
}

/** A list of texts where index alignment does not matter: other elements are left out. */
export function readTextList(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : undefined;
}

export function readBlock<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | undefined {
  const value = json[key];
  return isJsonMap(value) ? build(value) : undefined;
}

/** A list of objects, each built by `build`; elements that are not objects are left out. */
export function readBlockList<T>(
  json: JsonMap,
  key: string,
  build: (m: JsonMap) => T,
): T[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonMap).map(build) : undefined;
}

/** Reads every key of `keys` with `read`, as the init object of a model. */
export function readAll<K extends string, V>(
  json: JsonMap,
  keys: readonly K[],
  read: (json: JsonMap, key: string) => V | undefined,
): { [P in K]?: V } {
  const init: { [P in K]?: V } = {};
  for (const key of keys) init[key] = read(json, key);
  return init;
}

interface HasToJson {
  toJson(): JsonMap;
}

function toJsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object' && typeof (value as HasToJson).toJson === 'function') {
    return (value as HasToJson).toJson();
  }
  return value;
}

/**
 * Every key in order, an absent field as null (or left out when listed in `omitWhenAbsent`), a
 * block as its own `toJson()` map.
 */
export function writeAll<M extends object>(
  model: M,
  keys: readonly FieldKey<M>[],
  omitWhenAbsent: readonly FieldKey<M>[] = [],
): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) {
    const value = model[key];
    if (value == null && omitWhenAbsent.includes(key)) continue;
    json[key] = toJsonValue(value);
  }
  return json;
}

/** `keys` without `except`, typed so the rest can be read with another reader. */
export function keysExcept<K extends string, X extends K>(
  keys: readonly K[],
  except: X,
): Exclude<K, X>[] {
  return keys.filter((key): key is Exclude<K, X> => key !== except);
}
