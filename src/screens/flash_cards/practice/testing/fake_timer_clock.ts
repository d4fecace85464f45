/*
 * Keeps timers in a list and fires them by due time as `advance` moves `now`.
 */
import type { PracticeClock } from '../practice_run';

/** A clock that runs its timers only when the test moves time on. */
export class FakeTimerClock implements PracticeClock {
  now = 0;
  private timers: { at: number; run: () => void; live: boolean }[] = [];

  after(millis: number, run: () => void): () => void {
    const timer = { at: this.now + millis, run, live: true };
    this.timers.push(timer);
    return () => (timer.live = false);
  }

  advance(millis: number): void {
    const until = this.now + millis;
    for (;;) {
      // Searched afresh each round, so a timer set by a callback also fires if due by `until`;
      // equal times keep their order.
      const due = this.timers.filter((t) => t.live && t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.live = false;
      this.now = due.at;
      due.run();
    }
    this.now = until;
  }

  get pending(): number {
    return this.timers.filter((t) => t.live).length;
  }
}
