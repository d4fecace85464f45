/*
 * Asks expo-speech for its voices and maps each one to its language tag, keeping duplicates; a
 * failure rejects.
 */
import * as ExpoSpeech from 'expo-speech';

import type { VoiceLanguagesTwin } from './voice_languages.types';

/** The languages of the engine's voices. */
export async function voiceLanguages(): Promise<string[]> {
  const voices = await ExpoSpeech.getAvailableVoicesAsync();
  return voices.map((voice) => voice.language);
}

({ voiceLanguages }) satisfies VoiceLanguagesTwin;
