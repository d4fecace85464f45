/**
 * Hands-free practice: reads the current card aloud, waits the pause the user chose, turns to the next
 * card and so on to the last one, or round a stretch of cards, or one card again and again. Without a
 * voice it runs on the same pace in silence. Plain TypeScript: the screen hands it the speech, the
 * pager and a clock, and tells it what the pager did and when something covers the screen.
 */
import type { KeepAwake } from '../../../platform/services.types';
import type { ReadingCue } from './coach_calls';

export type PracticePace = 'slow' | 'normal' | 'quick';

/** What the learner chose for practice, kept for the next form of the run. */
export interface PracticeChoices {
  pace: PracticePace;
  /** The coach calls the Korean count and the commands. */
  coach: boolean;
  /** The coach calls the count alone, not the card's movement text. */
  countOnly: boolean;
}

export const defaultPracticeChoices = (): PracticeChoices => ({
  pace: 'normal',
  coach: false,
  countOnly: false,
});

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

/** A stretch of cards (0-based, both ends included) that practice goes round. */
export interface PracticeLoop {
  from: number;
  to: number;
}

export interface PracticeDeps {
  /**
   * Reads the card at `page` in place of anything spoken; calls `ended` when the reading has ended by
   * itself. Resolves false when nothing can be spoken: practice then goes on in silence.
   */
  read(page: number, ended: () => void, cue: ReadingCue): Promise<boolean>;
  /** How long the learner needs to read the card at `page` on screen, when nothing is spoken. */
  silentMillis(page: number): number;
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

/** How long a turn of the pager may take before it is asked for again, and how often. */
export const turnPatienceMillis = 2000;
const turnTries = 3;

export class PracticeRun {
  phase: PracticePhase = 'off';
  page = 0;
  pageCount = 0;
  pace: PracticePace;
  /** Goes round this stretch instead of on to the last card. */
  loop: PracticeLoop | null = null;
  /** Reads the same card again after each pause. */
  repeatStep = false;
  /** No voice could speak: the cards turn on the pace alone, and the one on screen is marked instead. */
  silent = false;

  /** Bumped by every change of plan, so that a late end of speech or a late timer does nothing. */
  private generation = 0;
  private cancelTimer: (() => void) | null = null;
  private readonly holds = new Set<string>();
  /** The next reading is the first of the run. */
  private opening = false;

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

  /** Starts from the card at `page` of `pageCount` (at the loop's first card when `page` lies outside it). */
  start(page: number, pageCount: number): void {
    if (pageCount <= 0) return;
    this.pageCount = pageCount;
    this.loop = this.loop && clampLoop(this.loop, pageCount);
    const onScreen = Math.max(0, Math.min(page, pageCount - 1));
    let at = onScreen;
    if (this.loop && (at < this.loop.from || at > this.loop.to)) at = this.loop.from;
    const turned = at !== onScreen;
    this.page = at;
    this.opening = true;
    this.silent = false;
    this.deps.keepAwake.activate(awakeTag);
    if (turned) this.turn(at);
    else this.readCurrent();
  }

  /** Goes round `loop` from now on, or on to the last card with null. */
  setLoop(loop: PracticeLoop | null): void {
    this.loop = loop && (this.pageCount > 0 ? clampLoop(loop, this.pageCount) : loop);
    this.deps.changed();
  }

  setRepeatStep(on: boolean): void {
    this.repeatStep = on;
    this.deps.changed();
  }

  /** The next reading starts as a run does (the coach's start commands come first). */
  reopen(): void {
    if (this.active) this.opening = true;
  }

  /** Whether the reading of the card at `page` is the run's last. */
  private isClosing(page: number): boolean {
    return !this.repeatStep && this.loop === null && page >= this.pageCount - 1;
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
    const cue: ReadingCue = { opening: this.opening, closing: this.isClosing(this.page) };
    this.opening = false;
    this.deps.changed();
    if (this.silent) {
      this.readSilently(generation);
      return;
    }
    void this.deps
      .read(
        this.page,
        () => {
          if (generation === this.generation) this.afterReading();
        },
        cue,
      )
      .then((spoken) => {
        if (spoken || generation !== this.generation) return;
        this.silent = true;
        this.readSilently(generation);
      });
  }

  /** The card stays marked for as long as reading it takes; then the pause follows as after speech. */
  private readSilently(generation: number): void {
    this.cancelTimer = this.deps.clock.after(this.deps.silentMillis(this.page), () => {
      if (generation === this.generation) this.afterReading();
    });
    this.deps.changed();
  }

  /** Where practice goes after the card at `page`, or null when the run is over. */
  private nextPage(): number | null {
    if (this.repeatStep) return this.page;
    if (this.loop && this.page >= this.loop.to) return this.loop.from;
    if (this.page >= this.pageCount - 1) return null;
    return this.page + 1;
  }

  private afterReading(): void {
    const next = this.nextPage();
    if (next === null) {
      this.plan('finished');
      this.deps.keepAwake.deactivate(awakeTag);
      this.deps.changed();
      return;
    }
    const generation = this.plan('waiting');
    this.cancelTimer = this.deps.clock.after(pauseMillis[this.pace], () => {
      if (generation !== this.generation) return;
      this.cancelTimer = null;
      if (next === this.page) {
        this.readCurrent();
        return;
      }
      this.turn(next);
    });
    this.deps.changed();
  }

  /**
   * Asks the pager for the card at `page`. A turn that never arrives (a scroll cut short on its way)
   * is asked for again, and after a few tries the card is read where the run is.
   */
  private turn(page: number, tries = 1): void {
    const generation = this.plan('turning');
    this.page = page;
    this.deps.changed();
    this.deps.turnTo(page);
    this.cancelTimer = this.deps.clock.after(turnPatienceMillis, () => {
      if (generation !== this.generation) return;
      if (tries < turnTries) this.turn(page, tries + 1);
      else this.readCurrent();
    });
  }

  /** Moves to `phase`, dropping the pending timer and whatever the last plan was waiting for. */
  private plan(phase: PracticePhase): number {
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.phase = phase;
    return ++this.generation;
  }
}

function clampLoop(loop: PracticeLoop, pageCount: number): PracticeLoop {
  const last = Math.max(0, pageCount - 1);
  const within = (page: number) => Math.max(0, Math.min(page, last));
  const [a, b] = [within(loop.from), within(loop.to)];
  return { from: Math.min(a, b), to: Math.max(a, b) };
}
