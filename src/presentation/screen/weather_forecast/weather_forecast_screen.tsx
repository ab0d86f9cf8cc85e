import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { DisableGlowBehavior } from '../../../utils/disable_glow_behavior';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { SAFE_AREA_TOP } from '../../theme/safe_area';
import { RetryButton } from '../../widget/retry_button';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppLoading } from '../../widget/app_loading';
import { AppTouchable } from '../../widget/app_touchable';
import { WeatherPicture } from '../../widget/weather_picture';
import { HourWheel } from './hour_wheel';
import { ItemDataList } from './item_data_list';
import { WeatherForecastController } from './weather_forecast_controller';

const DARK = '#1C2024';
// The unit switch's green and grey, each as light as still reads on its box (4.6:1).
const GREEN = '#4A7D09';
const GREY = '#5F5F5F';

/** The forecast of the location: the picked hour, today's hours and the next seven days. */
export const WeatherForecastScreen = observer(function WeatherForecastScreen(): ReactNode {
  const controller = useController(WeatherForecastController);
  const header = (
    <AppHeader title={tr('weatherForecast')} trailing={<UnitSwitch controller={controller} />} />
  );
  if (controller.isLoading || controller.loadFailed) {
    return (
      <AppContainer backgroundColor="#F7F8FD">
        <div
          data-screen="weather_forecast"
          style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
        >
          {/* The arrow stays while loading, so a slow or stuck fetch never traps the user. */}
          <AppHeader title={tr('weatherForecast')} />
          {controller.isLoading ? (
            <div data-testid="forecast-loading" style={{ flex: 1, display: 'flex' }}>
              <AppLoading size={40} />
            </div>
          ) : (
            <ForecastError onRetry={() => void controller.getData()} />
          )}
        </div>
      </AppContainer>
    );
  }
  return (
    <AppContainer>
      <div
        data-screen="weather_forecast"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'linear-gradient(to bottom, #F7F8FD, #E8E8F2)',
        }}
      >
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <AppImageWidget
            path="lib/src/res/image/png/bg_weather_forecast.png"
            width="100%"
            fit="contain"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: `calc(${SAFE_AREA_TOP} + ${du(70)})`,
              pointerEvents: 'none',
            }}
          />
          <div
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              flex: 1,
              minHeight: 0,
            }}
          >
            {header}
            <ForecastBody controller={controller} />
          </div>
        </div>
        <AdMobCollapWidget />
      </div>
    </AppContainer>
  );
});

const ForecastBody = observer(function ForecastBody({
  controller,
}: {
  controller: WeatherForecastController;
}): ReactNode {
  const unitLetter = (size: number) => (
    <span style={{ fontSize: du(size) }}>{controller.isCelsius ? 'C' : 'F'}</span>
  );
  return (
    <div
      style={{
        ...DisableGlowBehavior,
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: du(12), flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${du(20)}`, flex: 'none' }}>
        <AppImageWidget
          path="lib/src/res/image/svg/ic_location.svg"
          height={du(16)}
          width={du(16)}
        />
        <div style={{ width: du(8) }} />
        <span
          data-testid="forecast-address"
          style={{ fontSize: du(14), fontWeight: 400, color: '#12203A' }}
        >
          {controller.address}
        </span>
      </div>
      <WeatherPicture
        path={controller.image}
        height={du(120)}
        width={du(120)}
        style={{ flex: 'none' }}
      />
      <span
        data-testid="forecast-temperature"
        style={{ fontSize: du(64), fontWeight: 700, color: DARK, lineHeight: 1.15, flex: 'none' }}
      >
        {/* "???" stands alone: a unit after it would read as a measurement. */}
        {controller.temperature === null ? '???' : `${controller.temperature}°`}
        {controller.temperature !== null && unitLetter(24)}
      </span>
      <div style={{ height: du(4), flex: 'none' }} />
      <span
        data-testid="forecast-feel-like"
        style={{ fontSize: du(14), fontWeight: 400, color: 'rgba(28, 32, 36, 0.54)', flex: 'none' }}
      >
        {`${tr('feelLike')} ${controller.feelLike === null ? '???' : `${controller.feelLike}°`}`}
        {controller.feelLike !== null && unitLetter(10)}
      </span>
      <div style={{ height: du(12), flex: 'none' }} />
      <HourWheel
        hours={controller.listHourly}
        initialIndex={controller.initialHour}
        onSelectedItemChanged={controller.changeIndexImage}
      />
      <div style={{ height: du(12), flex: 'none' }} />
      <AppImageWidget
        path="lib/src/res/image/png/img_listview.png"
        width="100%"
        fit="contain"
        style={{ flex: 'none' }}
      />
      <div style={{ height: du(40), flex: 'none' }} />
      <span
        style={{
          alignSelf: 'stretch',
          paddingLeft: du(20),
          fontSize: du(14),
          fontWeight: 500,
          color: DARK,
          flex: 'none',
        }}
      >
        {tr('another7Days')}
      </span>
      <div style={{ height: du(12), flex: 'none' }} />
      <div style={{ alignSelf: 'stretch', flex: 'none' }}>
        {/* By position: an answer may leave several days undated. */}
        {controller.listDaily.map((day, d) => (
          <ItemDataList key={d} data={day} unit={controller} />
        ))}
      </div>
      <div style={{ height: du(12), flex: 'none' }} />
    </div>
  );
});

const ForecastError = observer(function ForecastError({
  onRetry,
}: {
  onRetry: () => void;
}): ReactNode {
  return (
    <div
      data-testid="forecast-error"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${du(32)}`,
        gap: du(20),
      }}
    >
      <AppImageWidget
        path="lib/src/res/image/png/img_weather_03.png"
        width={du(96)}
        height={du(96)}
      />
      <p style={{ margin: 0, textAlign: 'center', fontSize: du(16), fontWeight: 500, color: DARK }}>
        {tr('forecastLoadFailed')}
      </p>
      <RetryButton onPressed={onRetry} testId="forecast-retry" />
    </div>
  );
});

const UnitSwitch = observer(function UnitSwitch({
  controller,
}: {
  controller: WeatherForecastController;
}): ReactNode {
  const button = (label: string, shown: boolean, onPressed: () => void, testId: string) => (
    <AppTouchable
      onPressed={onPressed}
      overlayColor="transparent"
      padding={du(4)}
      radius={4}
      testId={testId}
      decoration={
        shown
          ? { backgroundColor: '#F5F6FC', borderRadius: du(4), boxShadow: '1px 1px 2px #BFC9D7' }
          : { borderRadius: du(4) }
      }
    >
      <span
        data-selected={shown ? 'true' : 'false'}
        style={{ fontSize: du(20), fontWeight: 600, color: shown ? GREEN : GREY, lineHeight: 1 }}
      >
        {label}
      </span>
    </AppTouchable>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#DBDBDB',
        borderRadius: du(4),
        padding: du(2),
        gap: du(2),
        flex: 'none',
      }}
    >
      {button('C°', controller.isCelsius, controller.onPressUnitC, 'unit-c')}
      {button('F°', controller.isFahrenheit, controller.onPressUnitF, 'unit-f')}
    </div>
  );
});
