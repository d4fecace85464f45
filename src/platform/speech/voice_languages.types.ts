/** What the phone's voice_languages.ts and the browser's voice_languages.web.ts export. */
export interface VoiceLanguagesTwin {
  /** The languages of the speech engine's voices. */
  voiceLanguages(): Promise<string[]>;
}
