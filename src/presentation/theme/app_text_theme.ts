import type { CSSProperties } from 'react';
import { du } from './design_size';

export class AppTextTheme {
  static readonly titleMedium: CSSProperties = Object.freeze({
    color: '#FFFFFF',
    fontSize: du(16),
    fontWeight: 500,
    letterSpacing: 0.15,
  });

  static bodyMedium(color: string): CSSProperties {
    return { color, fontSize: du(14), fontWeight: 400, letterSpacing: 0.25 };
  }

  static readonly bodyLarge: CSSProperties = Object.freeze({
    color: '#1C2024',
    fontSize: du(16),
    fontWeight: 400,
    letterSpacing: 0.15,
  });
}
