import { CorruptRecordError, TruncatedRecordError } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { CUSTOM_TAG_BASE, ValueTag } from './value_tags';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Reads what `BinaryWriter` wrote; running past the end throws `TruncatedRecordError`. */
export class BinaryReader {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset = 0;
  private readonly registry: AdapterRegistry | null;

  constructor(bytes: Uint8Array, registry: AdapterRegistry | null = null) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.registry = registry;
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  /** One tagged value: null, a number, a boolean, a text or a registered record. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int: {
        const value = this.readFloat64();
        if (!Number.isInteger(value)) throw new CorruptRecordError('int tag on a fraction');
        return value;
      }
      case ValueTag.double:
        return this.readFloat64();
      case ValueTag.bool: {
        const byte = this.readByte();
        if (byte > 1) throw new CorruptRecordError(`bool byte ${byte}`);
        return byte === 1;
      }
      case ValueTag.string:
        return this.readUtf8();
      default:
        return this.readRecord(tag);
    }
  }

  private readRecord(tag: number): unknown {
    const adapter =
      tag >= CUSTOM_TAG_BASE ? this.registry?.adapterForTypeId(tag - CUSTOM_TAG_BASE) : undefined;
    if (!adapter) throw new CorruptRecordError(`unknown value tag ${tag}`);
    return adapter.read(this);
  }

  private readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readUtf8(): string {
    this.need(4);
    const length = this.view.getUint32(this.offset, true);
    this.offset += 4;
    this.need(length);
    const slice = this.bytes.subarray(this.offset, this.offset + length);
    this.offset += length;
    try {
      return decoder.decode(slice);
    } catch {
      throw new CorruptRecordError('text is not UTF-8');
    }
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) throw new TruncatedRecordError();
  }
}
