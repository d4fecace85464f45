/*
 * Checks `PracticeRun` with speech, pager and clock under the test's control. The usual rhythm is
 * to start the run, end the reading by hand, move the clock past the pause, then look at the
 * phase, the cards read and the turns asked for. Spoken runs need no awaiting, because the end of
 * speech arrives by callback. A missing voice is reported through a promise, so silent runs must
 * await `flush` before the clock is moved.
 */
import { FakeKeepAwake } from '../../../platform/testing/fake_services';
import { pauseMillis, PracticeRun, turnPatienceMillis } from './practice_run';
import { FakeTimerClock } from './testing/fake_timer_clock';

/** Speech that the test ends by hand; the pager arrives where it is sent unless told otherwise. */
function harness({ voice = true, pagerArrives = true } = {}) {
  const clock = new FakeTimerClock();
  const keepAwake = new FakeKeepAwake();
  const read: number[] = [];
  const cues: string[] = [];
  const turns: number[] = [];
  // Keeps the callback of each spoken reading, outdated ones too, so that a test can deliver one
  // late; `ending` holds just the current one.
  const endings: (() => void)[] = [];
  let ending: (() => void) | null = null;
  let silenced = 0;
  const run: PracticeRun = new PracticeRun({
    // The cue is noted before the voice check, so `cues` also shows attempts that stayed silent,
    // while `read` lists spoken cards only. A one-card run would give 'open 0 close'.
    read: async (page, ended, cue) => {
      cues.push((cue.opening ? 'open ' : '') + page + (cue.closing ? ' close' : ''));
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
    // Arrival is reported inside the call, so the next reading starts before `turn` sets its
    // patience timer. That timer then belongs to an outdated generation and does nothing.
    turnTo: (page) => {
      turns.push(page);
      if (pagerArrives) run.pageSettled(page);
    },
    silentMillis: () => silentMillis,
    clock,
    keepAwake,
    changed: () => {},
  });
  // Cleared before the call, so ending twice without a new reading between has no effect.
  const endReading = () => {
    const end = ending;
    ending = null;
    end?.();
  };
  // `silenced` is a function because the plain number would be copied while still 0.
  return { run, clock, keepAwake, read, cues, turns, endings, endReading, silenced: () => silenced };
}

const silentMillis = 2500;

/**
 * Uses a real timer, not the fake clock: promise callbacks already queued run before it, so the
 * run has learned that there is no voice.
 */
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
        // One millisecond short of the pause: while card `page` waits, exactly `page` turns have
        // been made.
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

  // The times are written out instead of read from `pauseMillis`, so a change to that table fails
  // here.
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
    // Puts the run into `waiting`, so the pause has a pending turn to cancel.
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
    // Taken from `endings` because `silence` clears the current callback, and `endReading` could
    // no longer deliver it.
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
    // The page is recorded while held, but reading waits for the release.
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
    // The second hold adds its reason without silencing again.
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
    // A spoken reading sets no timer, so 0 shows that the pause's timer was cancelled by the
    // swipe.
    expect(h.clock.pending).toBe(0);
  });

  it('with no voice it runs silently on its pace: each card held for its reading time and the pause', async () => {
    const h = harness({ voice: false });
    h.run.setPace('quick');
    h.run.start(0, 3);
    await flush();
    expect([h.run.phase, h.run.silent]).toEqual(['reading', true]);
    h.clock.advance(silentMillis);
    expect(h.run.phase).toBe('waiting');
    h.clock.advance(pauseMillis.quick);
    expect(h.turns).toEqual([1]);
    // Once silent, the engine is not asked again on every card.
    expect(h.cues).toEqual(['open 0']);
    // 2500 ms of reading plus 1200 ms of pause take card 1 to its turn; the next 2500 ms read card
    // 2, the last.
    h.clock.advance(silentMillis + pauseMillis.quick);
    h.clock.advance(silentMillis);
    expect(h.turns).toEqual([1, 2]);
    expect(h.run.phase).toBe('finished');
    expect(h.keepAwake.active.size).toBe(0);
  });

  it('silent practice pauses and resumes like spoken practice', async () => {
    const h = harness({ voice: false });
    h.run.start(0, 5);
    await flush();
    h.run.pause();
    h.clock.advance(60_000);
    expect(h.turns).toEqual([]);
    // The run still knows it is silent, so no `flush` is needed after resuming.
    h.run.resume();
    h.clock.advance(silentMillis + pauseMillis.normal);
    expect(h.turns).toEqual([1]);
  });

  it('goes round a stretch of cards, starting at its first when the card on screen is outside it', () => {
    const h = harness();
    // Set before the number of cards is known; `start` fits it to the form.
    h.run.setLoop({ from: 2, to: 4 });
    h.run.start(0, 10);
    expect(h.turns).toEqual([2]);
    for (let i = 0; i < 4; i++) {
      h.endReading();
      h.clock.advance(pauseMillis.normal);
    }
    // The first reading and four rounds make five cards. None is marked as closing, since a loop
    // has no last card.
    expect(h.read).toEqual([2, 3, 4, 2, 3]);
    expect(h.turns).toEqual([2, 3, 4, 2, 3]);
    expect(h.cues).toEqual(['open 2', '3', '4', '2', '3']);
    expect(h.run.phase).toBe('reading');
  });

  it('repeats one card after each pause without turning, until repeat is switched off', () => {
    const h = harness();
    h.run.setRepeatStep(true);
    h.run.start(6, 8);
    h.endReading();
    h.clock.advance(pauseMillis.normal);
    h.endReading();
    h.clock.advance(pauseMillis.normal);
    expect(h.read).toEqual([6, 6, 6]);
    expect(h.turns).toEqual([]);
    // Switched off during the third reading. The next card is chosen when a reading ends, so this
    // one already leads on to 7.
    h.run.setRepeatStep(false);
    h.endReading();
    h.clock.advance(pauseMillis.normal);
    expect(h.turns).toEqual([7]);
    expect(h.cues.at(-1)).toBe('7 close');
  });

  it('marks the first reading of a run as the opening and the last card as the closing', () => {
    const h = harness();
    h.run.start(0, 2);
    h.endReading();
    h.clock.advance(pauseMillis.normal);
    h.endReading();
    h.run.start(0, 2);
    expect(h.cues).toEqual(['open 0', '1 close', 'open 0']);
  });

  it.each([
    ['a stretch past the end', { from: 3, to: 40 }, { from: 3, to: 7 }],
    ['a stretch given backwards', { from: 5, to: 2 }, { from: 2, to: 5 }],
    ['a stretch before the start', { from: -3, to: 1 }, { from: 0, to: 1 }],
  ])('keeps %s inside the form', (_name, loop, kept) => {
    const h = harness();
    h.run.setLoop(loop);
    h.run.start(0, 8);
    expect(h.run.loop).toEqual(kept);
  });

  it('a form without steps does not start', () => {
    const h = harness();
    h.run.start(0, 0);
    expect(h.run.phase).toBe('off');
    expect(h.keepAwake.active.size).toBe(0);
  });
});

describe('PracticeRun turns that do not arrive', () => {
  it('asks the pager again, and after a few tries reads the card where the run is', () => {
    const h = harness({ pagerArrives: false });
    h.run.start(0, 5);
    h.endReading();
    h.clock.advance(pauseMillis.normal);
    expect(h.turns).toEqual([1]);
    h.clock.advance(turnPatienceMillis);
    expect(h.turns).toEqual([1, 1]);
    expect(h.run.phase).toBe('turning');
    // The third ask comes after 2000 ms and also goes unanswered; after 4000 ms the run gives up
    // and reads card 1.
    h.clock.advance(2 * turnPatienceMillis);
    expect(h.turns).toEqual([1, 1, 1]);
    expect(h.run.phase).toBe('reading');
    expect(h.read).toEqual([0, 1]);
  });

  it('a turn that arrives cancels the next ask', () => {
    const h = harness({ pagerArrives: false });
    h.run.start(0, 5);
    h.endReading();
    h.clock.advance(pauseMillis.normal);
    h.run.pageSettled(1);
    h.clock.advance(10 * turnPatienceMillis);
    expect(h.turns).toEqual([1]);
    expect(h.read).toEqual([0, 1]);
  });
});
