import * as Font from 'expo-font';

import { settings } from '../settings';
import type { HangulFallbackTwin, HangulFontLoader } from './hangul_fallback.types';

/** The family name of the bundled subset (tools/hangul_font.mjs writes it). */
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

export function createHangulFontLoader(): HangulFontLoader {
  let loading = false;
  return {
    load() {
      if (loading || !settings.hangulFallbackFont) return;
      loading = true;
      Font.loadAsync({ [hangulFamily]: require('../../assets/fonts/hangul_subset.otf') }).catch(() => {
        loading = false;
      });
    },
  };
}

({ hangulFallbackStyle, createHangulFontLoader }) satisfies HangulFallbackTwin;
