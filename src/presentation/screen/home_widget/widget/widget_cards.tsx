import type { ReactNode } from 'react';
import { du } from '../../../theme/design_size';
import {
  ColumnRow,
  DayColumn,
  Description,
  InfoColumn,
  LocationRow,
  oneLine,
  ReloadIcon,
  sw,
  Temperature,
  UnitChip,
  WeatherPicture,
  WidgetCard,
} from './widget_parts';
import type { WidgetView } from './widget_view';

type CardProps = { view: WidgetView };

const column = { display: 'flex', flexDirection: 'column', minWidth: 0 } as const;

/** Style 1: location, temperature, chip, description, minimum and maximum, picture at the right. */
export function Style1Card({ view }: CardProps): ReactNode {
  return (
    <WidgetCard style={1} width={0.4} height={0.4} insetX={12} insetY={10}>
      <div style={{ ...column, flex: 1 }}>
        <LocationRow name={view.nameCity} size={12} icon={12} end={du(4)} />
        <span style={{ height: du(4) }} />
        <Temperature text={view.temperature} size={24} />
        <span style={{ height: du(4) }} />
        <UnitChip />
        <span style={{ flex: 1 }} />
        <Description index={view.weatherIndex} text={view.description} />
        <span style={{ height: du(4) }} />
        <div
          style={{
            display: 'flex',
            gap: du(8),
            fontSize: du(12),
            fontWeight: 500,
            letterSpacing: 0.1,
          }}
        >
          <span>{view.minTemperature}</span>
          <span>{view.maxTemperature}</span>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <WeatherPicture index={view.weatherIndex} width={sw(0.2)} />
      </div>
    </WidgetCard>
  );
}

/** Style 2: location, temperature with picture, chip and the four lines. */
export function Style2Card({ view }: CardProps): ReactNode {
  return (
    <WidgetCard style={2} width={0.4} height={0.4} insetX={12} insetY={8}>
      <div style={{ ...column, flex: 1 }}>
        <LocationRow name={view.nameCity} size={10} icon={10} end={du(16)} />
        <span style={{ height: du(4) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Temperature text={view.temperature} size={20} />
          <span style={{ width: du(30), flex: 'none' }} />
          <WeatherPicture index={view.weatherIndex} width={du(28)} />
        </div>
        <span style={{ height: du(4) }} />
        <UnitChip />
        <span style={{ flex: 1 }} />
        {view.lines.map((line, i) => (
          <div
            key={i}
            data-testid="widget-line"
            style={{ display: 'flex', fontSize: du(10), marginTop: i === 0 ? 0 : du(4) }}
          >
            <span style={{ ...oneLine, flex: 1, fontWeight: 400 }}>{line.title}</span>
            <span style={{ ...oneLine, fontWeight: 600 }}>{`${line.value}${line.unit}`}</span>
          </div>
        ))}
      </div>
      <ReloadIcon top={0} right={5} />
    </WidgetCard>
  );
}

/** Style 3's two blocks: location, temperature and chip; picture with its description. */
function Style3Content({
  view,
  locationEnd,
  nameSize,
}: CardProps & { locationEnd: string; nameSize: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ ...column, flex: 1 }}>
        <LocationRow name={view.nameCity} size={nameSize} icon={12} end={locationEnd} />
        <span style={{ height: du(8) }} />
        <Temperature text={view.temperature} size={20} />
        <span style={{ height: du(8) }} />
        <UnitChip />
      </div>
      <div style={{ ...column, alignItems: 'center', flex: 'none', maxWidth: '45%' }}>
        <WeatherPicture index={view.weatherIndex} height={sw(0.15)} />
        <span style={{ height: du(4) }} />
        <Description index={view.weatherIndex} text={view.description} />
      </div>
    </div>
  );
}

/** Style 3: location, temperature and chip at the left, picture and description at the right. */
export function Style3Card({ view }: CardProps): ReactNode {
  return (
    <WidgetCard style={3} width={0.9} height={0.3} insetX={16} insetY={8}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 1, position: 'relative' }}>
        <div style={{ position: 'relative', width: '100%' }}>
          <Style3Content view={view} locationEnd={sw(0.15)} nameSize={12} />
          <ReloadIcon top={12} right={8} />
        </div>
      </div>
    </WidgetCard>
  );
}

/** Style 4: the four forecast days. */
export function Style4Card({ view }: CardProps): ReactNode {
  return (
    <WidgetCard style={4} width={0.9} height={0.3} insetX={12} insetY={8}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
        <div style={{ position: 'relative', width: '100%' }}>
          <ColumnRow end={26}>
            {view.days.map((day, i) => (
              <DayColumn key={i} day={day} />
            ))}
          </ColumnRow>
          <ReloadIcon top={5} right={8} />
          <div style={{ position: 'absolute', top: du(20), right: du(-5) }}>
            <UnitChip stacked />
          </div>
        </div>
      </div>
    </WidgetCard>
  );
}

/** Style 5: the four information lines as columns. */
export function Style5Card({ view }: CardProps): ReactNode {
  return (
    <WidgetCard style={5} width={0.9} height={0.3} insetX={12} insetY={8}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
        <div style={{ position: 'relative', width: '100%' }}>
          <ColumnRow>
            {view.lines.map((line, i) => (
              <InfoColumn key={i} line={line} first={i === 0} />
            ))}
          </ColumnRow>
          <ReloadIcon top={20} right={8} />
        </div>
      </div>
    </WidgetCard>
  );
}

/** Style 6: style 3's content over the information columns and the forecast days. */
export function Style6Card({ view }: CardProps): ReactNode {
  return (
    <WidgetCard style={6} width={0.9} height={0.8} insetX={12} insetY={8}>
      <div style={{ ...column, flex: 1, justifyContent: 'center' }}>
        <div style={{ ...column }}>
          <LocationRow name={view.nameCity} size={12} icon={12} end={du(25)} />
          <span style={{ height: du(8) }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ ...column, flex: 1 }}>
              <Temperature text={view.temperature} size={20} />
              <span style={{ height: du(8) }} />
              <UnitChip />
            </div>
            <div style={{ ...column, alignItems: 'center', flex: 'none', maxWidth: '45%' }}>
              <WeatherPicture index={view.weatherIndex} height={sw(0.15)} />
              <span style={{ height: du(4) }} />
              <Description index={view.weatherIndex} text={view.description} />
            </div>
            <span style={{ width: du(30), flex: 'none' }} />
          </div>
        </div>
        <span style={{ height: du(10) }} />
        <ColumnRow>
          {view.lines.map((line, i) => (
            <InfoColumn key={i} line={line} first={i === 0} />
          ))}
        </ColumnRow>
        <span style={{ height: du(16) }} />
        <ColumnRow>
          {view.days.map((day, i) => (
            <DayColumn key={i} day={day} />
          ))}
        </ColumnRow>
      </div>
      <ReloadIcon top={0} right={0} />
    </WidgetCard>
  );
}
