import type { Speech } from '../../platform/services.types';
import type { VoiceCheck } from '../../platform/speech/voice_check';

export interface SayOptions {
  language?: string;
  /** The speech ended by itself (not when it was stopped or replaced). */
  onEnded?: () => void;
}

/**
 * What one flash-card screen reads aloud: one text at a time, known by an id (such as "3:movement")
 * so that its button can show that it speaks and stop it on a second tap. A new text replaces the one
 * under way instead of queueing behind it.
 */
export class ReadAloud {
  private current: { id: string; token: number } | null = null;
  private nextToken = 0;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly speech: Speech,
    private readonly voices: VoiceCheck,
  ) {}

  /** The id of the text being spoken, or null. */
  get speakingId(): string | null {
    return this.current?.id ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told when the user taps a speaker, before the tap takes over the speech. */
  onUserTap: (() => void) | null = null;

  /** A speaker button: speaks the text, or stops it when this very text is being spoken. */
  toggle(id: string, text: string, language?: string): void {
    this.onUserTap?.();
    if (this.current?.id === id) this.stop();
    else void this.say(id, text, { language });
  }

  /**
   * Speaks `text` in place of whatever is under way. Resolves false, having spoken nothing, when the
   * engine has no voice for it (the user has then been told once).
   */
  async say(id: string, text: string, options: SayOptions = {}): Promise<boolean> {
    const token = ++this.nextToken;
    this.stopEngine();
    this.current = { id, token };
    this.changed();
    const canSpeak = await this.voices.canSpeak(options.language);
    if (this.closed || this.current?.token !== token) return false;
    if (!canSpeak) {
      this.current = null;
      this.changed();
      return false;
    }
    this.speech.speak(text, {
      language: options.language,
      onDone: () => {
        if (this.current?.token !== token) return;
        this.current = null;
        this.changed();
        options.onEnded?.();
      },
    });
    return true;
  }

  /** Stops what is being spoken, if anything. */
  stop(): void {
    if (this.current === null) return;
    this.stopEngine();
    this.changed();
  }

  /** The screen is leaving: silence, and nothing more to report. */
  close(): void {
    this.stop();
    this.closed = true;
    this.listeners.clear();
  }

  private stopEngine(): void {
    const wasSpeaking = this.current !== null;
    // Forget the current text first: the engine may report its end from inside stop().
    this.current = null;
    if (wasSpeaking) this.speech.stop();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
