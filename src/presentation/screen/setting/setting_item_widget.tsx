import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppTextTheme } from '../../theme/app_text_theme';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppTouchable } from '../../widget/app_touchable';

export const ROW_BACKGROUND = '#F2F2F5';
export const ROW_RADIUS = 16;

/** The box every settings row sits in. */
export const rowBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: du(14),
  width: '100%',
  minHeight: du(60),
  boxSizing: 'border-box',
  padding: `${du(12)} ${du(16)}`,
  backgroundColor: ROW_BACKGROUND,
  borderRadius: du(ROW_RADIUS),
  flex: 'none',
};

export interface SettingItemWidgetProps {
  onTap: () => void;
  /** Already translated. */
  title: string;
  iconPath: string;
  /** Shows the chosen language's title at the right-hand end. */
  isLanguage?: boolean;
  testId?: string;
}

/** One settings row: icon, title and, for the language, the language chosen. */
export const SettingItemWidget = observer(function SettingItemWidget({
  onTap,
  title,
  iconPath,
  isLanguage = false,
  testId,
}: SettingItemWidgetProps): ReactNode {
  return (
    <AppTouchable
      onPressed={onTap}
      radius={ROW_RADIUS}
      testId={testId}
      style={{ ...rowBox, textAlign: 'left' }}
    >
      <AppImageWidget path={iconPath} width={du(32)} height={du(32)} style={{ flex: 'none' }} />
      <span style={{ ...AppTextTheme.bodyLarge, flex: 1, minWidth: 0 }}>{title}</span>
      {isLanguage ? (
        <span
          data-testid="setting-language-value"
          style={{ color: '#1C2024', fontSize: du(14), fontWeight: 700, textAlign: 'right' }}
        >
          {PreferenceUtils.getString(PreferenceKey.textLanguage) ?? 'English'}
        </span>
      ) : null}
    </AppTouchable>
  );
});
