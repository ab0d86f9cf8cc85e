import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { du } from '../../../theme/design_size';
import { AppImageWidget } from '../../../widget/app_image_widget';
import { AppConstant } from '../../../../utils/app_constants';
import { WeatherPicture as CodePicture } from '../../../widget/weather_picture';
import { weatherEntry, type WidgetDay, type WidgetLine } from './widget_view';

export const CARD_COLOR = '#1C2024';
const CHIP_TEXT_COLOR = '#0F2842';
const LOCATION_ICON = 'lib/src/res/image/svg/ic_location.svg';
const RELOAD_ICON = 'lib/src/res/image/svg/ic_reload.svg';

/** `f` of the screen's width, as a CSS length. */
export const sw = (f: number): string => du(428 * f);

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

export interface CardProps {
  style: number;
  width: number;
  height: number;
  /** Inset left/right and top/bottom, in design units. */
  insetX: number;
  insetY: number;
  children: ReactNode;
}

/** The rounded dark card; what is drawn inside is cut at its edge. */
export function WidgetCard({ style, width, height, insetX, insetY, children }: CardProps) {
  return (
    <div
      data-testid={`widget-style-${style}`}
      style={{
        width: sw(width),
        maxWidth: '100%',
        height: sw(height),
        flex: 'none',
        borderRadius: du(20),
        overflow: 'hidden',
        background: CARD_COLOR,
        color: '#FFFFFF',
        padding: `${du(insetY)} ${du(insetX)}`,
        display: 'flex',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>{children}</div>
    </div>
  );
}

export function LocationRow(props: { name: string; size: number; icon: number; end: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <AppImageWidget
        path={LOCATION_ICON}
        color="#FFFFFF"
        width={du(props.icon)}
        height={du(props.icon)}
        style={{ flex: 'none' }}
      />
      <span style={{ width: du(4), flex: 'none' }} />
      <span
        data-testid="widget-city"
        style={{ ...oneLine, flex: 1, fontSize: du(props.size), fontWeight: 600 }}
      >
        {props.name}
      </span>
      <span style={{ width: props.end, flex: 'none' }} />
    </div>
  );
}

export function Temperature({ text, size }: { text: string; size: number }) {
  return (
    <div
      data-testid="widget-temperature"
      style={{ ...oneLine, fontSize: du(size), fontWeight: 600, lineHeight: 1.25 }}
    >
      {text}
    </div>
  );
}

/** The fixed "℃/℉" chip; style 4 stacks it on two lines. */
export function UnitChip({ stacked = false }: { stacked?: boolean }) {
  return (
    <span
      data-testid="widget-unit-chip"
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        whiteSpace: 'pre',
        textAlign: 'center',
        fontSize: du(10),
        fontWeight: 600,
        lineHeight: 1.3,
        color: CHIP_TEXT_COLOR,
        background: '#FFFFFF',
        borderRadius: du(5),
        padding: stacked ? `${du(2)} ${du(3)}` : `${du(2)} ${du(6)}`,
      }}
    >
      {stacked ? '℃/\n℉' : '℃/℉'}
    </span>
  );
}

/** The reload icon, its top `top` du above and its right edge `right` du beyond the block's corner. */
export function ReloadIcon({ top, right }: { top: number; right: number }) {
  return (
    <AppImageWidget
      path={RELOAD_ICON}
      style={{ position: 'absolute', top: du(-top), right: du(-right) }}
    />
  );
}

/** The picture at a table position; the no-data position draws none. */
export function WeatherPicture(props: { index: number; width?: string; height?: string }) {
  return (
    <CodePicture
      path={AppConstant.pictureOf(weatherEntry(props.index).code)}
      width={props.width}
      height={props.height}
      style={{ flex: 'none', objectFit: 'contain' }}
    />
  );
}

export const Description = observer(function Description({
  index,
  text,
}: {
  index: number;
  text?: string;
}) {
  return (
    <div style={{ ...oneLine, fontSize: du(12), fontWeight: 400 }}>
      {text ?? weatherEntry(index).des}
    </div>
  );
});

/** Shrinks its content as a whole to fit the space given; never enlarges it. */
export function ScaleDown({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const fit = () => {
      if (!outer.current || !inner.current) return;
      const { clientWidth: w, clientHeight: h } = outer.current;
      const { offsetWidth: cw, offsetHeight: ch } = inner.current;
      if (cw === 0 || ch === 0) return;
      setScale(Math.min(1, w / cw, h > 0 ? h / ch : 1));
    };
    fit();
    const observer = new ResizeObserver(fit);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={outer}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
      }}
    >
      <div
        ref={inner}
        style={{ flex: 'none', transform: `scale(${scale})`, transformOrigin: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

const centredColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  lineHeight: 1.3,
};

/** One forecast day: title, day picture, minimum and maximum. */
export function DayColumn({ day }: { day: WidgetDay }) {
  return (
    <ScaleDown>
      <div data-testid="widget-day" style={centredColumn}>
        <span style={{ fontSize: du(12), fontWeight: 500 }}>{day.title}</span>
        <span style={{ height: du(4) }} />
        <WeatherPicture index={day.index} height={sw(0.15)} />
        <div style={{ display: 'flex', gap: du(8), fontSize: du(12), fontWeight: 500 }}>
          <span>{day.min}</span>
          <span>{day.max}</span>
        </div>
      </div>
    </ScaleDown>
  );
}

/** One information line as a column: title, value, unit. */
export function InfoColumn({ line, first }: { line: WidgetLine; first: boolean }) {
  return (
    <ScaleDown>
      <div data-testid="widget-info" style={centredColumn}>
        <span style={{ fontSize: du(12), fontWeight: first ? 500 : 400 }}>{line.title}</span>
        <span style={{ height: du(8) }} />
        <span style={{ fontSize: du(12), fontWeight: 600 }}>{line.value}</span>
        <span style={{ height: du(8) }} />
        <span style={{ fontSize: du(10), fontWeight: 400, minHeight: '1.3em' }}>{line.unit}</span>
      </div>
    </ScaleDown>
  );
}

export function ColumnRow({ children, end = 0 }: { children: ReactNode; end?: number }) {
  return (
    <div style={{ display: 'flex', gap: du(6), width: '100%', paddingRight: du(end) }}>
      {children}
    </div>
  );
}
