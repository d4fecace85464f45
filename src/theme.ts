/** The application's Material Design 3 theme, from the colour scheme of one seed colour. */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { lightScheme } from './theme_scheme';
import { rgba, tint } from './theme_colours';

export { seedColour } from './theme_scheme';

/** The theme of a scheme; the scheme of the app's seed colour, made at build time, by default. */
export function buildTheme(c: Record<keyof typeof lightScheme, string> = lightScheme): MD3Theme {
  // The inner spread keeps the toolkit's value for any colour not named below; without it `colors`
  // would hold only the listed ones. `rgba` and `tint` read six-digit hex, so a scheme must supply
  // that form. With the default scheme `surfaceDisabled` becomes rgba(32, 26, 25, 0.12), and
  // `level2` mixes 92% of #fffbff with 8% of #b91d20 into rgb(249, 233, 237). The elevation
  // amounts repeat those of `elevation` in theme_colours.ts: change both together, or views drawn
  // without the toolkit will differ in tint.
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

/**
 * Built once, when the module loads, from the default scheme. Calling `buildTheme` with another
 * scheme returns a separate theme and leaves this one as it is.
 */
export const appTheme = buildTheme();

export { raisedButtonColours } from './theme_colours';
