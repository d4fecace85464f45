import type { TextStyle } from 'react-native';

import { useAppRoot } from '../root_providers';
import { hangulFallbackStyle } from '../platform/hangul_font/hangul_fallback';

/**
 * The style for a text that may hold Korean: where the system has no Hangul font, the bundled one
 * draws it. The font is fetched with the first screen that shows Korean, not with the app, and before
 * that screen is first laid out, so that its Korean never shows as boxes.
 */
export function useKoreanTextStyle(): TextStyle {
  const { hangulFont } = useAppRoot();
  // Declared while the screen is drawn, not in an effect: the children's own effects may lay the page
  // out first (a measure, a focus), and a text laid out before the face is declared keeps its boxes.
  hangulFont.load();
  return hangulFallbackStyle;
}
