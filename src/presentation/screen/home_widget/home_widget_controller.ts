import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { AirResponse } from '../../../domain/models/air_response';
import type { Series } from '../../../domain/models/json_fields';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import type { AnalyticsPort } from '../../../platform/analytics';
import type { HomeWidgetPort, WidgetValue } from '../../../platform/home_widget';
import type { AppStringKey } from '../../../res/string/app_string';
import { AppConstant } from '../../../utils/app_constants';
import { fixedText, realToString } from '../../../utils/number_text';
import { PreferenceDefault } from '../../../utils/share_preference_utils';
import { Controller } from '../../router/controller';
import { tr, translations } from '../../../res/string/translations';
import { CarouselController } from './carousel_controller';
import { toggleWidgetUnit } from './widget_unit';
import {
  backgroundIndex,
  CELSIUS,
  CHANGE_UNIT_HOST,
  dayTitle,
  indexWeatherKey,
  lineText,
  maxTemperatureKey,
  minTemperatureKey,
  MISSING,
  roundedText,
  shownTemperature,
  TEMPERATURE_KEYS,
  titleLineKey,
  titleWeatherKey,
  unitLineKey,
  valueLineKey,
  WidgetKey,
  WIDGET_PROVIDERS,
  type LineSources,
} from './widget_data';

/** The title keys of the eight information-line kinds, in kind order. */
export const LINE_KIND_KEYS: readonly AppStringKey[] = Object.freeze([
  'airQuality',
  'uvIndex',
  'humidity',
  'wind',
  'snowFall',
  'precipitation',
  'visibility',
  'wave',
]);
/** The kinds the settings menus offer. */
export const OFFERED_KINDS: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5]);
/** Carousel pages of the styles that show the four lines (styles 2, 5 and 6). */
export const LINE_STYLE_PAGES: readonly number[] = Object.freeze([1, 4, 5]);
export const STYLE_COUNT = 6;

export type Position = 1 | 2 | 3 | 4;
export const POSITIONS: readonly Position[] = [1, 2, 3, 4];
export interface DropdownItem {
  value: number;
  label: string;
}

/** The home screen's latest answers of the location on screen, which the widgets show. */
export interface WidgetSource {
  readonly weatherResponse: WeatherResponse;
  readonly airResponse: AirResponse;
  readonly waveResponse: WaveResponse;
  readonly cityName: string;
}

/** What the widget controller works with; the home binding builds it, tests hand in fakes. */
export interface HomeWidgetDeps {
  /** The home screen's answers (the home controller). */
  source: WidgetSource;
  port: HomeWidgetPort;
  analytics: AnalyticsPort;
  now: () => number;
  getInt: (key: string) => number | undefined;
  setInt: (key: string, value: number) => Promise<boolean>;
  toast: (message: string) => void;
  /** The debug log of the bridge's failures. */
  log: (line: string) => void;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const indexTitleKey = (n: Position) => `index_title_${n}` as const;

type Numbered<P extends string> = `${P}${Position}`;
type TextField = Numbered<'titleLine' | 'valueLine' | 'unitLine' | 'titleWeather'> &
  keyof HomeWidgetController;

/** One refresh's data: every key of the contract, temperatures as their Celsius texts. */
export interface WidgetSnapshot {
  /** Every key in contract order; temperature keys hold their Celsius text. */
  data: Record<string, WidgetValue>;
}

/**
 * The home-screen widgets' data and the widget settings screen's state. Its refresh copies the
 * home screen's latest answers, recomputes every field and publishes them through the bridge.
 */
export class HomeWidgetController extends Controller {
  nameCity = 'Washington DC';
  temperatureNow = `${MISSING}${CELSIUS}`;
  previewMinTemperature = '24℃';
  previewMaxTemperature = '32℃';
  previewWeatherIndex = 0;
  previewIsDay = true;
  titleLine1 = 'Air quality';
  titleLine2 = 'UV index';
  titleLine3 = 'Humidity';
  titleLine4 = 'Visibility';
  valueLine1 = MISSING;
  valueLine2 = MISSING;
  valueLine3 = MISSING;
  valueLine4 = MISSING;
  unitLine1 = MISSING;
  unitLine2 = MISSING;
  unitLine3 = MISSING;
  unitLine4 = MISSING;
  titleWeather1 = 'TODAY';
  titleWeather2 = 'TODAY';
  titleWeather3 = 'TODAY';
  titleWeather4 = 'TODAY';
  indexWeather1 = 0;
  indexWeather2 = 0;
  indexWeather3 = 0;
  indexWeather4 = 0;
  minTemperature1 = '24℃';
  minTemperature2 = '24℃';
  minTemperature3 = '24℃';
  minTemperature4 = '24℃';
  maxTemperature1 = '24℃';
  maxTemperature2 = '24℃';
  maxTemperature3 = '24℃';
  maxTemperature4 = '24℃';
  arrowTurns1 = 0;
  arrowTurns2 = 0;
  arrowTurns3 = 0;
  arrowTurns4 = 0;
  readonly carouselController = new CarouselController();
  indexStyle = 0;
  indexTitle1 = 0;
  indexTitle2 = 1;
  indexTitle3 = 2;
  indexTitle4 = 3;
  weatherResponse = new WeatherResponse();
  airResponse = new AirResponse();
  waveResponse = new WaveResponse();
  listWindSpeed: Series<number> = [];
  listPrecipitation: Series<number> = [];
  listSnowfall: Series<number> = [];
  readonly homeController: WidgetSource;
  dropdownItems: DropdownItem[] = [];
  isValidData = true;
  isDistinctLines = true;
  isStyle1Left = false;
  isStyle1Center = true;
  isStyle2Left = false;
  isStyle2Center = true;
  indexBackground = 0;

