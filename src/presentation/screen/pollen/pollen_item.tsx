import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { realToString } from '../../../utils/number_text';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../../widget/app_image_widget';
import { ReadingCard, ReadingCardDivider } from '../../widget/reading_card';

export interface PollenItemProps {
  /** The concentration; null shows "No data". */
  value: number | null;
  /** The plant's name, translated. */
  title: string;
  /** Asset path of the plant's icon. */
  icon: string;
  /** CSS colour of the circle behind the icon. */
  color: string;
}

/** One plant's card: icon in its circle, name, a divider, the value. */
export const PollenItem = observer(function PollenItem({
  value,
  title,
  icon,
  color,
}: PollenItemProps): ReactNode {
  return (
    <ReadingCard testId="pollen-item">
      <div
        style={{
          marginLeft: du(12),
          padding: du(12),
          borderRadius: '50%',
          background: color,
          display: 'flex',
        }}
      >
        <AppImageWidget path={icon} width={du(16)} height={du(16)} />
      </div>
      <div style={{ height: du(16) }} />
      <span
        style={{
          margin: `0 ${du(12)}`,
          fontSize: du(16),
          fontWeight: 500,
          color: 'rgba(18, 32, 58, 0.75)',
          lineHeight: 1.25,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
      <div style={{ height: du(12) }} />
      <ReadingCardDivider />
      <span
        data-testid="pollen-value"
        style={{
          padding: du(12),
          fontSize: du(18),
          fontWeight: 500,
          color: '#12203A',
          lineHeight: 1.2,
        }}
      >
        {value === null ? tr('noData') : realToString(value)}
      </span>
    </ReadingCard>
  );
});
