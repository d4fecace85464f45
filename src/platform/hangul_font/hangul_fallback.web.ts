import { Asset } from 'expo-asset';

import { settings } from '../../settings';
import type { HangulFallbackTwin, HangulFontLoader } from './hangul_fallback.types';

/** The family name of the bundled subset (tools/hangul_font.ts writes it). */
export const hangulFamily = 'KelvanorHangul';

// The toolkit's own families first, then the usual system Hangul fonts, and the bundled one last of all:
// it only draws what none of the others can.
const families = [
  'Roboto',
  '"Helvetica Neue"',
  'Helvetica',
  'Arial',
  '"Apple SD Gothic Neo"',
  '"Malgun Gothic"',
  '"Noto Sans KR"',
  '"Noto Sans CJK KR"',
  'NanumGothic',
  'sans-serif',
  hangulFamily,
].join(', ');

export const hangulFallbackStyle = settings.hangulFallbackFont ? { fontFamily: families } : {};

/** The Hangul blocks: the bundled face is only ever asked for these characters. */
const hangulRange = 'U+1100-11FF, U+3130-318F, U+A960-A97F, U+AC00-D7AF, U+D7B0-D7FF';

/**
 * Declares the bundled face in the page and fetches it. The face blocks: until it has arrived, a Hangul
 * character that only it can draw is kept blank instead of being drawn as a box, and since the screens
 * that show Korean declare it before their first paint, no box is ever seen.
 */
export function createHangulFontLoader(): HangulFontLoader {
  let face: FontFace | null = null;
  return {
    load() {
      if (face || !settings.hangulFallbackFont || typeof FontFace === 'undefined') return;
      const uri = Asset.fromModule(require('../../../assets/fonts/hangul_subset.otf')).uri;
      const declared = new FontFace(hangulFamily, `url(${JSON.stringify(uri)})`, {
        display: 'block',
        unicodeRange: hangulRange,
      });
      face = declared;
      document.fonts.add(declared);
      declared.load().catch(() => {
        // A failed fetch is tried again by the next screen that shows Korean.
        document.fonts.delete(declared);
        face = null;
      });
    },
  };
}

({ hangulFallbackStyle, createHangulFontLoader }) satisfies HangulFallbackTwin;
