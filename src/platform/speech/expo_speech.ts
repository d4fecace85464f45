/*
 * Wraps Expo's speech engine so that a failed stop is ignored and a failed voice lookup gives an
 * empty list instead of a rejection.
 */
import * as ExpoSpeech from 'expo-speech';

import type { SpeakOptions, Speech } from '../services.types';
import { voiceLanguages } from './voice_languages';

/** The platform's text-to-speech engine. */
export const expoSpeech: Speech = {
  speak(text: string, options: SpeakOptions = {}) {
    const { language, onDone } = options;
    let finished = false;
    // Done, stopped and error all lead here; the flag lets only the first through, so the caller's
    // onDone runs at most once per speech.
    const finish = () => {
      if (finished) return;
      finished = true;
      onDone?.();
    };
    ExpoSpeech.speak(text, {
      ...(language !== undefined ? { language } : {}),
      ...(onDone ? { onDone: finish, onStopped: finish, onError: finish } : {}),
    });
  },
  stop() {
    void ExpoSpeech.stop().catch(() => undefined);
  },
  voiceLanguages: () => voiceLanguages().catch(() => []),
};
