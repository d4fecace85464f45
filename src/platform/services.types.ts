/** Contracts of the platform services that screens reach through the services context. */
import type { AdsClient } from './ads/ads.types';

export interface Preferences {
  /** The stored boolean, or null when the entry is absent. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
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

export interface Speech {
  /** Speaks with the engine's defaults; does not stop a speech under way. */
  speak(text: string): void;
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

/** The process-wide developer flag; read at every ad request. */
export interface DeveloperFlag {
  isDeveloperMode: boolean;
}

export interface Services {
  ads: AdsClient;
  preferences: Preferences;
  log: Log;
  toast: Toast;
  launcher: UrlLauncher;
  speech: Speech;
  screenCapture: ScreenCapture;
  orientation: Orientation;
  clock: Clock;
  random: RandomSource;
  flags: DeveloperFlag;
}
