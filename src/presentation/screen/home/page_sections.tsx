import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { NativeMediumButtonLargeWidget } from '../../../ads/google_ads/widget/medium_button_large_native_ad_widget';
import { NativeSmallAdsWidget } from '../../../ads/google_ads/widget/small_native_ad_widget';
import type { AppStringKey } from '../../../res/string/app_string';
import type { LocationRecord } from '../../app/location_store';
import { lazyComponent } from '../../router/lazy_page';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppBlurWidget } from '../../widget/app_blur_widget';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppLoading } from '../../widget/app_loading';
import { HomeController } from './home_controller';
import { valueText } from './home_texts';
import { HeadWidget } from './widget/head_widget';
import { COMPASS_SIZE, text } from './widget/home_style';
import { ItemInfoWidget } from './widget/item_info_widget';
import { PollenWidget } from './widget/pollen_widget';
import { PollutantWidget } from './widget/pollutant_widget';
import { RadarWidget } from './widget/radar_widget';
import { RainWidget } from './widget/rain_widget';
import { LazySection, SectionPlaceholder, SectionTitle } from './widget/section_frame';
import { SnowFallWidget } from './widget/snow_fall_widget';
import { SunTimeWidget } from './widget/sun_time_widget';
import { TileGrid } from './widget/tile_grid';
import { WaveWidget } from './widget/wave_widget';
import { WeatherDaily } from './widget/weather_daily';
import { WeatherToday } from './widget/weather_today';
import { WindWidget } from './widget/wind_widget';
import { VideoBackground } from './video_background';

/** What every section of one page reads: its location's record, found by the page's key. */
export type PageContext = LocationRecord;

const HEADER_HEIGHT = du((428 * 97) / 90 + 170);
const GRID_TOP = du((428 * 97) / 90 + 20);

/** A chart has something to draw: a series with at least one value (all gaps is no data). */
const hasSeries = (series: readonly (number | null)[] | undefined) =>
  series !== undefined && series.some((v) => v !== null && Number.isFinite(v));

const Header = observer(function Header({ page }: { page: PageContext }) {
  const home = useController(HomeController);
  const { key, latitude: lat, longitude: lng, answers, readings } = page;
  const tiles: [AppStringKey, string, string | undefined, () => void][] = [
    [
      'airQuality',
      valueText(readings.listAirQuality),
      undefined,
      () => home.onPressAirQuality(lat, lng, key),
    ],
    [
      'uvIndex',
      valueText(readings.listUvIndex),
      undefined,
      () => home.onPressUvIndex(lat, lng, key),
    ],
    [
      'humidity',
      valueText(readings.listHumidity, '%'),
      undefined,
      () => home.onPressHumidity(lat, lng, key),
    ],
    [
      'visibility',
      valueText(readings.listVisibility),
      answers.weather?.hourly_units?.visibility ?? 'Km',
      () => home.onPressVisibility(lat, lng, key),
    ],
    [
      'snowDepth',
      valueText(readings.listSnowDepth),
      answers.weather?.hourly_units?.snow_depth ?? '',
      () => home.onPressSnowDepth(lat, lng, key),
    ],
    [
      'barometer',
      valueText(readings.listBarometer),
      answers.weather?.current_units?.surface_pressure ?? 'hPa',
      () => home.onPressBarometer(lat, lng, key),
    ],
  ];
  return (
    <div style={{ position: 'relative', width: '100%', height: HEADER_HEIGHT }}>
      <VideoBackground locationKey={key} still={page.image} />
      <AppImageWidget
        path="lib/src/res/image/svg/divider_home.svg"
        width="100%"
        style={{ position: 'absolute', left: 0, bottom: du(60) }}
      />
      <HeadWidget response={page.startWeather} name={page.name} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: GRID_TOP, bottom: 0 }}>
        <TileGrid>
          {tiles.map(([label, value, unit, onTap]) => (
            <ItemInfoWidget key={label} label={tr(label)} value={value} unit={unit} onTap={onTap} />
          ))}
        </TileGrid>
      </div>
    </div>
  );
});

