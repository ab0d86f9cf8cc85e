import { action, makeObservable, observable, runInAction } from 'mobx';
import { CityModel } from '../../../data/model/city_model';
import type { HiveDataStore } from '../../../data/store/hive_data_store';
import {
  canAddLocation,
  locationNameOf,
  reorderMove,
} from '../../../domain/service/saved_locations';
import { isCoordinate } from '../../../domain/models/reading_rule';
import type {
  GeocoderPort,
  GeolocationPort,
  PermissionsPort,
  SettingsPage,
  SystemSettingsPort,
} from '../../../platform';
import type { AppStringKey } from '../../../res/string/app_string';
import { AppPermission } from '../../../utils/app_permission';
import { PreferenceKey } from '../../../utils/share_preference_utils';
import type { AppController } from '../../app/app_controller';
import type { LocationStore } from '../../app/location_store';
import { showDeleteDialog } from '../../dialog/confirm_dialog';
import { showAppDialog } from '../../dialog/show_app_dialog';
import { AppRoutes } from '../../router/app_routes';
import { Controller } from '../../router/controller';
import type { AppNavigator } from '../../router/navigator';
import { tr } from '../../../res/string/translations';
import { coordinatesOf, Prediction } from '../../widget/places_auto_text_field/model/prediction';

export const EditLocationEvent = {
  on: 'edit_location_on_current_location',
  off: 'edit_location_off_current_location',
  add: 'edit_location_add_location',
  delete: 'edit_location_delete_location',
} as const;

/** The step the switch keeps its busy layer up after a change. */
export const SWITCH_STEP_MS = 800;

/** The store operations the screen uses; `HiveDataStore` in the app. */
export type SavedCityStore = Pick<
  typeof HiveDataStore,
  | 'getAllCity'
  | 'getSizeCity'
  | 'addCity'
  | 'addCityIndex'
  | 'deleteIndex'
  | 'moveCity'
  | 'getSetAsideCount'
  | 'markSetAsideTold'
  | 'isUnkeptUntold'
  | 'markUnkeptTold'
>;

/** The list the screen shows and edits: the app's location records, in page order. */
export type LocationList = Pick<LocationStore, 'listCity' | 'setCities'>;

/** What location management works with; its binding builds it, tests hand in fakes. */
export interface EditLocationDeps {
  navigator: AppNavigator;
  store: SavedCityStore;
  permissions: PermissionsPort;
  geolocation: GeolocationPort;
  geocoder: GeocoderPort;
  systemSettings: SystemSettingsPort;
  logEvent: (name: string) => void;
  showInterstitialAds: (action: () => void) => void;
  getBool: (key: string) => boolean | undefined;
  setBool: (key: string, value: boolean) => Promise<unknown>;
  delay: (ms: number) => Promise<void>;
  /** The saved locations shown: adding, deleting and reordering change their order. */
  locations: LocationList;
  /** Reloads the locations' weather after a change and offers the rating prompt. */
  appController: Pick<AppController, 'getDataCityAndVideo' | 'openRatingApp'>;
  /** The route this controller belongs to; absent: the top page when it is created. */
  routeId?: number;
}

/**
 * Location management: the current-position entry, adding, deleting and reordering the saved
 * locations. The home screen's list and the store change together; one operation at a time.
 */
export class EditLocationController extends Controller {
  isCurrentLocation = false;
  isLoading = false;
  isChanged = false;
  isPermissionGranted = true;
  isLeaving = false;
  isGpsEnabled = false;
  gpsStatusSubscription: { remove: () => void } | null = null;
  readonly locations: LocationList;

  private readonly deps: EditLocationDeps;
  private readonly routeId: number | undefined;
  private running = false;
  private closed = false;
  private gpsChecked: Promise<void> = Promise.resolve();

  constructor(deps: EditLocationDeps) {
    super();
    this.deps = deps;
    this.routeId = deps.routeId ?? deps.navigator.currentPage?.id;
    this.locations = deps.locations;
    makeObservable(this, {
      isCurrentLocation: observable,
      isLoading: observable,
      isChanged: observable,
      isPermissionGranted: observable,
      isLeaving: observable,
      isGpsEnabled: observable,
      setLoading: action,
    });
  }

