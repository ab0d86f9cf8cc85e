import { useState, type CSSProperties, type ReactNode } from 'react';
import { validate } from '../../utils/extension/string_extension';
import { du } from '../theme/design_size';

/** How far a held button shrinks (to 90 %) and how long the whole movement takes. */
export const APP_BUTTON_PRESSED_SCALE = 0.9;
export const APP_BUTTON_PRESS_MS = 50;

/** A button's border: corner radius and an optional line. */
export interface ButtonShape {
  /** CSS length of the corner radius. */
  radius?: string | number;
  /** CSS border line, e.g. "1px solid #1C2024". */
  border?: string;
}

export interface AppButtonProps {
  /** Absent disables the button (it still shrinks when pressed). */
  onPressed?: () => void;
  /** The label; absent or "null" shows as empty. */
  text?: string | null;
  backgroundColor?: string;
  textColor?: string;
  /** CSS padding of the button. */
  padding?: CSSProperties['padding'];
  /** Replaces parts of the default label style (16 du, weight 400, spacing 0.15). */
  textStyle?: CSSProperties;
  shape?: ButtonShape;
  /** Shown instead of the label. */
  child?: ReactNode;
  /** Style of the outer (scaling) box, e.g. to let it fill a row. */
  style?: CSSProperties;
  ariaLabel?: string;
  testId?: string;
}

/**
 * A flat button that shrinks to 90 % while a pointer is down on it. The linear
 * transition runs 50 ms end to end; a reversed transition takes proportionally less.
 */
export function AppButton({
  onPressed,
  text,
  backgroundColor = 'transparent',
  textColor = '#1C2024',
  padding = '0 16px',
  textStyle,
  shape,
  child,
  style,
  ariaLabel,
  testId,
}: AppButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const labelStyle: CSSProperties = {
    fontSize: du(16),
    fontWeight: 400,
    letterSpacing: 0.15,
    color: textColor,
    ...textStyle,
  };
  const release = () => setPressed(false);
  return (
    <div
      className="app-button"
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      style={{
        display: 'flex',
        transform: `scale(${pressed ? APP_BUTTON_PRESSED_SCALE : 1})`,
        transition: `transform ${APP_BUTTON_PRESS_MS}ms linear`,
        ...style,
      }}
    >
      <button
        type="button"
        disabled={!enabled}
        aria-label={ariaLabel}
        data-testid={testId}
        onClick={onPressed}
        style={{
          flex: 1,
          minWidth: 88,
          minHeight: 36,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          margin: 0,
          padding,
          background: backgroundColor,
          border: shape?.border ?? 'none',
          borderRadius: shape?.radius ?? 4,
          font: 'inherit',
          cursor: enabled ? 'pointer' : 'default',
          opacity: enabled ? 1 : 0.38,
          transition: 'background-color 300ms, opacity 300ms',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {child ?? <span style={labelStyle}>{validate(text)}</span>}
      </button>
    </div>
  );
}