  private readonly deps: HomeWidgetDeps;
  private disposeLocale: (() => void) | undefined;
  /** Publications run one after another, so a later refresh's save never lands first. */
  private publishing: Promise<void> = Promise.resolve();
  private applying: Promise<void> | undefined;

  constructor(deps: HomeWidgetDeps) {
    super();
    this.deps = deps;
    this.homeController = deps.source;
    makeObservable(this, {
      nameCity: observable,
      temperatureNow: observable,
      previewMinTemperature: observable,
      previewMaxTemperature: observable,
      previewWeatherIndex: observable,
      previewIsDay: observable,
      titleLine1: observable,
      titleLine2: observable,
      titleLine3: observable,
      titleLine4: observable,
      valueLine1: observable,
      valueLine2: observable,
      valueLine3: observable,
      valueLine4: observable,
      unitLine1: observable,
      unitLine2: observable,
      unitLine3: observable,
      unitLine4: observable,
      titleWeather1: observable,
      titleWeather2: observable,
      titleWeather3: observable,
      titleWeather4: observable,
      indexWeather1: observable,
      indexWeather2: observable,
      indexWeather3: observable,
      indexWeather4: observable,
      minTemperature1: observable,
      minTemperature2: observable,
      minTemperature3: observable,
      minTemperature4: observable,
      maxTemperature1: observable,
      maxTemperature2: observable,
      maxTemperature3: observable,
      maxTemperature4: observable,
      arrowTurns1: observable,
      arrowTurns2: observable,
      arrowTurns3: observable,
      arrowTurns4: observable,
      indexStyle: observable,
      indexTitle1: observable,
      indexTitle2: observable,
      indexTitle3: observable,
      indexTitle4: observable,
      weatherResponse: observableRef,
      airResponse: observableRef,
      waveResponse: observableRef,
      dropdownItems: observableRef,
      isStyle1Left: observable,
      isStyle1Center: observable,
      isStyle2Left: observable,
      isStyle2Center: observable,
      initData: action,
      getData: action,
      getFullData: action,
      validateDateTime: action,
      initDropDown: action,
      setArrow: action,
      setIndexTitle: action,
      onPageChanged: action,
      checkAlign: action,
      onBack: action,
    });
  }

  /** The titles of the eight line kinds, in kind order, in the current language. */
  get listTitle(): readonly string[] {
    return LINE_KIND_KEYS.map((key) => tr(key));
  }

  override onInit(): void {
    this.initData();
    this.initDropDown();
    // The line and day titles are copied when computed: a language change computes them again.
    this.disposeLocale = reaction(
      () => translations.locale,
      () => this.getData(),
    );
    void this.deps.port
      .registerInteractivityCallback({
        callback: (uri) => HomeWidgetController.interactiveCallback(uri, this.deps.port),
      })
      .catch((error: unknown) => this.deps.log(`Error Registering Callback. ${errorText(error)}`));
  }

  /** The refresh: recompute from the home screen's latest answers, save, redraw. Never rejects. */
  sendAndUpdate = async (): Promise<void> => {
    try {
      this.initData();
      this.isDistinctLines = this.validateData4Line();
      this.getData();
      if (!this.isValidData) return;
      const snapshot = this.snapshot();
      const run = this.publishing.then(() => this.publish(snapshot));
      this.publishing = run;
      await run;
    } catch {
      // A failure here ends this refresh only; the next one starts afresh.
    }
  };

  initData(): void {
    try {
      const home = this.homeController;
      this.weatherResponse = home.weatherResponse;
      this.waveResponse = home.waveResponse;
      this.airResponse = home.airResponse;
      const hourly = this.weatherResponse.hourly;
      this.listWindSpeed = hourly?.wind_speed_10m ?? [];
      this.listPrecipitation = hourly?.precipitation ?? [];
      this.listSnowfall = hourly?.snowfall ?? [];
      this.nameCity = home.cityName;
      this.getData();
    } catch {
      // Keeps what was computed before the failure.
    }
  }