const Forecast = observer(function Forecast({
  page,
  hourly,
}: {
  page: PageContext;
  hourly: boolean;
}) {
  const home = useController(HomeController);
  const forecast = page.responses.listWeatherForecast;
  const onMore = () =>
    home.onPressWeatherForecast(page.name, page.latitude, page.longitude, page.key);
  const present = forecast?.hourly?.temperature_2m !== undefined;
  return (
    <section>
      <SectionTitle titleKey={hourly ? 'today' : 'daysForecast'} onMore={onMore} />
      {hourly ? (
        <div
          data-scrolls="x"
          style={{
            height: du(150),
            overflowX: 'auto',
            overflowY: 'hidden',
            display: 'flex',
            padding: `0 ${du(8)}`,
          }}
        >
          {present ? (
            [0, 1, 2, 3].map((offset) => (
              <WeatherToday key={offset} hourOffset={offset} forecast={forecast} />
            ))
          ) : (
            <div style={{ flex: 1, margin: `0 -${du(8)}` }}>
              <SectionPlaceholder height="fill" />
            </div>
          )}
        </div>
      ) : present ? (
        <div style={{ display: 'flex', padding: `0 ${du(8)}` }}>
          {[0, 1, 2].map((day) => (
            <WeatherDaily key={day} dayIndex={day} forecast={forecast} />
          ))}
        </div>
      ) : (
        <SectionPlaceholder />
      )}
    </section>
  );
});

type ChartKind = 'wind' | 'wave' | 'rain' | 'snowFall';

const Chart = observer(function Chart({ page, kind }: { page: PageContext; kind: ChartKind }) {
  const home = useController(HomeController);
  const { key, latitude: lat, longitude: lng, responses } = page;
  const chart = (): [boolean, ReactNode, () => void] => {
    switch (kind) {
      case 'wind': {
        const r = responses.listWind;
        return [
          hasSeries(r.hourly?.wind_speed_10m),
          <WindWidget response={r} />,
          () => home.onPressWind(lat, lng, key),
        ];
      }
      case 'wave': {
        const r = responses.listWave;
        return [
          hasSeries(r.hourly?.wave_height),
          <WaveWidget response={r} />,
          () => home.onPressWave(lat, lng, key),
        ];
      }
      case 'rain': {
        const r = responses.listRain;
        return [
          hasSeries(r.hourly?.precipitation),
          <RainWidget response={r} />,
          () => home.onPressRain(lat, lng, key),
        ];
      }
      case 'snowFall': {
        const r = responses.listSnowFall;
        return [
          hasSeries(r.hourly?.snowfall),
          <SnowFallWidget response={r} />,
          () => home.onPressSnowFall(lat, lng, key),
        ];
      }
    }
  };
  const [present, card, onMore] = chart();
  return (
    <section>
      <SectionTitle titleKey={kind} onMore={onMore} />
      {present ? card : <SectionPlaceholder />}
    </section>
  );
});

// The compass and its sensor load with the section, below the first screen; a chunk that
// failed to load is fetched again when the section is built anew.
const CompassWidget = lazyComponent(() =>
  import('./widget/compass_widget').then((m) => m.CompassWidget),
);

const Compass = observer(function Compass() {
  const home = useController(HomeController);
  return (
    <section>
      <SectionTitle titleKey="compass" />
      <AppBlurWidget>
        <Suspense fallback={<div style={{ height: du(COMPASS_SIZE) }} />}>
          <CompassWidget />
        </Suspense>
      </AppBlurWidget>
      <p
        data-testid="compass-heading"
        style={{ ...text(18, 600), textAlign: 'center', marginTop: du(12) }}
      >
        {`${home.heading}°${home.direction}`}
      </p>
    </section>
  );
});

