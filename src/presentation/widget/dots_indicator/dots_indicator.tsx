import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { dotLook, DotsDecorator } from './src/dots_decorator';

export { CIRCLE, DotsDecorator, dotLook } from './src/dots_decorator';
export type {
  DotLook,
  DotShape,
  DotSize,
  DotSpacing,
  DotsDecoratorOptions,
} from './src/dots_decorator';

export interface DotsIndicatorProps {
  dotsCount: number;
  /** Index of the current page. */
  position: number;
  decorator?: DotsDecorator;
  /** Used for an active dot without a colour of its own. */
  primaryColor?: string;
}

const DEFAULT_DECORATOR = new DotsDecorator();

/** A centred row of page dots, as narrow as the dots; the current page's dot is the active one. */
export function DotsIndicator({
  dotsCount,
  position,
  decorator = DEFAULT_DECORATOR,
  primaryColor = 'var(--primary, #1C2024)',
}: DotsIndicatorProps): ReactNode {
  const { left = 0, top = 0, right = 0, bottom = 0 } = decorator.spacing;
  const dots = Array.from({ length: Math.max(0, dotsCount) }, (_, i) => {
    const look = dotLook(decorator, i, position, primaryColor);
    return (
      <span
        key={i}
        data-dot={i}
        data-active={i === position || undefined}
        style={{
          display: 'block',
          flex: 'none',
          width: du(look.width),
          height: du(look.height),
          margin: `${du(top)} ${du(right)} ${du(bottom)} ${du(left)}`,
          borderRadius: du(look.radius),
          background: look.color,
        }}
      />
    );
  });
  return (
    <div
      className="dots-indicator"
      data-testid="dots-indicator"
      style={{
        display: 'inline-flex',
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {dots}
    </div>
  );
}
