/** The application's Material Design 3 theme, from the colour scheme of one seed colour. */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { lightScheme } from './theme_scheme';

export { seedColour } from './theme_scheme';

function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** Surface tinted with the primary colour, as MD3 draws raised surfaces. */
function tint(surface: string, primary: string, amount: number): string {
  const a = parseInt(surface.slice(1), 16);
  const b = parseInt(primary.slice(1), 16);
  const mix = (shift: number) =>
    Math.round(((a >> shift) & 255) * (1 - amount) + ((b >> shift) & 255) * amount);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

/** The theme of a scheme; the scheme of the app's seed colour, made at build time, by default. */
export function buildTheme(c: Record<keyof typeof lightScheme, string> = lightScheme): MD3Theme {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: c.primary,
      onPrimary: c.onPrimary,
      primaryContainer: c.primaryContainer,
      onPrimaryContainer: c.onPrimaryContainer,
      secondary: c.secondary,
      onSecondary: c.onSecondary,
      secondaryContainer: c.secondaryContainer,
      onSecondaryContainer: c.onSecondaryContainer,
      tertiary: c.tertiary,
      onTertiary: c.onTertiary,
      tertiaryContainer: c.tertiaryContainer,
      onTertiaryContainer: c.onTertiaryContainer,
      error: c.error,
      onError: c.onError,
      errorContainer: c.errorContainer,
      onErrorContainer: c.onErrorContainer,
      background: c.background,
      onBackground: c.onBackground,
      surface: c.surface,
      onSurface: c.onSurface,
      surfaceVariant: c.surfaceVariant,
      onSurfaceVariant: c.onSurfaceVariant,
      outline: c.outline,
      outlineVariant: c.outlineVariant,
      shadow: c.shadow,
      scrim: c.scrim,
      inverseSurface: c.inverseSurface,
      inverseOnSurface: c.inverseOnSurface,
      inversePrimary: c.inversePrimary,
      surfaceDisabled: rgba(c.onSurface, 0.12),
      onSurfaceDisabled: rgba(c.onSurface, 0.38),
      backdrop: rgba(c.scrim, 0.4),
      elevation: {
        level0: 'transparent',
        level1: tint(c.surface, c.primary, 0.05),
        level2: tint(c.surface, c.primary, 0.08),
        level3: tint(c.surface, c.primary, 0.11),
        level4: tint(c.surface, c.primary, 0.12),
        level5: tint(c.surface, c.primary, 0.14),
      },
    },
  };
}

export const appTheme = buildTheme();

/** Raised buttons everywhere: black with white text and icon. */
export const raisedButtonColours = { buttonColor: '#000000', textColor: '#FFFFFF' } as const;