  getData(): void {
    const current = this.weatherResponse.current?.temperature_2m;
    this.temperatureNow =
      current === undefined ? `${MISSING}${CELSIUS}` : `${fixedText(current, 1)}${CELSIUS}`;
    for (const n of POSITIONS) {
      const kind = this.deps.getInt(indexTitleKey(n)) ?? PreferenceDefault[indexTitleKey(n)];
      this[`indexTitle${n}`] = kind;
      this[`titleLine${n}`] = this.listTitle[kind] ?? this[`titleLine${n}`];
      this.getFullData(kind, `valueLine${n}`, `unitLine${n}`);
    }
    for (const day of [0, 1, 2, 3]) this.validateDateTime(day);
    this.indexBackground = backgroundIndex(this.weatherResponse);
  }

  getFullData(kind: number, valueField: TextField, unitField: TextField): void {
    const line = lineText(kind, this.lineSources());
    if (!line) return;
    (this as Record<TextField, string>)[valueField] = line.value;
    (this as Record<TextField, string>)[unitField] = line.unit;
  }

  /** Writes the title, picture index, minimum and maximum of forecast day `day` (0 … 3). */
  validateDateTime(day: number): void {
    const n = (day + 1) as Position;
    const daily = this.weatherResponse.daily;
    this[`titleWeather${n}`] =
      day === 0 ? tr('today') : dayTitle(this.weatherResponse, day, this.deps.now());
    this[`indexWeather${n}`] = weatherIndex(daily?.weather_code?.[day]);
    this[`minTemperature${n}`] = wholeDegrees(daily?.temperature_2m_min?.[day]);
    this[`maxTemperature${n}`] = wholeDegrees(daily?.temperature_2m_max?.[day]);
  }

  validateData4Line(): boolean {
    const kinds = [this.indexTitle1, this.indexTitle2, this.indexTitle3, this.indexTitle4];
    return new Set(kinds).size === kinds.length;
  }

  initDropDown(): void {
    this.dropdownItems = LINE_KIND_KEYS.map((key, value) => ({
      value,
      get label() {
        return tr(key);
      },
    }));
  }

  /** Every key of the contract for the data held now, temperatures in Celsius. */
  snapshot(): WidgetSnapshot {
    const weather = this.weatherResponse;
    const current = weather.current;
    const daily = weather.daily;
    const data: Record<string, WidgetValue> = {
      [WidgetKey.indexBackground]: this.indexBackground,
      [WidgetKey.nameCity]: this.nameCity,
      [WidgetKey.isDay]: Math.trunc(current?.is_day ?? 1),
      [WidgetKey.temperatureNow]: realDegrees(current?.temperature_2m),
      [WidgetKey.desWeather]: AppConstant.describe(current?.weather_code ?? -1),
      [WidgetKey.minTemperatureNow]: realDegrees(daily?.temperature_2m_min?.[0]),
      [WidgetKey.maxTemperatureNow]: realDegrees(daily?.temperature_2m_max?.[0]),
      [WidgetKey.indexWeatherNow]: weatherIndex(current?.weather_code),
    };
    if (this.isDistinctLines) {
      for (const n of POSITIONS) data[titleLineKey(n)] = this[`titleLine${n}`];
      for (const n of POSITIONS) data[valueLineKey(n)] = this[`valueLine${n}`];
      for (const n of POSITIONS) data[unitLineKey(n)] = this[`unitLine${n}`];
    }
    for (const n of POSITIONS) data[titleWeatherKey(n)] = this[`titleWeather${n}`];
    for (const n of POSITIONS) data[indexWeatherKey(n)] = this[`indexWeather${n}`];
    for (const n of POSITIONS) data[minTemperatureKey(n)] = this[`minTemperature${n}`];
    for (const n of POSITIONS) data[maxTemperatureKey(n)] = this[`maxTemperature${n}`];
    return { data };
  }

  // ---- The widget settings screen ----

  /** The Apply check: the line styles need four different kinds. */
  validateData(): boolean {
    if (!LINE_STYLE_PAGES.includes(this.indexStyle)) return true;
    if (this.validateData4Line()) return true;
    this.deps.toast(tr('errorSameTitle'));
    return false;
  }

  /** Apply; a tap while one runs joins it, so the launcher is asked once per placement. */
  onPressApply = (): Promise<void> => {
    this.applying ??= this.apply().finally(() => {
      this.applying = undefined;
    });
    return this.applying;
  };

