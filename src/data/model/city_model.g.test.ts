import { describe, expect, it } from 'vitest';
import { BinaryReader } from '../store/binary_reader';
import { BinaryWriter } from '../store/binary_writer';
import {
  CorruptRecordError,
  InvalidRecordError,
  TruncatedRecordError,
} from '../store/record_errors';
import { CityModel } from './city_model';
import { CityModelAdapter } from './city_model.g';
import { NO_PLACE } from '../../test_support/no_place';

const adapter = new CityModelAdapter();

function f64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

const TEXT = 4;
const REAL = 2;
const tokyoName = [TEXT, 5, 0, 0, 0, ...new TextEncoder().encode('Tokyo')];
const tokyoLat = [REAL, ...f64(35.6895)];
const tokyoLng = [REAL, ...f64(139.69171)];
const tokyoBytes = [3, 0, ...tokyoName, 1, ...tokyoLat, 2, ...tokyoLng];

function write(city: CityModel): number[] {
  const writer = new BinaryWriter();
  adapter.write(writer, city);
  return [...writer.toBytes()];
}

function read(bytes: number[]): CityModel {
  return adapter.read(new BinaryReader(Uint8Array.from(bytes)));
}

describe('CityModelAdapter', () => {
  it('writes the count byte, then index byte and typed value per field', () => {
    expect(write(new CityModel('Tokyo', 35.6895, 139.69171))).toEqual(tokyoBytes);
  });

  it.each([
    ['in written order', tokyoBytes],
    ['with pairs in order 2, 0, 1', [3, 2, ...tokyoLng, 0, ...tokyoName, 1, ...tokyoLat]],
    [
      'with an unknown index ignored',
      [4, 0, ...tokyoName, 7, REAL, ...f64(1), 1, ...tokyoLat, 2, ...tokyoLng],
    ],
    [
      'with a repeated index keeping the last',
      [4, 1, REAL, ...f64(0), 0, ...tokyoName, 1, ...tokyoLat, 2, ...tokyoLng],
    ],
  ])('reads the record back %s', (_, bytes) => {
    const city = read(bytes);
    expect([city.name, city.latitude, city.longitude]).toEqual(['Tokyo', 35.6895, 139.69171]);
  });

  it('round-trips texts outside ASCII and negative coordinates', () => {
    const city = read(write(new CityModel('São Paulo, 東京', -23.55, -46.633)));
    expect([city.name, city.latitude, city.longitude]).toEqual([
      'São Paulo, 東京',
      -23.55,
      -46.633,
    ]);
  });

  it('rejects every truncation of a record as truncated', () => {
    for (let length = 0; length < tokyoBytes.length; length++) {
      expect(() => read(tokyoBytes.slice(0, length)), `length ${length}`).toThrow(
        TruncatedRecordError,
      );
    }
  });

  it.each([
    ['lacks the longitude', [2, 0, ...tokyoName, 1, ...tokyoLat]],
    ['holds a text as latitude', [3, 0, ...tokyoName, 1, ...tokyoName, 2, ...tokyoLng]],
    ['holds an unknown value tag', [3, 0, 99, 1, ...tokyoLat, 2, ...tokyoLng]],
    ['holds latitude 999', [3, 0, ...tokyoName, 1, REAL, ...f64(999), 2, ...tokyoLng]],
    ['holds longitude -181', [3, 0, ...tokyoName, 1, ...tokyoLat, 2, REAL, ...f64(-181)]],
    ['holds an infinite latitude', [3, 0, ...tokyoName, 1, REAL, ...f64(Infinity), 2, ...tokyoLng]],
    [
      'holds a longitude that is no number',
      [3, 0, ...tokyoName, 1, ...tokyoLat, 2, REAL, ...f64(NaN)],
    ],
  ])('rejects a record that %s', (_, bytes) => {
    expect(() => read(bytes)).toThrow(CorruptRecordError);
  });

  it.each([
    ['the north pole on the date line', 90, 180],
    ['the south pole on the date line', -90, -180],
  ])('keeps %s, the edge of the range', (_, latitude, longitude) => {
    const city = read(write(new CityModel('Edge', latitude, longitude)));
    expect([city.latitude, city.longitude]).toEqual([latitude, longitude]);
  });

  it.each(NO_PLACE)(
    'refuses to write a location at %s, before any byte',
    (_, latitude, longitude) => {
      const writer = new BinaryWriter();
      expect(() => adapter.write(writer, new CityModel('Nowhere', latitude, longitude))).toThrow(
        InvalidRecordError,
      );
      expect(writer.toBytes()).toHaveLength(0);
    },
  );

  it('is equal to any other adapter of its kind, with the type id as hash code', () => {
    expect(adapter.equals(new CityModelAdapter())).toBe(true);
    expect(adapter.hashCode).toBe(0);
    expect(adapter.typeId).toBe(0);
  });
});
