import type { HangulFallbackTwin } from './hangul_fallback.types';

/** The phone's system fonts draw Hangul: nothing to add. */
export const hangulFallback = { style: {}, load() {} };

({ hangulFallback }) satisfies HangulFallbackTwin;
