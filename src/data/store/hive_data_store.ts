import type { CityModel } from '../model/city_model';
import type { Box } from './box';
import { Hive } from './hive';

export const CITY_BOX = 'cityBox';

function checkPosition(index: number, max: number): void {
  if (!Number.isInteger(index) || index < 0 || index > max) {
    throw new RangeError(`position ${index} outside 0..${max}`);
  }
}

/**
 * The saved locations in the box "cityBox", in the order the home screen pages through.
 * The box must have been opened (`Hive.openBox(CITY_BOX)`) before any call. Each change
 * is one atomic write: an interrupted write leaves the previous list intact. A write holding a
 * location that is no place on Earth rejects with `InvalidRecordError` and changes nothing; such
 * a record read back is kept aside like any unreadable one.
 */
export class HiveDataStore {
  static get box(): Box<CityModel> {
    return Hive.box<CityModel>(CITY_BOX);
  }

  /** Opens "cityBox" (the splash screen does this before any other call). */
  static openBox = (): Promise<Box<CityModel>> => Hive.openBox<CityModel>(CITY_BOX);

  static getAllCity = async (): Promise<CityModel[]> => HiveDataStore.box.values;

  static getSizeCity = async (): Promise<number> => HiveDataStore.box.length;

  /**
   * How many saved locations could not be read when the box was opened this run. They were
   * kept aside in storage before anything was written, and the location screen tells the user.
   */
  static getSetAsideCount = (): number => HiveDataStore.box.setAside;

  /** Appends the location; resolves with its new key. */
  static addCity = (city: CityModel): Promise<number> => HiveDataStore.box.add(city);

  /** Inserts at `index` (0..count); every record gets a new key. Resolves with the new list. */
  static addCityIndex = async (city: CityModel, index: number): Promise<CityModel[]> => {
    const box = HiveDataStore.box;
    checkPosition(index, box.length);
    const list = box.values;
    list.splice(index, 0, city);
    await box.replaceAll(list);
    return box.values;
  };

  /** Removes the location at `index` (0..count-1). Resolves with the remaining list. */
  static deleteIndex = async (index: number): Promise<CityModel[]> => {
    const box = HiveDataStore.box;
    checkPosition(index, box.length - 1);
    await box.deleteAt(index);
    return box.values;
  };

  /**
   * Moves the location at `from` so that it ends at `to` (counted without it, 0..count-1)
   * in one write, where a delete followed by an insert could lose it between the two.
   */
  static moveCity = async (from: number, to: number): Promise<CityModel[]> => {
    const box = HiveDataStore.box;
    checkPosition(from, box.length - 1);
    checkPosition(to, box.length - 1);
    if (from === to) return box.values;
    const list = box.values;
    const [city] = list.splice(from, 1);
    list.splice(to, 0, city);
    await box.replaceAll(list);
    return box.values;
  };
}
