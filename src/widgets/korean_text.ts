import { useEffect } from 'react';
import type { TextStyle } from 'react-native';

import { useAppRoot } from '../root_providers';
import { hangulFallbackStyle } from './hangul_fallback';

/**
 * The style for a text that may hold Korean: where the system has no Hangul font, the bundled one
 * draws it. The font is fetched when the first such text is drawn, not with the app.
 */
export function useKoreanTextStyle(): TextStyle {
  const { hangulFont } = useAppRoot();
  useEffect(() => hangulFont.load(), [hangulFont]);
  return hangulFallbackStyle;
}
