import { observer } from 'mobx-react-lite';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { tr } from '../../../res/string/translations';
import { AppImageWidget } from '../app_image_widget';

export const FULL_STAR = 'lib/src/res/image/svg/ic_rate_app.svg';
export const EMPTY_STAR = 'lib/src/res/image/svg/ic_not_select_star.svg';

/** A pointer must travel this far sideways before a press becomes a drag. */
const DRAG_SLOP_PX = 8;
/** The theme's secondary colour, under the stars while they glow. */
const GLOW_COLOR = '87, 94, 103';

export interface RatingBarProps {
  /** Called with each new rating (a whole number of stars, as a number). */
  onRatingUpdate: (rating: number) => void;
  initialRating?: number;
  itemCount?: number;
  /** Width and height of each star: a number of pixels or a CSS length. */
  itemSize?: number | string;
  /** CSS padding around each star. */
  itemPadding?: CSSProperties['padding'];
  minRating?: number;
  /** Stars glow while dragged; false keeps them plain. */
  glow?: boolean;
  /** Taps and drags do nothing. */
  ignoreGestures?: boolean;
  updateOnDrag?: boolean;
  testId?: string;
}

/** The current rating after a tap on star `index` (from 0). */
export function tappedRating(index: number, current: number, minRating: number): number {
  const value = index === 0 && current === 1 ? 0 : index + 1;
  return Math.max(value, minRating);
}

/** The rating at `x` pixels into a bar of stars `cell` pixels wide (padding included). */
export function draggedRating(
  x: number,
  cell: number,
  count: number,
  minRating: number,
  rtl: boolean,
): number {
  const along = Math.min(Math.max(cell > 0 ? x / cell : 0, 0), count);
  const value = rtl ? count - along : along;
  return Math.min(Math.max(value, minRating), count);
}

/**
 * The rating after a key on the bar showing `shown` full stars: the arrows step one star
 * (left and right mirrored right-to-left), Home and End go to the ends; null for other keys.
 */
export function keyedRating(
  key: string,
  shown: number,
  count: number,
  minRating: number,
  rtl: boolean,
): number | null {
  const forward = rtl ? -1 : 1;
  const steps: Record<string, number> = {
    ArrowRight: shown + forward,
    ArrowLeft: shown - forward,
    ArrowUp: shown + 1,
    ArrowDown: shown - 1,
    Home: minRating,
    End: count,
  };
  const value = steps[key];
  return value === undefined ? null : Math.min(Math.max(value, minRating), count);
}

type Drag = { pointerId: number; startX: number; startY: number; dragging: boolean };

/**
 * A row of stars set by tapping, dragging or the arrow keys: one slider for screen readers,
 * named and valued in the display language. A fractional rating shows as many full stars as
 * its value rounded up; a drag reports the number of full stars shown.
 */
export const RatingBar = observer(function RatingBar({
  onRatingUpdate,
  initialRating = 0,
  itemCount = 5,
  itemSize = 40,
  itemPadding = 0,
  minRating = 0,
  glow = true,
  ignoreGestures = false,
  updateOnDrag = true,
  testId,
}: RatingBarProps): ReactNode {
  const [rating, setRating] = useState(initialRating);
  const [seenInitial, setSeenInitial] = useState(initialRating);
  const [glowing, setGlowing] = useState(false);
  const bar = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const fullStars = useRef(0);

  // A parent that hands in a new initial rating sets the bar to it.
  let current = rating;
  if (initialRating !== seenInitial) {
    setSeenInitial(initialRating);
    setRating(initialRating);
    current = initialRating;
  }

  let counted = 0;
  const stars = Array.from({ length: itemCount }, (_, i) => {
    const full = current > i;
    if (full) counted++;
    return (
      <div
        key={i}
        data-star={i}
        data-full={full || undefined}
        style={{
          padding: itemPadding,
          flex: 'none',
          borderRadius: '50%',
          boxShadow:
            glow && glowing
              ? `0 0 10px 2px rgba(${GLOW_COLOR}, ${30 / 255}), 0 0 10px 2px rgba(${GLOW_COLOR}, ${20 / 255})`
              : undefined,
        }}
        onPointerDown={ignoreGestures ? undefined : (event) => press(event, i)}
      >
        <AppImageWidget
          path={full ? FULL_STAR : EMPTY_STAR}
          width={itemSize}
          height={itemSize}
          fit="contain"
          style={{ display: 'block' }}
        />
      </div>
    );
  });
  // The stars of the last drawing on screen, which a drag reports.
  useLayoutEffect(() => {
    fullStars.current = counted;
  });

  const press = (event: PointerEvent<HTMLDivElement>, index: number) => {
    const value = tappedRating(index, current, minRating);
    onRatingUpdate(value);
    setRating(value);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      dragging: false,
    };
    try {
      // Keeps the drag's moves coming when the finger leaves the stars.
      bar.current?.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that has already gone (a synthetic event) cannot be captured.
    }
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId || !updateOnDrag || !bar.current) return;
    if (!d.dragging) {
      const dx = Math.abs(event.clientX - d.startX);
      if (dx < DRAG_SLOP_PX || dx < Math.abs(event.clientY - d.startY)) return;
      d.dragging = true;
      setGlowing(true);
    }
    const box = bar.current.getBoundingClientRect();
    const first = bar.current.querySelector<HTMLElement>('[data-star]');
    const cell = first?.getBoundingClientRect().width ?? 0;
    const rtl = getComputedStyle(bar.current).direction === 'rtl';
    setRating(draggedRating(event.clientX - box.left, cell, itemCount, minRating, rtl));
    // Reports the stars of the last drawing, as the user saw them.
    onRatingUpdate(fullStars.current);
  };

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (ignoreGestures || !bar.current) return;
    const rtl = getComputedStyle(bar.current).direction === 'rtl';
    const value = keyedRating(event.key, counted, itemCount, minRating, rtl);
    if (value === null) return;
    // The page does not scroll under the arrow keys.
    event.preventDefault();
    if (value === counted && value === current) return;
    onRatingUpdate(value);
    setRating(value);
  };

  const release = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    setGlowing(false);
    onRatingUpdate(fullStars.current);
  };

  return (
    <div
      ref={bar}
      className="rating-bar"
      data-testid={testId}
      data-rating={current}
      role="slider"
      tabIndex={ignoreGestures ? -1 : 0}
      aria-label={tr('rating')}
      aria-orientation="horizontal"
      aria-valuemin={minRating}
      aria-valuemax={itemCount}
      aria-valuenow={counted}
      aria-valuetext={tr('ratingOf', { value: String(counted), count: String(itemCount) })}
      aria-readonly={ignoreGestures || undefined}
      onKeyDown={keyDown}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={release}
      style={{ display: 'flex', flexWrap: 'wrap', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {stars}
    </div>
  );
});
