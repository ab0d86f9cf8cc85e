/** The two themes; the shell picks one by the system's colour-scheme setting. */
export interface ThemeValues {
  readonly primary: string;
  readonly fontFamily: string;
  readonly scaffoldBackground: string;
  readonly outlineVariant: string;
  readonly divider: string | undefined;
  readonly dialogBackground: string;
}

export class AppTheme {
  private static light: ThemeValues | undefined;
  private static dark: ThemeValues | undefined;

  static get lightTheme(): ThemeValues {
    AppTheme.light ??= Object.freeze({
      primary: '#1C2024',
      fontFamily: 'Poppins',
      scaffoldBackground: '#FFFFFF',
      outlineVariant: '#EBEBEB',
      divider: '#EBEBEB',
      dialogBackground: '#FFFFFF',
    });
    return AppTheme.light;
  }

  static get darkTheme(): ThemeValues {
    AppTheme.dark ??= Object.freeze({
      primary: '#1C2024',
      fontFamily: 'Poppins',
      scaffoldBackground: '#0E1116',
      outlineVariant: 'rgba(235, 235, 235, 0.4)',
      divider: undefined,
      dialogBackground: '#FFFFFF',
    });
    return AppTheme.dark;
  }

  /** Writes a theme's values as the CSS variables the stylesheets read. */
  static apply(theme: ThemeValues, root: HTMLElement = document.documentElement): void {
    root.style.setProperty('--primary', theme.primary);
    root.style.setProperty('--scaffold-background', theme.scaffoldBackground);
    root.style.setProperty('--outline-variant', theme.outlineVariant);
    root.style.setProperty('--divider', theme.divider ?? 'rgba(0, 0, 0, 0.12)');
  }

  /** Applies the theme of the system setting now and whenever it changes. */
  static followSystem(win: Window = window): void {
    const query = win.matchMedia?.('(prefers-color-scheme: dark)');
    const pick = () =>
      AppTheme.apply(
        query?.matches ? AppTheme.darkTheme : AppTheme.lightTheme,
        win.document.documentElement,
      );
    pick();
    query?.addEventListener?.('change', pick);
  }
}
