/**
 * Hands-free practice: reads the current card aloud, waits the pause the user chose, turns to the next
 * card and so on to the last one. Plain TypeScript: the screen hands it the speech, the pager and a
 * clock, and tells it what the pager did and when something covers the screen.
 */
import type { KeepAwake } from '../../../platform/services.types';

export type PracticePace = 'slow' | 'normal' | 'quick';

/** The wait after a card has been read, before the next one. */
export const pauseMillis: Readonly<Record<PracticePace, number>> = { slow: 6000, normal: 3000, quick: 1200 };

/**
 * - `off`: not running (also after Stop);
 * - `reading`: the current card is being read;
 * - `waiting`: the card has been read, the next turn is due after the pause;
 * - `turning`: the pager was asked for the next card and has not arrived yet;
 * - `paused`: the user paused; Resume reads the current card again;
 * - `held`: an ad or the unlock dialog covers the screen; practice goes on when it is gone;
 * - `finished`: the last card has been read.
 */
export type PracticePhase = 'off' | 'reading' | 'waiting' | 'turning' | 'paused' | 'held' | 'finished';

export interface PracticeClock {
  /** Calls `run` once after `millis`; the returned function cancels it. */
  after(millis: number, run: () => void): () => void;
}

export interface PracticeDeps {
  /**
   * Reads the card at `page` in place of anything spoken; calls `ended` when the reading has ended by
   * itself. Resolves false when nothing can be spoken (the user has been told).
   */
  read(page: number, ended: () => void): Promise<boolean>;
  /** Stops what is being read. */
  silence(): void;
  /** Asks the pager for the card at `page`; it reports its arrival through `pageSettled`. */
  turnTo(page: number): void;
  clock: PracticeClock;
  keepAwake: KeepAwake;
  /** Something shown has changed. */
  changed(): void;
}

const awakeTag = 'hands-free-practice';

export class PracticeRun {
  phase: PracticePhase = 'off';
  page = 0;
  pageCount = 0;
  pace: PracticePace;

  /** Bumped by every change of plan, so that a late end of speech or a late timer does nothing. */
  private generation = 0;
  private cancelTimer: (() => void) | null = null;
  private readonly holds = new Set<string>();

  constructor(
    private readonly deps: PracticeDeps,
    pace: PracticePace = 'normal',
  ) {
    this.pace = pace;
  }

  /** Whether practice is under way in any phase but off and finished. */
  get active(): boolean {
    return this.phase !== 'off' && this.phase !== 'finished';
  }

  /** Starts from the card at `page` of `pageCount`. */
  start(page: number, pageCount: number): void {
    if (pageCount <= 0) return;
    this.pageCount = pageCount;
    this.page = Math.max(0, Math.min(page, pageCount - 1));
    this.deps.keepAwake.activate(awakeTag);
    this.readCurrent();
  }

  pause(): void {
    if (!this.active || this.phase === 'paused') return;
    this.plan('paused');
    this.deps.silence();
    this.deps.changed();
  }

  resume(): void {
    if (this.phase !== 'paused') return;
    this.readCurrent();
  }

  stop(): void {
    if (this.phase === 'off') return;
    const wasActive = this.active;
    this.plan('off');
    if (wasActive) this.deps.silence();
    this.deps.keepAwake.deactivate(awakeTag);
    this.deps.changed();
  }

  setPace(pace: PracticePace): void {
    this.pace = pace;
    this.deps.changed();
  }

  /** An ad or a dialog came over the screen (`reason` names it). */
  hold(reason: string): void {
    this.holds.add(reason);
    if (!this.active || this.phase === 'paused' || this.phase === 'held') return;
    this.plan('held');
    this.deps.silence();
    this.deps.changed();
  }

  /** What `hold` named has gone; practice goes on once nothing holds it. */
  release(reason: string): void {
    this.holds.delete(reason);
    if (this.phase === 'held' && this.holds.size === 0) this.readCurrent();
  }

  /** The pager has come to rest on `page`, whether practice turned it or the user did. */
  pageSettled(page: number): void {
    const arrived = this.phase === 'turning' && page === this.page;
    const moved = page !== this.page;
    this.page = page;
    if (!this.active) return;
    if (this.phase === 'paused' || this.phase === 'held') {
      this.deps.changed();
      return;
    }
    if (this.holds.size > 0) {
      this.plan('held');
      this.deps.silence();
      this.deps.changed();
      return;
    }
    // The user's own swipe restarts the reading on the card they chose.
    if (arrived || moved) this.readCurrent();
  }

  private readCurrent(): void {
    if (this.holds.size > 0) {
      this.plan('held');
      this.deps.changed();
      return;
    }
    const generation = this.plan('reading');
    this.deps.changed();
    void this.deps
      .read(this.page, () => {
        if (generation === this.generation) this.afterReading();
      })
      .then((spoken) => {
        if (!spoken && generation === this.generation) this.stop();
      });
  }

  private afterReading(): void {
    if (this.page >= this.pageCount - 1) {
      this.plan('finished');
      this.deps.keepAwake.deactivate(awakeTag);
      this.deps.changed();
      return;
    }
    const generation = this.plan('waiting');
    this.cancelTimer = this.deps.clock.after(pauseMillis[this.pace], () => {
      if (generation !== this.generation) return;
      this.cancelTimer = null;
      this.plan('turning');
      this.page += 1;
      this.deps.changed();
      this.deps.turnTo(this.page);
    });
    this.deps.changed();
  }

  /** Moves to `phase`, dropping the pending timer and whatever the last plan was waiting for. */
  private plan(phase: PracticePhase): number {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.phase = phase;
    return ++this.generation;
  }
}
