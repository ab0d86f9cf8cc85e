import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../app_image_widget';

export interface RateFaceRowProps {
  /** The app skin shown in its white frame. */
  skin: string;
  /** The face of the rating, after the arrow. */
  face: string;
  /** Test id of the face; it carries the face path as `data-face`. */
  faceTestId: string;
}

/** The rating step's picture: the app skin, an arrow, and the face of the rating. */
export function RateFaceRow({ skin, face, faceTestId }: RateFaceRowProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        style={{
          borderRadius: du(20),
          padding: du(6),
          background: '#FFFFFF',
          boxShadow: '0 1px 10px rgba(0, 0, 0, 0.15)',
          display: 'flex',
        }}
      >
        <AppImageWidget
          path={skin}
          height="calc(var(--frame-width, 100vw) * 0.3)"
          style={{ display: 'block' }}
        />
      </div>
      <div style={{ width: du(10) }} />
      <AppImageWidget path="lib/src/res/image/svg/ic_arrow_rate.svg" />
      <div style={{ width: du(10) }} />
      <span data-testid={faceTestId} data-face={face} style={{ display: 'flex' }}>
        <AppImageWidget path={face} />
      </span>
    </div>
  );
}
