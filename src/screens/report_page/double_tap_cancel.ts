/**
 * Recognises a double tap that is started and then given up: after one complete tap, a second touch
 * begins within the double-tap interval but is not released as a tap, because it is still held when the
 * interval runs out, it slides beyond the tap tolerance, or another gesture takes it over. A single tap
 * and a completed double tap are not reported.
 */

/** The usual double-tap interval, measured from the release of the first tap. */
export const doubleTapIntervalMs = 300;
/** How far a finger may slide and still be tapping. */
export const tapToleranceUnits = 18;

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

type Phase =
  | { kind: 'idle' }
  /** First touch down, not yet released. */
  | { kind: 'first'; x: number; y: number }
  /** First tap complete; the interval runs. */
  | { kind: 'waiting' }
  /** Second touch down within the interval. */
  | { kind: 'second'; x: number; y: number };

export class DoubleTapCancelDetector {
  private phase: Phase = { kind: 'idle' };
  private timer: unknown = null;

  constructor(
    private readonly onCancel: () => void,
    private readonly timers: Timers = realTimers,
    private readonly intervalMs = doubleTapIntervalMs,
    private readonly tolerance = tapToleranceUnits,
  ) {}

  /** A finger touched the target at (x, y), in page units. */
  down(x: number, y: number): void {
    if (this.phase.kind === 'waiting') {
      this.phase = { kind: 'second', x, y };
      return;
    }
    // A touch while another one is being tracked starts afresh.
    this.stopTimer();
    this.phase = { kind: 'first', x, y };
  }

  /** The finger moved to (x, y). */
  move(x: number, y: number): void {
    const p = this.phase;
    if (p.kind !== 'first' && p.kind !== 'second') return;
    if (Math.hypot(x - p.x, y - p.y) <= this.tolerance) return;
    if (p.kind === 'first') this.reset();
    else this.fire();
  }

  /** The finger was lifted. */
  up(): void {
    const p = this.phase;
    if (p.kind === 'first') {
      this.phase = { kind: 'waiting' };
      this.stopTimer();
      this.timer = this.timers.setTimeout(() => this.intervalOver(), this.intervalMs);
    } else if (p.kind === 'second') {
      // A completed double tap: nothing to report.
      this.reset();
    }
  }

  /** Another gesture (a scroll, the sheet's drag) took the touch over. */
  takenOver(): void {
    if (this.phase.kind === 'second') this.fire();
    else this.reset();
  }

  /** The target went away. */
  dispose(): void {
    this.reset();
  }

  private intervalOver(): void {
    this.timer = null;
    if (this.phase.kind === 'second') this.fire();
    else this.reset();
  }

  private fire(): void {
    this.reset();
    this.onCancel();
  }

  private reset(): void {
    this.stopTimer();
    this.phase = { kind: 'idle' };
  }

  private stopTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
