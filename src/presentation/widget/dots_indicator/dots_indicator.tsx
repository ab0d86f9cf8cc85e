import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { DotsDecorator, type DotShape } from './src/dots_decorator';

export { CIRCLE, DotsDecorator } from './src/dots_decorator';
export type { DotShape, DotSize, DotSpacing, DotsDecoratorOptions } from './src/dots_decorator';

export interface DotsIndicatorProps {
  dotsCount: number;
  /** Index of the current page. */
  position: number;
  decorator?: DotsDecorator;
  /** Used for an active dot without a colour of its own. */
  primaryColor?: string;
}

const DEFAULT_DECORATOR = new DotsDecorator();

const radiusOf = (shape: DotShape, height: number): number =>
  shape.kind === 'circle' ? height / 2 : shape.radius;

/** A centred row of page dots; the current page's dot is the active one. */
export function DotsIndicator({
  dotsCount,
  position,
  decorator = DEFAULT_DECORATOR,
  primaryColor = 'var(--primary, #1C2024)',
}: DotsIndicatorProps): ReactNode {
  const { left = 0, top = 0, right = 0, bottom = 0 } = decorator.spacing;
  return (
    <div className="dots-indicator" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {Array.from({ length: Math.max(0, dotsCount) }, (_, i) => {
        const active = i === position;
        const size = active ? decorator.activeSize : decorator.size;
        const shape = active ? decorator.activeShape : decorator.shape;
        return (
          <span
            key={i}
            data-dot={i}
            data-active={active || undefined}
            style={{
              display: 'block',
              flex: 'none',
              width: du(size.width),
              height: du(size.height),
              margin: `${du(top)} ${du(right)} ${du(bottom)} ${du(left)}`,
              borderRadius: du(radiusOf(shape, size.height)),
              background: active ? (decorator.activeColor ?? primaryColor) : decorator.color,
            }}
          />
        );
      })}
    </div>
  );
}
