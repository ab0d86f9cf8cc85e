import { PreferenceKey } from '../../utils/share_preference_utils';
import type { CityModel } from '../model/city_model';
import type { Box } from './box';
import { Hive } from './hive';

export const CITY_BOX = 'cityBox';

// The boxes (one per run) whose user has been told that changes do not last.
const toldUnkept = new WeakSet<Box<CityModel>>();

/** The preference reads and writes of the start-up's open; `setBool` resolves true once durable. */
export interface StartUpPreferences {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
}

function checkPosition(index: number, max: number): void {
  if (!Number.isInteger(index) || index < 0 || index > max) {
    throw new RangeError(`position ${index} outside 0..${max}`);
  }
}

/**
 * The saved locations in the box "cityBox", in the order the home screen pages through.
 * The box must have been opened (`Hive.openBox(CITY_BOX)`) before any call. Each change
 * is one atomic write, read, made and written in the box's queue, so overlapping calls each
 * build on the list the one before left; an interrupted write leaves the previous list intact. A write holding a
 * location that is no place on Earth rejects with `InvalidRecordError` and changes nothing; such
 * a record read back is kept aside like any unreadable one.
 */
export class HiveDataStore {
  static get box(): Box<CityModel> {
    return Hive.box<CityModel>(CITY_BOX);
  }

  /** Opens "cityBox" (the splash screen does this before any other call). */
  static openBox = (): Promise<Box<CityModel>> => Hive.openBox<CityModel>(CITY_BOX);

  /**
   * Opens "cityBox" at start-up, before any screen reads `is_current_location`. With that flag
   * on, the first record is the current-position entry; when it was kept aside, the flag is
   * cleared, as it would otherwise make the next location the position entry (shown without a
   * delete button, and deleted by the switch). The box notes the loss until the flag is durably
   * off, so a start cut short before that clears it again.
   */
  static openBoxAtStart = async (prefs: StartUpPreferences): Promise<Box<CityModel>> => {
    const box = await HiveDataStore.openBox();
    if (!box.firstSetAside) return box;
    const key = PreferenceKey.isCurrentLocation;
    const off = prefs.getBool(key) !== true || (await prefs.setBool(key, false));
    if (off) {
      await box.markFirstSetAsideHandled().catch((error: unknown) => {
        console.warn('[store] note of the first record kept aside not saved:', String(error));
      });
    }
    return box;
  };

  /**
   * Calls `listener` with the new list each time the saved locations took in a change another
   * tab of the app stored; answers the call that stops it. May be called before the box opens.
   */
  static watch = (listener: (cities: CityModel[]) => void): (() => void) =>
    Hive.watchBox(CITY_BOX, () => listener(HiveDataStore.box.values));

  static getAllCity = async (): Promise<CityModel[]> => HiveDataStore.box.values;

  static getSizeCity = async (): Promise<number> => HiveDataStore.box.length;

  /**
   * How many saved locations could not be read, this run or an earlier one, and have not been
   * told of (`markSetAsideTold`). They were kept aside in storage before anything was written,
   * and the location screen tells the user.
   */
  static getSetAsideCount = (): number => HiveDataStore.box.setAside;

  /** The user has been told of the locations kept aside; a later start does not tell again. */
  static markSetAsideTold = (): Promise<void> => HiveDataStore.box.markSetAsideTold();

  /**
   * Changes to the saved locations last for this run only (no lasting storage opened, so the
   * store keeps them in memory) and the user has not been told so in this run.
   */
  static isUnkeptUntold = (): boolean =>
    !HiveDataStore.box.lasting && !toldUnkept.has(HiveDataStore.box);

  /** The user has been told that changes do not last: not again in this run. */
  static markUnkeptTold = (): void => {
    toldUnkept.add(HiveDataStore.box);
  };

  /** Appends the location; resolves with its new key. */
  static addCity = (city: CityModel): Promise<number> => HiveDataStore.box.add(city);

  /**
   * Inserts at `index` (0..count, the count the writes queued before it leave); every record
   * gets a new key. Resolves with the list this change left.
   */
  static addCityIndex = async (city: CityModel, index: number): Promise<CityModel[]> =>
    HiveDataStore.box.rewrite((list) => {
      checkPosition(index, list.length);
      list.splice(index, 0, city);
      return list;
    });

  /** Removes the location at `index` (0..count-1). Resolves with the list this change left. */
  static deleteIndex = async (index: number): Promise<CityModel[]> =>
    HiveDataStore.box.deleteAt(index);

  /**
   * Moves the location at `from` so that it ends at `to` (counted without it, 0..count-1)
   * in one write, where a delete followed by an insert could lose it between the two.
   */
  static moveCity = async (from: number, to: number): Promise<CityModel[]> =>
    HiveDataStore.box.rewrite((list) => {
      checkPosition(from, list.length - 1);
      checkPosition(to, list.length - 1);
      if (from === to) return null;
      const [city] = list.splice(from, 1);
      list.splice(to, 0, city);
      return list;
    });
}