  override onInit(): void {
    this.gpsChecked = this._startCheckGpsStatus();
    this.isCurrentLocation = this.deps.getBool(PreferenceKey.isCurrentLocation) ?? false;
  }

  override onReady(): void {
    if (this.deps.store.getSetAsideCount() > 0) void this.tellSetAside();
  }

  override onClose(): void {
    this.closed = true;
    this.gpsStatusSubscription?.remove();
    this.gpsStatusSubscription = null;
  }

  /** Rows of the reorderable list: every location but the current-position entry. */
  get listedCities(): CityModel[] {
    const list = this.locations.listCity;
    return this.isCurrentLocation ? list.slice(1) : list;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  _startCheckGpsStatus = async (): Promise<void> => {
    const { geolocation } = this.deps;
    const { enabled } = await geolocation.isServiceEnabled();
    runInAction(() => (this.isGpsEnabled = enabled));
    const subscription = await geolocation.addServiceListener((status) =>
      runInAction(() => (this.isGpsEnabled = status.enabled)),
    );
    if (this.closed) subscription.remove();
    else this.gpsStatusSubscription = subscription;
  };

  /** The switch, asked to turn the current-position entry on (`value` true) or off. */
  onPressOnOff = (value: boolean): Promise<void> =>
    this.exclusive(async () => {
      this.deps.logEvent(value ? EditLocationEvent.on : EditLocationEvent.off);
      const count = await this.deps.store.getSizeCity();
      if (value && !canAddLocation(count)) return this.notice('maxAddress');
      if (!value && count <= 1) return this.notice('minAddress');
      this.setLoading(true);
      try {
        const list = value ? await this.turnOn() : await this.turnOff();
        if (!list) return;
        await this.deps.delay(SWITCH_STEP_MS);
        // The list and the switch change together, so the fixed row never shows another location.
        runInAction(() => {
          this.locations.setCities(list);
          this.isLoading = false;
          this.isCurrentLocation = value;
        });
      } finally {
        this.setLoading(false);
      }
    });

  /** The add button: the place search, then the chosen place at the end of the list. */
  onPressAddNewLocation = (): Promise<void> =>
    this.exclusive(async () => {
      this.deps.logEvent(EditLocationEvent.add);
      const saved = await this.deps.store.getAllCity();
      if (!canAddLocation(saved.length)) return this.notice('maxAddress');
      this.deps.showInterstitialAds(() => {});
      const result = await this.deps.navigator.push(AppRoutes.addLocation);
      if (this.closed || !(result instanceof Prediction)) return;
      this.setLoading(true);
      try {
        const city = cityOf(result);
        // A place with no point on Earth is a failed lookup; it is never stored.
        if (!city) return await this.notice('placesUnavailable');
        await this.deps.store.addCity(city);
        this.setList(await this.deps.store.getAllCity());
        this.markChanged();
      } catch (error) {
        await this.recover('add', error);
      } finally {
        this.setLoading(false);
      }
    });

  /** A row's delete button; `index` is the location's position in the home list. */
  onPressClose = (index: number): Promise<void> =>
    this.exclusive(async () => {
      this.deps.logEvent(EditLocationEvent.delete);
      const city = this.locations.listCity.at(index);
      const confirmed = await showDeleteDialog(this.deps.navigator);
      if (confirmed && (await this.deps.store.getSizeCity()) <= 1) return this.notice('minAddress');
      // Found again: the list may have followed another tab's change while the question was up.
      const at = city ? this.locations.listCity.indexOf(city) : -1;
      // The current-position entry goes only with the switch.
      const listed = at >= (this.isCurrentLocation ? 1 : 0);
      this.setLoading(true);
      try {
        if (!confirmed || !listed) return;
        await this.deps.store.deleteIndex(at);
        this.setList(await this.deps.store.getAllCity());
        this.markChanged();
      } catch (error) {
        await this.recover('delete', error);
      } finally {
        this.setLoading(false);
      }
    });

  /**
   * A drop in the reorderable list: both indices count its rows, and `newIndex` is counted with
   * the dragged row still in place (a row dropped just below its lower neighbour reports old + 2).
   */
  onReorderListLocation = (oldIndex: number, newIndex: number): Promise<void> =>
    this.exclusive(async () => {
      const { from, to } = reorderMove(oldIndex, newIndex, this.isCurrentLocation);
      const list = this.locations.listCity;
      if (from === to || from >= list.length || to >= list.length || to < 0) return;
      this.setLoading(true);
      try {
        // Moved on screen at once, so the dropped row stays where it was let go.
        const moved = [...list];
        moved.splice(to, 0, ...moved.splice(from, 1));
        this.setList(moved);
        this.setList(await this.deps.store.moveCity(from, to));
        this.markChanged();
      } catch (error) {
        await this.recover('reorder', error);
      } finally {
        this.setLoading(false);
      }
    });

  /** The header's back: after a change a fresh home screen, else a plain back. */
  onPressBack = async (): Promise<void> => {
    if (this.isLeaving || this.running) return;
    runInAction(() => (this.isLeaving = true));
    const { navigator } = this.deps;
    if (!this.isChanged) {
      if (this.routeId !== undefined) navigator.popEntry(this.routeId);
      else navigator.pop();
      return;
    }
    const app = this.deps.appController;
    try {
      await app.getDataCityAndVideo();
      await app.openRatingApp(navigator);
    } catch (error) {
      console.warn('[locations] reload failed:', error instanceof Error ? error.message : error);
    }
    // A fresh home screen, built from the reloaded list, replaces every route.
    void navigator.pushAndRemoveAll(AppRoutes.home);
  };

  /** Deletes the entry; resolves with the store's new list, or null when nothing changed. */
  private async turnOff(): Promise<CityModel[] | null> {
    const { store, setBool } = this.deps;
    // The flag goes first: a stop before the delete leaves the entry as an ordinary location.
    await setBool(PreferenceKey.isCurrentLocation, false);
    try {
      const list = await store.deleteIndex(0);
      this.markChanged();
      return list;
    } catch (error) {
      await setBool(PreferenceKey.isCurrentLocation, true);
      await this.recover('switch', error);
      return null;
    }
  }

  /** Stores the entry first; resolves with the store's new list, or null when nothing changed. */
  private async turnOn(): Promise<CityModel[] | null> {
    const { store, geolocation, geocoder, setBool } = this.deps;
    await this.refreshGpsStatus();
    if (!this.isGpsEnabled) {
      await this._onPressLocationService();
      return null;
    }
    const { location } = await this.deps.permissions.checkLocation();
    runInAction(() => (this.isPermissionGranted = location === 'granted'));
    if (!this.isPermissionGranted) await this._onPressPermission();
    if (!this.isPermissionGranted) {
      await this._requestPermissionAgain();
      return null;
    }
    const fix = await geolocation.getCurrentPosition();
    if (!fix.position) {
      await this.positionFailed(fix.error);
      return null;
    }
    const { latitude, longitude } = fix.position;
    // A fix that is no place on Earth (a broken receiver or stand-in) is no fix.
    if (!isCoordinate(latitude, longitude)) {
      await this.notice('errorLocation00');
      return null;
    }
    const found = await geocoder.reverseGeocode({ latitude, longitude });
    if (found.failed) {
      await this.notice('errorLocation00');
      return null;
    }
    const name = found.addresses.length > 0 ? locationNameOf(found.addresses[0]) : '';
    if (name === '') {
      await this._showNoAddressDialog();
      return null;
    }
    let list: CityModel[];
    try {
      // The entry goes first: a stop before the flag is written leaves it an ordinary location.
      list = await store.addCityIndex(new CityModel(name, latitude, longitude), 0);
    } catch (error) {
      await this.recover('switch', error);
      return null;
    }
    this.markChanged();
    await setBool(PreferenceKey.isCurrentLocation, true);
    return list;
  }

  /** The first answer of the service query, then a fresh one: the stream may have missed a change. */
  private async refreshGpsStatus(): Promise<void> {
    await this.gpsChecked.catch(() => undefined);
    const { enabled } = await this.deps.geolocation.isServiceEnabled();
    runInAction(() => (this.isGpsEnabled = enabled));
  }

  private async positionFailed(error: string | undefined): Promise<void> {
    if (error === 'serviceOff') {
      runInAction(() => (this.isGpsEnabled = false));
      return this._onPressLocationService();
    }
    if (error === 'permissionDenied') {
      runInAction(() => (this.isPermissionGranted = false));
      return this._requestPermissionAgain();
    }
    return this.notice('errorLocation00');
  }

  _onPressLocationService = (): Promise<void> => this.settingsNotice('errorLocation01', 'location');

  _onPressPermission = async (): Promise<void> => {
    const set = (granted: boolean) => () => runInAction(() => (this.isPermissionGranted = granted));
    await AppPermission.checkPermission(set(false), set(true), set(false), this.deps.permissions);
  };

  _requestPermissionAgain = (): Promise<void> =>
    this.settingsNotice('errorLocation04', 'application');

  // A fixed English text: the address lookup's own notice is not translated.
  _showNoAddressDialog = (): Promise<void> => this.noticeText('Not found address');

  /** A notice with "Setting" (close, then open the page) and "Close". */
  private async settingsNotice(message: AppStringKey, page: SettingsPage): Promise<void> {
    if (!this.isMounted()) return;
    let openSettings = false;
    await showAppDialog(
      this.deps.navigator,
      tr('notice'),
      tr(message),
      () => {
        openSettings = true;
      },
      tr('setting'),
      { secondButtonText: tr('close'), secondButtonCallback: () => {} },
    );
    if (!openSettings) return;
    const opened = await this.deps.systemSettings.open({ page });
    if (!opened.opened && opened.notice) await this.noticeText(opened.notice);
  }

  /** The notice of locations kept aside; the store keeps counting them until it has closed. */
  private async tellSetAside(): Promise<void> {
    if (!this.isMounted()) return;
    await this.notice('locationsSetAside');
    await this.deps.store.markSetAsideTold().catch((error: unknown) => {
      console.warn('[locations] told of the kept-aside ones, not saved:', String(error));
    });
  }

  /** After the first change of the run, where the store cannot keep it past the run: told once. */
  private async tellUnkept(): Promise<void> {
    if (!this.isChanged || !this.isMounted() || !this.deps.store.isUnkeptUntold()) return;
    this.deps.store.markUnkeptTold();
    await this.notice('locationsNotKept');
  }

  private notice(message: AppStringKey): Promise<void> {
    return this.noticeText(tr(message));
  }

  /** A one-button notice, shown only while the screen is on the stack. */
  private async noticeText(message: string): Promise<void> {
    if (!this.isMounted()) return;
    await showAppDialog(this.deps.navigator, tr('notice'), message, () => {}, tr('close'));
  }

  private isMounted(): boolean {
    if (this.closed) return false;
    const { stack } = this.deps.navigator;
    return this.routeId === undefined || stack.some((entry) => entry.id === this.routeId);
  }

  private setList(list: CityModel[]): void {
    runInAction(() => this.locations.setCities(list));
  }

  private markChanged(): void {
    runInAction(() => (this.isChanged = true));
  }

  /** After a failed store write the list shows what the store holds. */
  private async recover(step: string, error: unknown): Promise<void> {
    console.warn(`[locations] ${step} failed:`, error instanceof Error ? error.message : error);
    try {
      this.setList(await this.deps.store.getAllCity());
    } catch {
      // The list stays as it was; the store is unreadable for now.
    }
    await this.notice('unknown_error');
  }

  /** Runs one operation; a tap while another runs (or after leaving) is ignored. */
  private async exclusive(task: () => Promise<void>): Promise<void> {
    if (this.running || this.isLeaving) return;
    this.running = true;
    try {
      await task();
      await this.tellUnkept();
    } finally {
      this.running = false;
    }
  }
}

/** A chosen place as a saved location; none when its coordinates are no place on Earth. */
function cityOf(prediction: Prediction): CityModel | null {
  const point = coordinatesOf(prediction);
  return point && new CityModel(prediction.description ?? '', point.latitude, point.longitude);
}
