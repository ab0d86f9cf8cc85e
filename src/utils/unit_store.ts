import { action, makeObservable, observable } from 'mobx';
import { PreferenceDefault, PreferenceKey, PreferenceUtils } from './share_preference_utils';

/** Where the unit store reads and writes the stored `is_unit_c`. */
export interface UnitPreference {
  read(): boolean | undefined;
  /** Resolves once the value is stored (or refused); never rejects. */
  write(isCelsius: boolean): Promise<unknown>;
}

/**
 * The temperature unit the app shows, in one place. Until a choice is made it follows the
 * stored `is_unit_c` (absent: Fahrenheit). A choice shows at once; the writes to the
 * preference run one after another and each stores the unit shown when it starts, so a slow
 * store can never leave another unit stored than the one on screen.
 */
export class UnitStore {
  private chosen: boolean | null = null;
  private writing: Promise<unknown> = Promise.resolve();
  private stored: boolean | undefined = undefined;

  constructor(private readonly preference: UnitPreference) {
    makeObservable<UnitStore, 'chosen'>(this, {
      chosen: observable,
      setCelsius: action,
      restore: action,
    });
  }

  get isCelsius(): boolean {
    return this.chosen ?? this.preference.read() ?? PreferenceDefault.is_unit_c;
  }

  get isFahrenheit(): boolean {
    return !this.isCelsius;
  }

  /** Switches to the other unit and stores it. */
  toggle = (): void => {
    this.setCelsius(!this.isCelsius);
  };

  /** Shows `isCelsius` at once and stores it. */
  setCelsius = (isCelsius: boolean): void => {
    this.chosen = isCelsius;
    this.writing = this.writing.then(() => this.flush());
  };

  /** Shows a unit read from the preferences at start; nothing is written. */
  restore = (isCelsius: boolean): void => {
    this.chosen = isCelsius;
    this.stored = isCelsius;
  };

  /** Resolves once every write asked for so far has finished. */
  settled(): Promise<unknown> {
    return this.writing;
  }

  private async flush(): Promise<void> {
    const shown = this.isCelsius;
    if (shown === this.stored) return;
    try {
      await this.preference.write(shown);
      this.stored = shown;
    } catch {
      // Kept in memory for the run; the next choice writes again.
    }
  }
}

/** The app's one unit store, read by `getTemperature` and every unit control. */
export const unitStore = new UnitStore({
  read: () => PreferenceUtils.getBool(PreferenceKey.isUnitC),
  write: (isCelsius) => PreferenceUtils.setBool(PreferenceKey.isUnitC, isCelsius),
});
