import type { HangulFallbackTwin, HangulFontLoader } from './hangul_fallback.types';

/** The phone's system fonts draw Hangul: nothing to add. */
export const hangulFallbackStyle = {};

export function createHangulFontLoader(): HangulFontLoader {
  return { load() {} };
}

({ hangulFallbackStyle, createHangulFontLoader }) satisfies HangulFallbackTwin;
