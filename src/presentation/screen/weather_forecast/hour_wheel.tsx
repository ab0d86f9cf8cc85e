import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { WeatherPicture } from '../../widget/weather_picture';
import { hourImage, hourLabel, type HourRecord } from './forecast_tables';

const ITEM = 78;
/** Scrolling must rest this long before the centred item becomes the selection. */
const SETTLE_MS = 120;

export interface HourWheelProps {
  hours: readonly HourRecord[];
  initialIndex: number;
  onSelectedItemChanged: (index: number) => void;
}

/** A side-scrolling drum of hours; the item at the centre is the selected one. */
export function HourWheel({
  hours,
  initialIndex,
  onSelectedItemChanged,
}: HourWheelProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const selected = useRef(initialIndex);
  const [position, setPosition] = useState(initialIndex);

  const itemWidth = () =>
    scroller.current?.querySelector<HTMLElement>('[data-hour]')?.offsetWidth ?? 0;

  useLayoutEffect(() => {
    const el = scroller.current;
    const width = itemWidth();
    if (el && width > 0) el.scrollLeft = initialIndex * width;
  }, [initialIndex]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    const onScroll = () => {
      const width = itemWidth();
      if (width <= 0) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setPosition(el.scrollLeft / width));
      clearTimeout(settle);
      settle = setTimeout(() => {
        const index = Math.min(hours.length - 1, Math.max(0, Math.round(el.scrollLeft / width)));
        if (index !== selected.current) {
          selected.current = index;
          onSelectedItemChanged(index);
        }
      }, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(settle);
      cancelAnimationFrame(frame);
    };
  }, [hours.length, onSelectedItemChanged]);

  const scrollTo = (index: number) => {
    scroller.current?.scrollTo({ left: index * itemWidth(), behavior: 'smooth' });
  };

  return (
    <div style={{ position: 'relative', height: du(80), width: '100%', flex: 'none' }}>
      {/* The selection band under the centred item. */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `calc(50% - ${du(ITEM / 2)})`,
          width: du(ITEM),
          borderRadius: du(8),
          background: 'rgba(118, 118, 128, 0.12)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        data-testid="hour-wheel"
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'none',
          paddingLeft: `calc(50% - ${du(ITEM / 2)})`,
          paddingRight: `calc(50% - ${du(ITEM / 2)})`,
        }}
      >
        {hours.map((hour, i) => {
          const distance = Math.min(Math.abs(position - i), 3);
          return (
            <button
              key={i}
              type="button"
              data-hour={i}
              data-night={hour.useNight ? 'true' : 'false'}
              onClick={() => scrollTo(i)}
              style={{
                flex: 'none',
                width: du(ITEM),
                height: '100%',
                scrollSnapAlign: 'center',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                border: 'none',
                background: 'transparent',
                padding: 0,
                cursor: 'pointer',
                // The drum: items shrink and fade as they turn away from the centre.
                transform: `scale(${1 - distance * 0.09})`,
                opacity: 1 - distance * 0.22,
              }}
            >
              <span
                style={{ fontSize: du(18), fontWeight: 600, color: '#6D6D6D', lineHeight: 1.2 }}
              >
                {hourLabel(hour.time)}
              </span>
              <div style={{ height: du(8) }} />
              <WeatherPicture path={hourImage(hour)} width={du(40)} height={du(40)} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
