import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';

/** Turns one record type into bytes and back; registered with the store under its type id. */
export interface TypeAdapter<T> {
  /** 0 to 223; the store tags every stored record of this type with it. */
  readonly typeId: number;
  /** Whether `value` is a record of this adapter's type. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** Finds adapters by the value to write or by the type id read back. */
export interface AdapterRegistry {
  adapterForValue(value: unknown): TypeAdapter<unknown> | undefined;
  adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined;
}

/** The record base: a stored record knows the key its box gave it (null until stored). */
export class HiveObject {
  key: number | null = null;
}
