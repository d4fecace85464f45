/** Contracts of the platform services that screens reach through the services context. */
import type { AdsClient } from './ads/ads.types';

export interface Preferences {
  /** The stored boolean, or null when the entry is absent. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text, or null when the entry is absent. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
}

/** Plain lines, no levels, no time stamps. */
export interface Log {
  debug(line: string): void;
  error(line: string): void;
}

export interface Toast {
  /** A short message near the bottom of the screen, white on black. */
  show(text: string): void;
}

export interface UrlLauncher {
  /** Opens the address in an outside application; rejects when it cannot. */
  openExternal(address: string): Promise<void>;
}

export interface SpeakOptions {
  /** A BCP 47 language such as ko-KR; the engine's default voice when absent. */
  language?: string;
  /** Called once when this speech ends, is stopped or fails. */
  onDone?: () => void;
}

export interface Speech {
  /** Speaks with the engine's defaults (or the language asked for); does not stop a speech under way. */
  speak(text: string, options?: SpeakOptions): void;
  /** Stops the speech under way and drops any queued. */
  stop(): void;
  /** The languages of the engine's voices, such as en-US; empty when it has none. */
  voiceLanguages(): Promise<string[]>;
}

/** Keeps the screen on while something the user started runs without touches. */
export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}

export interface ScreenCapture {
  preventScreenCapture(): Promise<void>;
  allowScreenCapture(): Promise<void>;
}

export interface Orientation {
  /** Allows portrait upright and portrait upside down only. */
  lockPortraitUpAndDown(): Promise<void>;
}

export interface Clock {
  now(): Date;
}

export interface RandomSource {
  /** A uniformly random integer in [0, maxExclusive). */
  nextInt(maxExclusive: number): number;
}

/** Storage of text entries whose every write replaces an entry whole or leaves the old one. */
export interface DocumentStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The process-wide developer flag; read at every ad request. */
export interface DeveloperFlag {
  isDeveloperMode: boolean;
}

export interface Services {
  ads: AdsClient;
  preferences: Preferences;
  /** Where the saved copies of content documents are kept. */
  documentStorage: DocumentStorage;
  log: Log;
  toast: Toast;
  launcher: UrlLauncher;
  speech: Speech;
  keepAwake: KeepAwake;
  screenCapture: ScreenCapture;
  orientation: Orientation;
  clock: Clock;
  random: RandomSource;
  flags: DeveloperFlag;
}
