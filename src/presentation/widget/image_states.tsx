import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../res/string/translations';
import { du } from '../theme/design_size';
import { CircularProgress } from './app_loading';

/** How a picture drawn by a box, not an `<img>`, is named or hidden for screen readers. */
export function pictureRole(alt: string | undefined): {
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: true;
} {
  return alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
}

/** The standard error icon (Material "error"), in place of a picture that failed. */
export const ImageErrorIcon = observer(function ImageErrorIcon({
  style,
}: {
  style?: CSSProperties;
}): ReactNode {
  return (
    <span
      role="img"
      aria-label={tr('imageNotLoaded')}
      data-image-error=""
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} fill="rgba(0, 0, 0, 0.87)">
        <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
      </svg>
    </span>
  );
});

/** Shown while a network picture loads: a small blue spinner, centred. */
export function ImagePlaceholder({ style }: { style?: CSSProperties }): ReactNode {
  return (
    <span
      data-image-placeholder=""
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      <span style={{ display: 'inline-block', width: du(20), height: du(20) }}>
        <CircularProgress color="#2196F3" strokeWidth={2} />
      </span>
    </span>
  );
}
