/**
 * Writes src/theme_scheme.ts: the Material Design 3 light colour scheme of the app's seed colour,
 * worked out here so that the colour library stays out of the app's bundle.
 *
 *   npx tsx tools/theme_scheme.ts [#RRGGBB]    (the current seed when none is given)
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

import { seedColour } from '../src/theme_scheme';
import { runWhenStarted } from './run_tool';

export const schemeFile = path.resolve(__dirname, '../src/theme_scheme.ts');

/** The scheme's colour roles as #rrggbb texts, in the library's order. */
export function schemeOf(seed: string): Record<string, string> {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light.toJSON();
  return Object.fromEntries(Object.entries(scheme).map(([role, argb]) => [role, hexFromArgb(argb)]));
}

/** The text of src/theme_scheme.ts for this seed. */
export function schemeSource(seed: string): string {
  const roles = Object.entries(schemeOf(seed))
    .map(([role, hex]) => `  ${role}: '${hex}',`)
    .join('\n');
  return `/**
 * The app's light colour scheme, made from one seed colour. Written by tools/theme_scheme.ts: run
 * \`npx tsx tools/theme_scheme.ts #RRGGBB\` to change the seed, rather than editing this file.
 */
export const seedColour = '${seed}';

export const lightScheme = {
${roles}
} as const;
`;
}

async function main(args: string[]): Promise<number> {
  const seed = args[0] ?? seedColour;
  if (!/^#[0-9A-Fa-f]{6}$/.test(seed)) {
    console.error('usage: npx tsx tools/theme_scheme.ts [#RRGGBB]');
    return 2;
  }
  writeFileSync(schemeFile, schemeSource(seed));
  console.log(`${path.relative(process.cwd(), schemeFile)}: the scheme of ${seed}`);
  return 0;
}

runWhenStarted(module, main);
