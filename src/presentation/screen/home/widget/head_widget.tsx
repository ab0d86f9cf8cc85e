import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { WeatherResponse } from '../../../../domain/models/weather_response';
import { AppConstant } from '../../../../utils/app_constants';
import { getTemperature } from '../../../../utils/app_utils';
import { AppController } from '../../../app/app_controller';
import { tr } from '../../../../res/string/translations';
import { useController } from '../../../router/route_context';
import { du } from '../../../theme/design_size';
import { SAFE_AREA_TOP } from '../../../theme/safe_area';
import { AppImageWidget } from '../../../widget/app_image_widget';
import { AppTouchable } from '../../../widget/app_touchable';
import { DotsDecorator, DotsIndicator } from '../../../widget/dots_indicator/dots_indicator';
import { HomeController, NOT_LOADED } from '../home_controller';
import { adviceKey, feelsLikeText, NO_VALUE_TEXT } from '../home_texts';
import { text } from './home_style';

const SVG = 'lib/src/res/image/svg/';

const PAGE_DOTS = new DotsDecorator({
  color: '#BBBBBB',
  activeColor: '#FFFFFF',
  size: { width: 8, height: 8 },
  activeSize: { width: 20, height: 8 },
  activeShape: { kind: 'rounded', radius: 40 },
  spacing: { left: 4, right: 4 },
});

export interface HeadWidgetProps {
  /** The location's forecast loaded at start; absent when that request failed. */
  response: WeatherResponse | undefined;
  name: string;
}

const whiteShadow = '0 1px 3px rgba(0, 0, 0, 0.45)';

const Dots = observer(function Dots() {
  const home = useController(HomeController);
  return (
    <DotsIndicator
      dotsCount={home.listCity.length}
      position={home.currentIndex}
      decorator={PAGE_DOTS}
    />
  );
});

const Thermometer = observer(function Thermometer() {
  const home = useController(HomeController);
  const app = useController(AppController);
  const skin = AppConstant.listThermometer[app.indexThermometer] ?? AppConstant.listThermometer[0];
  return (
    <AppTouchable
      radius={20}
      ariaLabel={tr('thermometers')}
      onPressed={home.onPressThermometer}
      style={{
        padding: du(6),
        background: 'rgba(255, 255, 255, 0.9)',
        boxShadow: '0 1px 10px rgba(0, 0, 0, 0.15)',
        alignSelf: 'center',
        display: 'flex',
      }}
    >
      <AppImageWidget
        path={skin}
        height="calc(var(--frame-width) * 0.43)"
        width="auto"
        style={{ minWidth: du(64) }}
      />
    </AppTouchable>
  );
});

const UnitButton = observer(function UnitButton({ unit }: { unit: 'C' | 'F' }) {
  const home = useController(HomeController);
  const selected = home.isCelsius === (unit === 'C');
  return (
    <AppTouchable
      radius={8}
      ariaLabel={`°${unit}`}
      ariaPressed={selected}
      onPressed={unit === 'C' ? home.onPressUnitC : home.onPressUnitF}
      style={{
        flex: 1,
        minWidth: 0,
        background: selected ? '#1C2024' : '#FFFFFF',
        color: selected ? '#FFFFFF' : '#1C2024',
        border: selected ? `${du(1)} solid #1C2024` : `${du(1)} solid #1C2024`,
        padding: `${du(selected ? 12 : 10)} 0`,
        fontSize: du(14),
        fontWeight: 600,
        lineHeight: 1.3,
        alignSelf: 'center',
      }}
    >
      <span>°{unit}</span>
    </AppTouchable>
  );
});

function TemperatureItem({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId?: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(4),
        padding: `${du(8)} ${du(4)}`,
        borderRadius: du(8),
        background: 'rgba(255, 255, 255, 0.85)',
      }}
    >
      <span style={{ ...text(14, 600), whiteSpace: 'nowrap' }}>{label}</span>
      <span data-testid={testId} style={{ ...text(14, 600), whiteSpace: 'nowrap' }}>
        {value.trim()}
      </span>
    </div>
  );
}

