import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../../presentation/theme/design_size';
import { AppLoading } from '../../../presentation/widget/app_loading';

// The secondary colour of the seed-generated colour scheme.
const SECONDARY = '#5B5F67';

/** "Loading ads ..." over the spinner, centred in the slot's box. */
export function NativePlaceholder({ style }: { style: CSSProperties }): ReactNode {
  return (
    <div
      data-ad-placeholder=""
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...style,
      }}
    >
      <div style={{ flex: 1 }} />
      <span
        style={{
          textAlign: 'center',
          fontSize: du(14),
          color: SECONDARY,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        Loading ads ...
      </span>
      <AppLoading />
      <div style={{ flex: 1 }} />
    </div>
  );
}
