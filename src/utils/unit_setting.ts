import { action, computed, makeObservable, observable } from 'mobx';
import { PreferenceDefault, PreferenceKey, PreferenceUtils } from './share_preference_utils';

const readStoredUnit = (): boolean | undefined => PreferenceUtils.getBool(PreferenceKey.isUnitC);

/**
 * The temperature unit the app shows, app-wide. Until a controller sets it, it follows the
 * stored `is_unit_c` (absent: Fahrenheit); the app-wide and home controllers call `setCelsius`
 * on every unit change (and store the preference themselves). Observers re-render on a change.
 */
export class UnitSetting {
  private chosen: boolean | null = null;
  private readonly readStored: () => boolean | undefined;

  constructor(readStored: () => boolean | undefined = readStoredUnit) {
    this.readStored = readStored;
    makeObservable<UnitSetting, 'chosen'>(this, {
      chosen: observable,
      isCelsius: computed,
      setCelsius: action,
    });
  }

  get isCelsius(): boolean {
    return this.chosen ?? this.readStored() ?? PreferenceDefault.is_unit_c;
  }

  setCelsius = (isCelsius: boolean): void => {
    this.chosen = isCelsius;
  };
}

/** The app's one unit setting, read by `getTemperature`. */
export const unitSetting = new UnitSetting();
