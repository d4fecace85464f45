import type { TextStyle } from 'react-native';

/** Loads the bundled Hangul font where the system may have none: one per run, made by the app root. */
export interface HangulFontLoader {
  /** Starts loading the bundled font, once; drawing does not wait for it. */
  load(): void;
}

/** What the phone's hangul_fallback.ts and the browser's hangul_fallback.web.ts export. */
export interface HangulFallbackTwin {
  /** Added to a text that may hold Korean. */
  hangulFallbackStyle: TextStyle;
  createHangulFontLoader(): HangulFontLoader;
}
