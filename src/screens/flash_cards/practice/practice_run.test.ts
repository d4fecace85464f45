import { FakeKeepAwake } from '../../../platform/testing/fake_services';
import { pauseMillis, PracticeRun } from './practice_run';
import { FakeTimerClock } from './testing/fake_timer_clock';

/** Speech that the test ends by hand; the pager arrives where it is sent unless told otherwise. */
function harness({ voice = true, pagerArrives = true } = {}) {
  const clock = new FakeTimerClock();
  const keepAwake = new FakeKeepAwake();
  const read: number[] = [];
  const turns: number[] = [];
  const endings: (() => void)[] = [];
  let ending: (() => void) | null = null;
  let silenced = 0;
  const run: PracticeRun = new PracticeRun({
    read: async (page, ended) => {
      if (!voice) return false;
      read.push(page);
      endings.push(ended);
      ending = ended;
      return true;
    },
    silence: () => {
      silenced++;
      ending = null;
    },
    turnTo: (page) => {
      turns.push(page);
      if (pagerArrives) run.pageSettled(page);
    },
    clock,
    keepAwake,
    changed: () => {},
  });
  const endReading = () => {
    const end = ending;
    ending = null;
    end?.();
  };
  return { run, clock, keepAwake, read, turns, endings, endReading, silenced: () => silenced };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PracticeRun', () => {
  it('reads each card, waits the chosen pause, turns, and finishes after the last card', async () => {
    const h = harness();
    h.run.setPace('quick');
    h.run.start(0, 3);
    expect(h.keepAwake.active.size).toBe(1);
    for (let page = 0; page < 3; page++) {
      expect(h.run.phase).toBe('reading');
      h.endReading();
      if (page < 2) {
        expect(h.run.phase).toBe('waiting');
        h.clock.advance(pauseMillis.quick - 1);
        expect(h.turns).toHaveLength(page);
        h.clock.advance(1);
      }
    }
    expect(h.read).toEqual([0, 1, 2]);
    expect(h.turns).toEqual([1, 2]);
    expect(h.run.phase).toBe('finished');
    expect(h.keepAwake.active.size).toBe(0);
  });

  it.each([
    ['slow', 6000],
    ['normal', 3000],
    ['quick', 1200],
  ] as const)('the %s pace waits %i ms between cards', (pace, millis) => {
    const h = harness();
    h.run.setPace(pace);
    h.run.start(0, 2);
    h.endReading();
    h.clock.advance(millis - 1);
    expect(h.turns).toEqual([]);
    h.clock.advance(1);
    expect(h.turns).toEqual([1]);
  });

  it('pause silences it and cancels the turn; resume reads the same card again', () => {
    const h = harness();
    h.run.start(4, 10);
    h.endReading();
    h.run.pause();
    expect(h.silenced()).toBe(1);
    h.clock.advance(60_000);
    expect(h.turns).toEqual([]);
    expect(h.run.phase).toBe('paused');
    expect(h.keepAwake.active.size).toBe(1);
    h.run.resume();
    expect(h.read).toEqual([4, 4]);
  });

  it.each(['pause', 'stop'] as const)('an end of speech that arrives after a %s does nothing', (action) => {
    const h = harness();
    h.run.start(0, 5);
    const lateEnd = h.endings[0];
    h.run[action]();
    lateEnd();
    h.clock.advance(60_000);
    expect(h.turns).toEqual([]);
    expect(h.run.phase).toBe(action === 'pause' ? 'paused' : 'off');
  });

  it('an ad shown on a turn holds it until the ad closes, then reads the card it landed on', () => {
    const h = harness({ pagerArrives: false });
    h.run.start(2, 6);
    h.endReading();
    h.clock.advance(pauseMillis.normal);
    expect(h.turns).toEqual([3]);
    // The screen reports the ad before the page: its page change showed the interstitial.
    h.run.hold('ad');
    h.run.pageSettled(3);
    expect(h.run.phase).toBe('held');
    expect(h.read).toEqual([2]);
    h.clock.advance(60_000);
    h.run.release('ad');
    expect(h.run.phase).toBe('reading');
    expect(h.read).toEqual([2, 3]);
  });

  it('the unlock dialog and an ad together hold it until both have gone', () => {
    const h = harness();
    h.run.start(11, 14);
    h.run.hold('dialog');
    h.run.hold('ad');
    expect(h.silenced()).toBe(1);
    h.run.release('dialog');
    expect(h.run.phase).toBe('held');
    h.run.release('ad');
    expect(h.read).toEqual([11, 11]);
  });

  it('a hold that ends while paused leaves it paused', () => {
    const h = harness();
    h.run.start(0, 3);
    h.run.pause();
    h.run.hold('dialog');
    h.run.release('dialog');
    expect(h.run.phase).toBe('paused');
  });

  it("the user's own swipe moves the reading to the card they chose", () => {
    const h = harness();
    h.run.start(0, 8);
    h.endReading();
    h.run.pageSettled(5);
    expect(h.run.phase).toBe('reading');
    expect(h.read).toEqual([0, 5]);
    expect(h.clock.pending).toBe(0);
  });

  it('with no voice it stops at once instead of waiting for a speech that never comes', async () => {
    const h = harness({ voice: false });
    h.run.start(0, 3);
    await flush();
    expect(h.run.phase).toBe('off');
    expect(h.keepAwake.active.size).toBe(0);
  });

  it('a form without steps does not start', () => {
    const h = harness();
    h.run.start(0, 0);
    expect(h.run.phase).toBe('off');
    expect(h.keepAwake.active.size).toBe(0);
  });
});
