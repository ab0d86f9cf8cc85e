import type { CSSProperties, ReactNode } from 'react';
import { du } from '../theme/design_size';
import { AppTouchable } from './app_touchable';

export interface AppButton2Props {
  onPressed?: () => void;
  /** Corner radius in design units. */
  radius?: number;
  /** CSS padding. */
  padding?: CSSProperties['padding'];
  text: string;
  /** CSS box shadows, e.g. "-9px -9px 16px rgba(255,255,255,0.5), 9px 9px 14px rgba(0,0,0,0.05)". */
  boxShadow?: string;
  backgroundColor?: string;
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  style?: CSSProperties;
  testId?: string;
}

/** A filled button with shadows; the text centred at 16 du. */
export function AppButton2({
  onPressed,
  radius = 0,
  padding,
  text,
  boxShadow,
  backgroundColor,
  textColor,
  fontWeight,
  style,
  testId,
}: AppButton2Props): ReactNode {
  return (
    <AppTouchable
      onPressed={onPressed}
      padding={padding}
      shape={du(radius)}
      decoration={{ backgroundColor, borderRadius: du(radius), boxShadow }}
      alignment="center"
      style={style}
      testId={testId}
    >
      <span style={{ fontSize: du(16), color: textColor, fontWeight, fontStyle: 'normal' }}>
        {text}
      </span>
    </AppTouchable>
  );
}