const Indoor = observer(function Indoor() {
  const home = useController(HomeController);
  const value =
    home.indoorTemperature === NOT_LOADED ? NO_VALUE_TEXT : getTemperature(home.indoorTemperature);
  return <TemperatureItem label={tr('indoor')} value={value} testId="home-indoor-temperature" />;
});

const Outdoor = observer(function Outdoor({ celsius }: { celsius: number | undefined }) {
  return (
    <TemperatureItem
      label={tr('outdoor')}
      value={getTemperature(celsius)}
      testId="home-header-temperature"
    />
  );
});

/** The top of a location page: dots, location, advice, description, thermometer, unit switch. */
export const HeadWidget = observer(function HeadWidget({
  response,
  name,
}: HeadWidgetProps): ReactNode {
  const home = useController(HomeController);
  const current = response?.current;
  const code = typeof current?.weather_code === 'number' ? Math.trunc(current.weather_code) : -1;
  const description = AppConstant.describe(code);
  const advice = adviceKey(code);
  const white = (size: number, weight: number) => ({
    ...text(size, weight, '#FFFFFF'),
    textShadow: whiteShadow,
  });
  return (
    <div
      data-testid="head-widget"
      style={{
        position: 'relative',
        padding: `calc(${du(20)} + ${SAFE_AREA_TOP}) ${du(16)} 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: du(8),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Dots />
        <AppTouchable
          ariaLabel={tr('setting')}
          onPressed={home.onPressSetting}
          style={{ display: 'flex' }}
        >
          <AppImageWidget path={`${SVG}ic_setting.svg`} width={du(24)} height={du(24)} />
        </AppTouchable>
      </div>
      <AppTouchable
        radius={8}
        ariaLabel={tr('editLocation')}
        onPressed={home.onPressEditLocation}
        style={{ display: 'flex', alignItems: 'center', gap: du(8), textAlign: 'left' }}
      >
        <AppImageWidget path={`${SVG}ic_location.svg`} width={du(24)} height={du(24)} />
        <span
          data-testid="home-location-name"
          style={{
            ...white(16, 600),
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </span>
        <AppImageWidget path={`${SVG}ic_add_location.svg`} width={du(24)} height={du(24)} />
      </AppTouchable>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(8) }}>
        {/* Without a weather code there is nothing to advise; the line keeps its place. */}
        <span data-testid="home-advice" style={{ ...white(16, 500), flex: 1, minHeight: '1lh' }}>
          {advice ? tr(advice) : ''}
        </span>
        <AppTouchable
          ariaLabel={tr('homeWidgetSetting')}
          onPressed={home.onPressHomeWidget}
          style={{ display: 'flex' }}
        >
          <AppImageWidget path={`${SVG}ic_home_widget.svg`} width={du(28)} height={du(28)} />
        </AppTouchable>
      </div>
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: du(16) }}>
        <span
          data-testid="home-description"
          style={{ ...white(16, 400), position: 'absolute', left: 0, top: 0, maxWidth: '30%' }}
        >
          {description}
        </span>
        <Thermometer />
        <div style={{ display: 'flex', gap: du(16), alignItems: 'center' }}>
          <AppTouchable
            radius={8}
            onPressed={home.onPressMeasure}
            style={{
              flex: 2,
              minWidth: 0,
              background: '#FDBE05',
              color: '#000000',
              padding: `${du(12)} 0`,
              fontSize: du(14),
              fontWeight: 600,
              lineHeight: 1.3,
            }}
          >
            {tr('measureIndoor')}
          </AppTouchable>
          <UnitButton unit="C" />
          <UnitButton unit="F" />
        </div>
        <div style={{ display: 'flex', gap: du(16) }}>
          <TemperatureItem
            label={tr('feelLike')}
            value={feelsLikeText(current?.apparent_temperature)}
            testId="home-feel-like"
          />
          <Indoor />
          <Outdoor celsius={current?.temperature_2m} />
        </div>
      </div>
    </div>
  );
});