const SunTime = observer(function SunTime({ page }: { page: PageContext }) {
  const home = useController(HomeController);
  return (
    <section>
      <SectionTitle
        titleKey="suntime"
        onMore={() => home.onPressSunTime(page.latitude, page.longitude, page.key)}
      />
      <SunTimeWidget response={page.responses.listSunTime} />
    </section>
  );
});

const Pollutant = observer(function Pollutant({ page }: { page: PageContext }) {
  const home = useController(HomeController);
  const open = () => home.onPressPollutant(page.latitude, page.longitude, page.key);
  return (
    <section>
      <SectionTitle titleKey="pollutant" onMore={open} />
      <PollutantWidget response={page.responses.listPollutant} onTap={open} />
    </section>
  );
});

const Pollen = observer(function Pollen({ page }: { page: PageContext }) {
  const home = useController(HomeController);
  const open = () => home.onPressPollen(page.latitude, page.longitude, page.key);
  return (
    <section>
      <SectionTitle titleKey="pollenConcentration" onMore={open} />
      <PollenWidget response={page.responses.listPollen} onTap={open} />
      <div style={{ height: du(32) }} />
    </section>
  );
});

function Radar({ page }: { page: PageContext }) {
  const home = useController(HomeController);
  return (
    <section>
      <SectionTitle
        titleKey="radar"
        onMore={() => home.onPressRadar(page.latitude, page.longitude)}
      />
      <RadarWidget latitude={page.latitude} longitude={page.longitude} />
    </section>
  );
}

function Ad({ children }: { children: ReactNode }) {
  return <div style={{ padding: `${du(8)} 0` }}>{children}</div>;
}

/**
 * The sixteen sections in list order: name and content. While loading only the header's
 * spinner and the ads show; with `firstScreenOnly` the sections below the first screen
 * (after the first ad) are left out until the page's first paint is out.
 */
export function pageSections(
  page: PageContext,
  loading: boolean,
  firstScreenOnly = false,
): [string, ReactNode][] {
  const lazy = (node: ReactNode, minHeight = 260) => (
    <LazySection minHeight={du(minHeight)}>{node}</LazySection>
  );
  const shown = (node: ReactNode): ReactNode => (loading ? null : node);
  const hidden = (node: ReactNode): ReactNode => (loading || firstScreenOnly ? null : node);
  return [
    [
      'header',
      loading ? (
        <div
          style={{
            height: '100dvh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppLoading />
        </div>
      ) : (
        <Header page={page} />
      ),
    ],
    ['radar', shown(<Radar page={page} />)],
    [
      'ad',
      <Ad key="ad2">
        <NativeMediumButtonLargeWidget />
      </Ad>,
    ],
    ['daysForecast', hidden(<Forecast page={page} hourly={false} />)],
    ['today', hidden(<Forecast page={page} hourly />)],
    [
      'ad',
      <Ad key="ad5">
        <NativeMediumButtonLargeWidget />
      </Ad>,
    ],
    ['wind', hidden(lazy(<Chart page={page} kind="wind" />))],
    ['wave', hidden(lazy(<Chart page={page} kind="wave" />))],
    ['rain', hidden(lazy(<Chart page={page} kind="rain" />))],
    [
      'ad',
      <Ad key="ad9">
        <NativeSmallAdsWidget />
      </Ad>,
    ],
    ['snowFall', hidden(lazy(<Chart page={page} kind="snowFall" />))],
    ['compass', hidden(lazy(<Compass />, 360))],
    ['suntime', hidden(lazy(<SunTime page={page} />, 220))],
    ['pollutant', hidden(<Pollutant page={page} />)],
    [
      'ad',
      <Ad key="ad14">
        <NativeSmallAdsWidget />
      </Ad>,
    ],
    ['pollenConcentration', hidden(<Pollen page={page} />)],
  ];
}
