import type { SpeakOptions, Speech } from '../services.types';

interface Utterance {
  text: string;
  onDone?: () => void;
}

/**
 * A speech engine for browsers driven by tests, chosen with `?speech=` in the page address: `voices`
 * (English and Korean voices), `english` (no Korean voice), `silent` (no voice at all). It makes no
 * sound: a text lasts a time in proportion to its length, texts queue as on a real engine, and every
 * text started is kept in `window.spokenTexts` for the tests to read.
 */
export class SimulatedSpeech implements Speech {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly queue: Utterance[] = [];
  readonly spoken: { text: string; language: string | null }[] = [];

  constructor(
    private readonly languages: string[],
    private readonly millisPerCharacter = 8,
  ) {}

  speak(text: string, options: SpeakOptions = {}): void {
    this.spoken.push({ text, language: options.language ?? null });
    this.queue.push({ text, onDone: options.onDone });
    if (this.timer === null) this.startNext();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const dropped = this.queue.splice(0);
    for (const utterance of dropped) utterance.onDone?.();
  }

  voiceLanguages(): Promise<string[]> {
    return Promise.resolve([...this.languages]);
  }

  /** How many texts are being spoken or wait their turn. */
  get pending(): number {
    return this.queue.length;
  }

  private startNext(): void {
    const current = this.queue[0];
    if (!current) return;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.queue.shift();
        current.onDone?.();
        this.startNext();
      },
      Math.max(300, current.text.length * this.millisPerCharacter),
    );
  }
}

const modes: Record<string, string[]> = {
  voices: ['en-US', 'ko-KR'],
  english: ['en-US'],
  silent: [],
};

/** The simulated engine that the page address asks for, or null for the browser's own. */
export function simulatedSpeechFromAddress(search: string | undefined): SimulatedSpeech | null {
  const mode = new URLSearchParams(search ?? '').get('speech');
  if (mode === null || !(mode in modes)) return null;
  const speech = new SimulatedSpeech(modes[mode]);
  Object.assign(globalThis, { spokenTexts: speech.spoken, pendingSpeech: () => speech.pending });
  return speech;
}
