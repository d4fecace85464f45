import type { Speech, Toast } from '../services.types';

export const noVoiceMessage = 'This device has no voice to read aloud';
export const noKoreanVoiceMessage = 'No Korean voice on this device: the Korean is shown in writing';

/** Whether a language tag such as ko-KR or ko_KR belongs to the language `base` (ko). */
export function isLanguage(tag: string, base: string): boolean {
  return tag.toLowerCase().replace('_', '-').split('-')[0] === base.toLowerCase();
}

/**
 * Asks the engine once which voices it has, and tells the user once per run when a text cannot be
 * heard, instead of staying silent at every tap. The app root holds one for the run.
 */
export class VoiceCheck {
  private languages: Promise<string[]> | null = null;
  private readonly told = new Set<string>();

  constructor(
    private readonly speech: Pick<Speech, 'voiceLanguages'>,
    private readonly toast: Toast,
  ) {}

  /**
   * Whether a voice exists for `language` (any voice when absent); when none does, the first call
   * for that kind of voice shows a toast.
   */
  async canSpeak(language?: string): Promise<boolean> {
    const languages = await this.voiceLanguages();
    if (languages.length === 0) return this.tell('any', noVoiceMessage);
    if (language === undefined) return true;
    const base = language.split('-')[0];
    if (languages.some((tag) => isLanguage(tag, base))) return true;
    return this.tell(base, noKoreanVoiceMessage);
  }

  /** The languages of the engine's voices, asked once; empty when it has none or will not say. */
  voiceLanguages(): Promise<string[]> {
    this.languages ??= this.speech.voiceLanguages().catch(() => []);
    return this.languages;
  }

  /** Shows `message` the first time something of `kind` cannot be heard in this run. */
  tell(kind: string, message: string): false {
    if (!this.told.has(kind)) {
      this.told.add(kind);
      this.toast.show(message);
    }
    return false;
  }
}
