/**
 * Writes the app's own icon font: the glyphs that the app draws, cut out of the icon set it carries,
 * with their map of names to characters. The full font is 357 KB for some 2,000 glyphs; the app draws
 * a few dozen.
 *
 *   npx tsx tools/icon_font.ts        (after adding a name to `glyphsTheAppDraws`)
 *
 * Writes assets/fonts/app_icons.ttf and src/widgets/app_icon_glyphs.ts.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Font } from 'fonteditor-core';

import { runWhenStarted } from './run_tool';

const root = path.resolve(__dirname, '..');
const iconSet = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const fontFile = path.join(root, 'assets/fonts/app_icons.ttf');
export const glyphsFile = path.join(root, 'src/widgets/app_icon_glyphs.ts');

/** Every icon the app draws, by its name in the set: the tabs, the app's own views and the toolkit's. */
export const glyphsTheAppDraws = [
  // The tab bar
  'sports-bar',
  'book',
  'newspaper',
  'explore',
  // The app's own views
  'linear-scale',
  'arrow-forward',
  // The toolkit's icons, under the names that app_icon.tsx maps them to
  'arrow-back',
  'chevron-left',
  'chevron-right',
  'movie',
  'volume-up',
  'volume-off',
  'wifi-off',
  'refresh',
  'open-in-new',
  'email',
  'more-vert',
  'person',
  'close',
  'highlight-off',
  'menu',
  'check',
  'search',
  'stop-circle',
  'play-circle-outline',
  'pause',
  'play-arrow',
  'stop',
  'translate',
  'cloud-off',
  'map',
  'quiz',
  'expand-less',
  'expand-more',
  'cancel',
] as const;

/** The names and characters of the glyphs, in the order of `glyphsTheAppDraws`. */
export function glyphMap(): Record<string, number> {
  const all = JSON.parse(readFileSync(path.join(iconSet, 'glyphmaps/MaterialIcons.json'), 'utf8')) as Record<
    string,
    number
  >;
  return Object.fromEntries(
    glyphsTheAppDraws.map((name) => {
      if (!Object.hasOwn(all, name)) throw new Error(`the icon set has no glyph "${name}"`);
      return [name, all[name]];
    }),
  );
}

/** The font holding only those glyphs. */
export function fontBytes(glyphs: Record<string, number> = glyphMap()): Buffer {
  const full = readFileSync(path.join(iconSet, 'Fonts/MaterialIcons.ttf'));
  const font = Font.create(full, { type: 'ttf', subset: Object.values(glyphs), hinting: false });
  return Buffer.from(font.write({ type: 'ttf', hinting: false }) as ArrayBuffer);
}

/** The text of src/widgets/app_icon_glyphs.ts. */
export function glyphsSource(glyphs: Record<string, number> = glyphMap()): string {
  const entries = Object.entries(glyphs)
    .map(([name, code]) => `  ${/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`}: ${code},`)
    .join('\n');
  return `/**
 * The glyphs of the app's icon font (assets/fonts/app_icons.ttf) by name. Written by
 * tools/icon_font.ts together with the font: add a name there and run it, rather than editing this file.
 */
export const appIconGlyphs = {
${entries}
} as const;

export type AppIconName = keyof typeof appIconGlyphs;
`;
}

async function main(): Promise<number> {
  const glyphs = glyphMap();
  const font = fontBytes(glyphs);
  writeFileSync(fontFile, font);
  writeFileSync(glyphsFile, glyphsSource(glyphs));
  console.log(`${Object.keys(glyphs).length} glyphs, ${font.length} bytes: ${path.relative(root, fontFile)}`);
  return 0;
}

runWhenStarted(module, main);
