// Stored location records written byte by byte, as an older build or a damaged store left them:
// the adapter refuses to write a location that is no place on Earth, so tests build those here.
import { CityModelAdapter } from '../data/model/city_model.g';
import { BinaryWriter } from '../data/store/binary_writer';
import type { BoxSnapshot } from '../data/store/box_backend';
import { CUSTOM_TAG_BASE } from '../data/store/value_tags';

/** One stored CityModel record in the adapter's layout, whatever its coordinates. */
export function cityRecordBytes(name: string, latitude: number, longitude: number): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeByte(CUSTOM_TAG_BASE + new CityModelAdapter().typeId);
  writer.writeByte(3);
  writer.writeByte(0);
  writer.writeString(name);
  writer.writeByte(1);
  writer.writeDouble(latitude);
  writer.writeByte(2);
  writer.writeDouble(longitude);
  return writer.toBytes();
}

/** A box snapshot holding these records under keys 0, 1, … */
export function citySnapshot(...records: [string, number, number][]): BoxSnapshot {
  return {
    nextKey: records.length,
    entries: records.map(([name, lat, lng], key) => ({
      key,
      bytes: cityRecordBytes(name, lat, lng),
    })),
  };
}
