import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { settings } from '../../settings';
import { useServices } from '../../platform/services_context';
import { useAppRoot } from '../../root_providers';
import { ReadAloud } from './read_aloud';

/** The flash-card screen's read-aloud, for its cards; absent when the feature is switched off. */
export const ReadAloudContext = createContext<ReadAloud | null>(null);

/**
 * Made with the screen and closed when it leaves, which stops any speech under way. Hands-free
 * practice speaks through it; the cards use it only when read-aloud feedback is on.
 */
export function useScreenReadAloud(): { readAloud: ReadAloud; forCards: ReadAloud | null } {
  const { speech } = useServices();
  const { voiceCheck } = useAppRoot();
  const [readAloud] = useState(() => new ReadAloud(speech, voiceCheck));
  useEffect(() => () => readAloud.close(), [readAloud]);
  return { readAloud, forCards: settings.readAloudFeedback ? readAloud : null };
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
