import { useEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { du } from '../theme/design_size';
import './app_touchable.css';

/** The toolkit's long-press timeout: a press held this long is a long press. */
export const LONG_PRESS_MS = 500;

/** Material grey (0xFF9E9E9E) at 40 % opacity. */
export const DEFAULT_TOUCH_OVERLAY = 'rgba(158, 158, 158, 0.4)';

/** Where a child sits in its box. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGN: Record<BoxAlignment, [CSSProperties['justifyContent'], CSSProperties['alignItems']]> =
  {
    topLeft: ['flex-start', 'flex-start'],
    topCenter: ['center', 'flex-start'],
    topRight: ['flex-end', 'flex-start'],
    centerLeft: ['flex-start', 'center'],
    center: ['center', 'center'],
    centerRight: ['flex-end', 'center'],
    bottomLeft: ['flex-start', 'flex-end'],
    bottomCenter: ['center', 'flex-end'],
    bottomRight: ['flex-end', 'flex-end'],
  };

/** Flex placement of a child for an alignment. */
export function alignmentStyle(alignment: BoxAlignment): CSSProperties {
  const [justifyContent, alignItems] = ALIGN[alignment];
  return { display: 'flex', justifyContent, alignItems };
}

export interface AppTouchableProps {
  children: ReactNode;
  /**
   * Runs on a tap; without it a tap still shows the overlay and runs nothing. A press held
   * for `LONG_PRESS_MS` or longer is a long press: taken, and it runs nothing.
   */
  onPressed?: () => void;
  width?: number | string;
  height?: number | string;
  /** Colour of the pressed overlay. */
  overlayColor?: string;
  /** CSS padding of the tappable area. */
  padding?: CSSProperties['padding'];
  /** CSS margin outside the box. */
  margin?: CSSProperties['margin'];
  /** CSS border radius of the tappable area (and its overlay); replaces `radius`. */
  shape?: CSSProperties['borderRadius'];
  /** Painted behind the tappable area: background, border, corners, shadows. */
  decoration?: Pick<
    CSSProperties,
    'background' | 'backgroundColor' | 'border' | 'borderRadius' | 'boxShadow'
  >;
  /** Corner radius of the default shape, in design units; 40 when absent. */
  radius?: number;
  /** Where the child sits; absent lets the box size to its child. */
  alignment?: BoxAlignment;
  style?: CSSProperties;
  ariaLabel?: string;
  /** For a button that stays on or off (a unit choice): whether it is on now. */
  ariaPressed?: boolean;
  testId?: string;
}

/** A tappable box with a pressed overlay; a long press is taken and does nothing. */
export function AppTouchable({
  children,
  onPressed,
  width,
  height,
  overlayColor = DEFAULT_TOUCH_OVERLAY,
  padding = 0,
  margin = 0,
  shape,
  decoration,
  radius = 40,
  alignment,
  style,
  ariaLabel,
  ariaPressed,
  testId,
}: AppTouchableProps): ReactNode {
  const corner = shape ?? du(radius);
  const longPress = useLongPress();
  return (
    <button
      type="button"
      className="app-touchable"
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      data-testid={testId}
      onClick={(event) => {
        if (!longPress.taken(event)) onPressed?.();
      }}
      onPointerDown={longPress.start}
      onPointerUp={longPress.stop}
      onPointerCancel={longPress.stop}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        ['--touch-overlay' as string]: overlayColor,
        ['--touch-radius' as string]: typeof corner === 'number' ? `${corner}px` : corner,
        width,
        height,
        border: 'none',
        padding,
        margin,
        background: 'transparent',
        // A text button's blue foreground: the colour of a child text that sets none.
        color: '#2196F3',
        font: 'inherit',
        cursor: 'pointer',
        borderRadius: corner,
        ...(alignment ? alignmentStyle(alignment) : undefined),
        ...decoration,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Tells a tap from a long press by the time the pointer was held down; a click that the
 * keyboard made (no pointer, `detail` 0) is always a tap.
 */
function useLongPress() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    start: () => {
      clearTimeout(timer.current);
      held.current = false;
      timer.current = setTimeout(() => (held.current = true), LONG_PRESS_MS);
    },
    stop: () => clearTimeout(timer.current),
    taken: (event: MouseEvent): boolean => {
      const long = held.current && event.detail > 0;
      held.current = false;
      return long;
    },
  };
}
