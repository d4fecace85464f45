/*
 * Holds the font and glyph map on disk to what icon_font.ts makes from the installed icon set; the
 * cases only read both files, so a mismatch is cured by running the tool.
 */
import { readFileSync } from 'node:fs';

import { appIconGlyphs } from '../src/widgets/app_icon_glyphs';
import { fontBytes, fontFile, glyphMap, glyphsFile, glyphsSource } from './icon_font';

const fullSet = jest.requireActual('@expo/vector-icons/MaterialIcons').default.glyphMap as Record<
  string,
  number
>;

describe("the app's icon font", () => {
  it('is what the tool makes today, font and glyph map alike', () => {
    // A name added to the tool without running it, or an icon set update, shows up here.
    expect(readFileSync(glyphsFile, 'utf8')).toBe(glyphsSource());
    expect(readFileSync(fontFile).equals(fontBytes())).toBe(true);
  });

  it('draws each glyph with the character of the full set', () => {
    // The name stands in both pairs so that a failure says which glyph differs, not just two
    // numbers.
    for (const [name, code] of Object.entries(appIconGlyphs))
      expect([name, code]).toEqual([name, fullSet[name]]);
    expect(glyphMap()).toEqual(appIconGlyphs);
  });

  it('holds only its glyphs, a small part of the full font', () => {
    expect(readFileSync(fontFile).length).toBeLessThan(20_000);
  });
});
