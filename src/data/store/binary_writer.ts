import type { AdapterRegistry } from './type_adapter';
import { CUSTOM_TAG_BASE, ValueTag } from './value_tags';

const encoder = new TextEncoder();

/**
 * Writes the store's typed value encoding: a one-byte tag, then the value's bytes
 * (int and double as float64 little-endian, bool as one byte, string as a uint32
 * byte length and UTF-8, a record as its adapter writes it).
 */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;
  private readonly registry: AdapterRegistry | null;

  constructor(registry: AdapterRegistry | null = null) {
    this.registry = registry;
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new RangeError(`not a byte: ${byte}`);
    }
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeInt(value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
    this.writeByte(ValueTag.int);
    this.writeFloat64(value);
  }

  writeDouble(value: number): void {
    this.writeByte(ValueTag.double);
    this.writeFloat64(value);
  }

  writeBool(value: boolean): void {
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeString(value: string): void {
    const bytes = encoder.encode(value);
    this.writeByte(ValueTag.string);
    this.reserve(4 + bytes.length);
    this.view.setUint32(this.length, bytes.length, true);
    this.length += 4;
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Any supported value; a JS number is written as a real. */
  write(value: unknown): void {
    if (value === null || value === undefined) this.writeByte(ValueTag.null);
    else if (typeof value === 'number') this.writeDouble(value);
    else if (typeof value === 'boolean') this.writeBool(value);
    else if (typeof value === 'string') this.writeString(value);
    else {
      const adapter = this.registry?.adapterForValue(value);
      if (!adapter) throw new TypeError('no adapter registered for this value');
      this.writeByte(CUSTOM_TAG_BASE + adapter.typeId);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}
