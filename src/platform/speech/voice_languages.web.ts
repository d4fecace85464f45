import type { VoiceLanguagesTwin } from './voice_languages.types';

/** How long a page waits for the browser to announce its voices before taking it that there are none. */
const announceWait = 1500;

/**
 * The languages of the browser's voices. A browser fills its list some time after the page loads and
 * one without voices never announces anything, so the wait is bounded.
 */
export function voiceLanguages(): Promise<string[]> {
  const synthesis = (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
  if (!synthesis) return Promise.resolve([]);
  const now = synthesis.getVoices();
  if (now.length > 0) return Promise.resolve(now.map((voice) => voice.lang));
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', done);
      resolve(synthesis.getVoices().map((voice) => voice.lang));
    };
    const timer = setTimeout(done, announceWait);
    synthesis.addEventListener('voiceschanged', done);
  });
}

({ voiceLanguages }) satisfies VoiceLanguagesTwin;
