import type { BinaryReader } from '../store/binary_reader';
import type { BinaryWriter } from '../store/binary_writer';
import { isCoordinate } from '../../domain/models/reading_rule';
import { CorruptRecordError, InvalidRecordError } from '../store/record_errors';
import type { TypeAdapter } from '../store/type_adapter';
import { CityModel } from './city_model';

const FIELD_COUNT = 3;

/** Record layout: field count 3, then index 0 + name, index 1 + latitude, index 2 + longitude. */
export class CityModelAdapter implements TypeAdapter<CityModel> {
  readonly typeId = 0;

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof CityModelAdapter && other.typeId === this.typeId;
  }

  handles(value: unknown): value is CityModel {
    return value instanceof CityModel;
  }

  /** Fields may come in any order, a repeated index keeps the last value; unknown indices are ignored. */
  read(reader: BinaryReader): CityModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      fields.set(index, reader.read());
    }
    const name = fields.get(0);
    const latitude = fields.get(1);
    const longitude = fields.get(2);
    if (typeof name !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new CorruptRecordError('CityModel lacks a name, latitude or longitude');
    }
    // Written by an older build or damaged: no place to show weather for, so it is kept aside.
    if (!isCoordinate(latitude, longitude)) {
      throw new CorruptRecordError(`CityModel at ${latitude}, ${longitude} is no place on Earth`);
    }
    return new CityModel(name, latitude, longitude);
  }

  /** Refuses a location that is no place on Earth before writing a byte of it. */
  write(writer: BinaryWriter, city: CityModel): void {
    if (!isCoordinate(city.latitude, city.longitude)) {
      throw new InvalidRecordError(
        `CityModel "${city.name}" at ${city.latitude}, ${city.longitude} is no place on Earth`,
      );
    }
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(0);
    writer.writeString(city.name);
    writer.writeByte(1);
    writer.writeDouble(city.latitude);
    writer.writeByte(2);
    writer.writeDouble(city.longitude);
  }
}
