import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotsDecorator, DotsIndicator, dotLook } from './dots_indicator';

// The home header's dots: grey circles, the current one a white bar.
const decorator = new DotsDecorator({
  color: '#BBBBBB',
  activeColor: '#FFFFFF',
  size: { width: 8, height: 8 },
  activeSize: { width: 20, height: 8 },
  activeShape: { kind: 'rounded', radius: 40 },
  spacing: { left: 4, right: 4 },
});

describe('DotsIndicator', () => {
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
  ])('count 3 at position %i', (position, active) => {
    const { container } = render(
      <DotsIndicator dotsCount={3} position={position} decorator={decorator} />,
    );
    const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')];
    expect(dots.map((d) => d.hasAttribute('data-active'))).toEqual(active);
    expect(dots[position].style.width).toContain('20');
    expect(dots[(position + 1) % 3].style.width).toContain('8');
  });

  it.each([
    [0, { width: 20, height: 8, radius: 4, color: '#FFFFFF' }],
    [1, { width: 8, height: 8, radius: 4, color: '#BBBBBB' }],
    [2, { width: 8, height: 8, radius: 4, color: '#BBBBBB' }],
  ])('dot %i of position 0 looks like %o', (index, look) => {
    expect(dotLook(decorator, index, 0, '#1C2024')).toEqual(look);
  });

  it('a per-dot value replaces the single one at its index, and the theme colour fills in', () => {
    const d = new DotsDecorator({ colors: ['#FF0000'] });
    expect(dotLook(d, 0, 1, '#1C2024').color).toBe('#FF0000');
    expect(dotLook(d, 1, 1, '#1C2024').color).toBe('#1C2024');
  });
});
