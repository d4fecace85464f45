/**
 * The theme's colours as plain values, for the views that draw the first screen without the toolkit
 * (the toolkit's theme object is built from these in theme.ts).
 */
import { lightScheme } from './theme_scheme';

export function rgba(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** Surface tinted with the primary colour, as MD3 draws raised surfaces. */
export function tint(surface: string, primary: string, amount: number): string {
  const a = parseInt(surface.slice(1), 16);
  const b = parseInt(primary.slice(1), 16);
  const mix = (shift: number) =>
    Math.round(((a >> shift) & 255) * (1 - amount) + ((b >> shift) & 255) * amount);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

export const colours = lightScheme;

/** The raised surfaces' tints, from the lowest to the highest. */
export const elevation = {
  level0: 'transparent',
  level1: tint(colours.surface, colours.primary, 0.05),
  level2: tint(colours.surface, colours.primary, 0.08),
  level3: tint(colours.surface, colours.primary, 0.11),
  level4: tint(colours.surface, colours.primary, 0.12),
  level5: tint(colours.surface, colours.primary, 0.14),
} as const;

/** Raised buttons everywhere: black with white text and icon. */
export const raisedButtonColours = { buttonColor: '#000000', textColor: '#FFFFFF' } as const;
