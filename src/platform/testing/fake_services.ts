/** Scriptable fakes of every platform service, for tests. */
import { FakeAdsClient } from './fake_ads';
import type { Services, SpeakOptions } from '../services.types';

/**
 * Booleans and texts live in separate maps, so one key can hold a value of each kind. `failGet`
 * makes both readers reject, while `failSet` affects `setText` alone.
 */
export class FakePreferences {
  readonly values = new Map<string, boolean>();
  /**
   * Holds each `setBool` call in order, repeats included, where `values` keeps just the latest
   * value per key. Text writes are not recorded here.
   */
  writes: [string, boolean][] = [];
  failGet = false;
  async getBool(key: string): Promise<boolean | null> {
    if (this.failGet) throw new Error('preferences unavailable');
    // A stored false comes back as false; null means the key was never set.
    return this.values.has(key) ? this.values.get(key)! : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
  readonly texts = new Map<string, string>();
  failSet = false;
  async getText(key: string): Promise<string | null> {
    if (this.failGet) throw new Error('preferences unavailable');
    return this.texts.get(key) ?? null;
  }
  async setText(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the earlier text in place.
    if (this.failSet) throw new Error('preferences full');
    this.texts.set(key, value);
  }
}

export class FakeLog {
  readonly debugLines: string[] = [];
  readonly errorLines: string[] = [];
  debug(line: string): void {
    this.debugLines.push(line);
  }
  error(line: string): void {
    this.errorLines.push(line);
  }
}

export class FakeToast {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
}

export class FakeLauncher {
  readonly opened: string[] = [];
  /** Addresses that fail to open. */
  failing = new Set<string>();
  failAll = false;
  async openExternal(address: string): Promise<void> {
    // Recorded before the failure check, so a refused address still counts as an attempt.
    this.opened.push(address);
    if (this.failAll || this.failing.has(address)) throw new Error('no application can open ' + address);
  }
}

/** Records what is spoken; a speech lasts until the test calls `finish` or something stops it. */
export class FakeSpeech {
  readonly spoken: string[] = [];
  readonly languages: (string | undefined)[] = [];
  stops = 0;
  voices: string[] = ['en-US', 'ko-KR'];
  /**
   * One callback per speech that has not ended, oldest first: `speak` appends, `finish` takes from
   * the front, `stop` empties it.
   */
  private readonly underWay: (() => void)[] = [];
  speak(text: string, options: SpeakOptions = {}): void {
    this.spoken.push(text);
    this.languages.push(options.language);
    // A speech without `onDone` still needs an entry, or `speaking` would miss it and `finish`
    // would end the wrong one.
    this.underWay.push(options.onDone ?? (() => {}));
  }
  stop(): void {
    this.stops++;
    // `splice(0)` empties the list before the first callback runs, so a speech started from inside
    // an `onDone` stays under way instead of being ended by this same stop.
    for (const done of this.underWay.splice(0)) done();
  }
  async voiceLanguages(): Promise<string[]> {
    // A copy, so a caller that sorts or edits the result leaves `voices` alone.
    return [...this.voices];
  }
  /** The oldest speech under way ends. */
  finish(): void {
    this.underWay.shift()?.();
  }
  get speaking(): number {
    return this.underWay.length;
  }
}

export class FakeKeepAwake {
  /**
   * Being a set, it does not count holders: a tag activated twice is gone after one `deactivate`.
   */
  readonly active = new Set<string>();
  activate(tag: string): void {
    this.active.add(tag);
  }
  deactivate(tag: string): void {
    this.active.delete(tag);
  }
}

export class FakeScreenCapture {
  readonly calls: ('prevent' | 'allow')[] = [];
  async preventScreenCapture(): Promise<void> {
    this.calls.push('prevent');
  }
  async allowScreenCapture(): Promise<void> {
    this.calls.push('allow');
  }
}

export class FakeOrientation {
  locks = 0;
  async lockPortraitUpAndDown(): Promise<void> {
    this.locks++;
  }
}

export class FakeClock {
  /**
   * Months count from zero, so the default is 20 December 2026 at noon, local time. A test moves
   * time by assigning `current`.
   */
  constructor(public current = new Date(2026, 11, 20, 12, 0, 0)) {}
  now(): Date {
    // A fresh Date each time, so changing the returned one cannot move the clock.
    return new Date(this.current.getTime());
  }
}

/** Deterministic when given a sequence; Math.random otherwise. */
export class FakeRandom {
  constructor(private readonly sequence?: number[]) {}
  private i = 0;
  nextInt(maxExclusive: number): number {
    if (!this.sequence) return Math.floor(Math.random() * maxExclusive);
    // Starts over when the sequence runs out, and the remainder keeps values in range: [5, 2] with
    // a limit of 4 gives 1, 2, 1. The sequence needs at least one non-negative integer.
    const v = this.sequence[this.i++ % this.sequence.length];
    return v % maxExclusive;
  }
}

/** Document storage in memory, for one test. */
export class FakeDocumentStorage {
  readonly entries = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}

export interface FakeServices extends Services {
  ads: FakeAdsClient;
  preferences: FakePreferences;
  documentStorage: FakeDocumentStorage;
  log: FakeLog;
  toast: FakeToast;
  launcher: FakeLauncher;
  speech: FakeSpeech;
  keepAwake: FakeKeepAwake;
  screenCapture: FakeScreenCapture;
  orientation: FakeOrientation;
  clock: FakeClock;
  random: FakeRandom;
}

/**
 * Each call builds new fakes, so tests share no recorded state unless they pass the same override.
 * Overrides are spread last and replace the defaults.
 */
export function createFakeServices(overrides: Partial<FakeServices> = {}): FakeServices {
  return {
    ads: new FakeAdsClient(),
    preferences: new FakePreferences(),
    documentStorage: new FakeDocumentStorage(),
    log: new FakeLog(),
    toast: new FakeToast(),
    launcher: new FakeLauncher(),
    speech: new FakeSpeech(),
    keepAwake: new FakeKeepAwake(),
    screenCapture: new FakeScreenCapture(),
    orientation: new FakeOrientation(),
    clock: new FakeClock(),
    random: new FakeRandom(),
    flags: { isDeveloperMode: false },
    ...overrides,
  };
}
