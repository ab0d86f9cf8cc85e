import type { CSSProperties } from 'react';
import { du } from '../../../theme/design_size';

/** The home cards' ink and surfaces. */
export const NAVY = '#0F2842';
export const CARD = '#E5ECF3';
export const SHADOW = '0 0 10px rgba(0, 0, 0, 0.15)';

export const text = (size: number, weight = 400, color = NAVY): CSSProperties => ({
  fontSize: du(size),
  fontWeight: weight,
  color,
  lineHeight: 1.3,
  margin: 0,
});

/** The home compass card's height (scaled), also kept by its placeholder while its code loads. */
export const COMPASS_SIZE = 280;
