import { createContext, useContext, useSyncExternalStore } from 'react';

import type { ReadAloud } from './read_aloud';

/** The flash-card screen's read-aloud, for its cards; absent when the feature is switched off. */
export const ReadAloudContext = createContext<ReadAloud | null>(null);

/** The card whose movement practice marks because it runs in silence, or null. */
export const SilentPageContext = createContext<number | null>(null);

export function useSilentPage(): number | null {
  return useContext(SilentPageContext);
}

export function useReadAloud(): ReadAloud | null {
  return useContext(ReadAloudContext);
}

const noSpeech = () => () => {};

/** The id of the text being spoken, redrawn as it changes. */
export function useSpeakingId(readAloud: ReadAloud | null): string | null {
  return useSyncExternalStore(
    readAloud ? (listener) => readAloud.subscribe(listener) : noSpeech,
    () => readAloud?.speakingId ?? null,
  );
}