  private apply = async (): Promise<void> => {
    void this.deps.analytics.logEvent({ name: `apply_home_widget_${this.indexStyle}` });
    this.isValidData = this.validateData();
    if (this.isValidData) {
      try {
        await this.deps.port.requestPinWidget({ name: WIDGET_PROVIDERS[this.indexStyle] });
      } catch (error) {
        this.deps.log(`Error Pinning Widget. ${errorText(error)}`);
      }
    }
    await this.sendAndUpdate();
  };

  onPageChanged(page: number): void {
    this.indexStyle = page;
    this.checkAlign(page);
  }

  /** Leans the small previews beside the centre page toward it. */
  checkAlign(page: number): void {
    const place = (centre: boolean, left: boolean) => ({ centre, left });
    const style1 =
      page === 1 ? place(false, false) : page === 5 ? place(false, true) : place(true, false);
    const style2 =
      page === 0 ? place(false, true) : page === 2 ? place(false, false) : place(true, false);
    this.isStyle1Center = style1.centre;
    this.isStyle1Left = style1.left;
    this.isStyle2Center = style2.centre;
    this.isStyle2Left = style2.left;
  }

  setArrow(position: Position, turns: number): void {
    this[`arrowTurns${position}`] = turns;
  }

  /** A kind chosen in a position's menu: stored at once, shown in the previews at once. */
  chooseKind = async (position: Position, kind: number | undefined): Promise<void> => {
    this.setArrow(position, 0);
    if (kind === undefined) return;
    this.setIndexTitle(position, kind);
    await this.deps.setInt(indexTitleKey(position), kind);
    this.getData();
    this.setIndexTitle(position, kind);
  };

  setIndexTitle(position: Position, kind: number): void {
    this[`indexTitle${position}`] = kind;
    this[`titleLine${position}`] = this.listTitle[kind] ?? this[`titleLine${position}`];
  }

  onBack(): void {
    this.indexStyle = 0;
  }

  override onClose(): void {
    this.disposeLocale?.();
    super.onClose();
  }

  // ---- The widgets' unit control ----

  /** Runs for a tap on a placed widget; only the unit control's URI does anything. */
  static interactiveCallback = async (
    uri: string | null | undefined,
    port: HomeWidgetPort,
  ): Promise<void> => {
    if (uri === null || uri === undefined) return;
    let host: string;
    try {
      host = new URL(uri).host;
    } catch {
      return;
    }
    if (!host.includes(CHANGE_UNIT_HOST)) return;
    try {
      await toggleWidgetUnit(port);
    } catch {
      // Nothing was converted or redrawn; the widgets keep what they show.
    }
  };

  /** A temperature key's Celsius text as the widgets show it in a unit. */
  static changeUnitTemperature = shownTemperature;

  // ---- Publishing ----

  private lineSources(): LineSources {
    return {
      weather: this.weatherResponse,
      air: this.airResponse,
      wave: this.waveResponse,
      listWindSpeed: this.listWindSpeed,
      listPrecipitation: this.listPrecipitation,
      listSnowfall: this.listSnowfall,
      now: this.deps.now(),
    };
  }

  /**
   * Saves the snapshot, then asks every provider to redraw. The temperatures go as Celsius: the
   * bridge writes them in the unit the widgets show at the moment of the write, so a tap that
   * lands while this refresh is on its way is kept.
   */
  private async publish({ data }: WidgetSnapshot): Promise<void> {
    const { port, log } = this.deps;
    try {
      const rest: Record<string, WidgetValue> = { ...data };
      const temperatures: Record<string, string> = {};
      for (const key of TEMPERATURE_KEYS) {
        temperatures[key] = String(data[key]);
        delete rest[key];
      }
      await port.saveWidgetData({ data: rest, temperatures });
    } catch (error) {
      log(`Error Sending Data. ${errorText(error)}`);
    }
    const updates = WIDGET_PROVIDERS.map((name) => port.updateWidget({ name }));
    const results = await Promise.allSettled(updates);
    for (const result of results) {
      if (result.status === 'rejected') log(`Error Updating Widget. ${errorText(result.reason)}`);
    }
  }
}

/** A real in its shortest form and "℃"; missing when absent. */
function realDegrees(value: number | null | undefined): string {
  return typeof value === 'number' ? `${realToString(value)}${CELSIUS}` : `${MISSING}${CELSIUS}`;
}

/** Whole degrees and "℃"; missing when absent. */
function wholeDegrees(value: number | null | undefined): string {
  return typeof value === 'number' ? `${roundedText(value)}${CELSIUS}` : `${MISSING}${CELSIUS}`;
}

/** The table position of a code; an absent code is the table's no-data entry, an unknown one -1. */
function weatherIndex(code: number | null | undefined): number {
  const wanted = typeof code === 'number' ? Math.trunc(code) : -1;
  return AppConstant.listWMOCode.findIndex((entry) => entry.code === wanted);
}
