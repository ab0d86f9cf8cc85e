import type { ReactNode } from 'react';
import { du } from '../../../theme/design_size';
import { AppBlurWidget } from '../../../widget/app_blur_widget';
import { AppTouchable } from '../../../widget/app_touchable';
import { tileValueShown } from '../home_texts';
import { FitText } from './fit_text';
import { NAVY, SHADOW, text } from './home_style';

export interface ItemInfoWidgetProps {
  label: string;
  value: string;
  unit?: string | null;
  onTap: () => void;
}

/** A white tile with one value, its label and unit; a tap opens the value's detail screen. */
export function ItemInfoWidget({ label, value, unit, onTap }: ItemInfoWidgetProps): ReactNode {
  return (
    <AppTouchable
      onPressed={onTap}
      radius={8}
      ariaLabel={label}
      style={{
        width: '100%',
        minWidth: 0,
        background: '#FFFFFF',
        boxShadow: SHADOW,
        padding: du(4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: du(66),
      }}
    >
      <FitText style={text(14)}>{label}</FitText>
      <AppBlurWidget>
        <div
          data-testid="item-info-value"
          style={{ display: 'flex', alignItems: 'flex-end', marginTop: du(4), maxWidth: '100%' }}
        >
          <span style={{ ...text(20, 600), whiteSpace: 'nowrap' }}>{tileValueShown(value)}</span>
          {unit !== undefined && unit !== null ? (
            <span
              style={{
                marginLeft: du(4),
                fontSize: du(12),
                color: NAVY,
                lineHeight: 2,
                whiteSpace: 'nowrap',
              }}
            >
              {unit}
            </span>
          ) : null}
        </div>
      </AppBlurWidget>
    </AppTouchable>
  );
}
