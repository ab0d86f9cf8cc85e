export type TextAlign = 'left' | 'right' | 'start' | 'end' | 'center' | 'justify';
export type TextDirection = 'ltr' | 'rtl';

export const HorizontalAlignment = { left: 'left', center: 'center', right: 'right' } as const;
export type HorizontalAlignment = (typeof HorizontalAlignment)[keyof typeof HorizontalAlignment];

export const horizontalAlignmentToString = (a: HorizontalAlignment): string =>
  `HorizontalAlignment.${a}`;

/** Resolves start and end by the text direction; without one they centre. */
export function getFinalHorizontalAlignment(
  align: TextAlign,
  direction: TextDirection | null | undefined,
): HorizontalAlignment {
  switch (align) {
    case 'left':
      return 'left';
    case 'right':
      return 'right';
    case 'start':
      return direction == null ? 'center' : direction === 'ltr' ? 'left' : 'right';
    case 'end':
      return direction == null ? 'center' : direction === 'ltr' ? 'right' : 'left';
    default:
      return 'center';
  }
}

export const TextAlignExtension = { getFinalHorizontalAlignment } as const;
