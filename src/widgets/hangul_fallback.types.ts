import type { TextStyle } from 'react-native';

/** What the phone's hangul_fallback.ts and the browser's hangul_fallback.web.ts export. */
export interface HangulFallbackTwin {
  hangulFallback: {
    /** Added to a text that may hold Korean. */
    style: TextStyle;
    /** Starts loading the bundled font, once; drawing does not wait for it. */
    load(): void;
  };
}
