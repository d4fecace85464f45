/*
 * Plays scripted touches against the detector on a fake clock and counts how often it calls back.
 * One table holds sequences that must report exactly once, the other sequences that must stay
 * silent. The last two tests cover reuse after a report and disposal in the middle of a touch.
 */
import { DoubleTapCancelDetector, doubleTapIntervalMs, tapToleranceUnits } from './double_tap_cancel';

type Step = ['down', number, number] | ['move', number, number] | ['up'] | ['takenOver'] | ['wait', number];

function run(steps: Step[]): number {
  // The detector's default timers look up the global `setTimeout` at the moment of the call, so
  // the fake clock reaches it without being passed in.
  jest.useFakeTimers();
  let fired = 0;
  const detector = new DoubleTapCancelDetector(() => fired++);
  for (const step of steps) {
    if (step[0] === 'down') detector.down(step[1], step[2]);
    else if (step[0] === 'move') detector.move(step[1], step[2]);
    else if (step[0] === 'up') detector.up();
    else if (step[0] === 'takenOver') detector.takenOver();
    else jest.advanceTimersByTime(step[1]);
  }
  // Ten more intervals, 3000 ms, let a timer that was left running go off, so a late or repeated
  // report would be counted too.
  jest.advanceTimersByTime(10 * doubleTapIntervalMs);
  jest.useRealTimers();
  return fired;
}

const tap: Step[] = [['down', 0, 0], ['up']];
/**
 * 19 units, just past the limit: a slide of exactly 18 is still a tap.
 */
const far = tapToleranceUnits + 1;

describe('DoubleTapCancelDetector', () => {
  // In the first row 100 + 250 = 350 ms passes the 300 ms interval while the finger is down. The
  // diagonal row slides 19 units both ways, about 26.9 in a straight line.
  describe.each<[string, Step[]]>([
    [
      'a tap, then a second touch still held when the interval runs out',
      [...tap, ['wait', 100], ['down', 0, 0], ['wait', 250]],
    ],
    [
      'a tap, then a second touch that slides beyond the tolerance',
      [...tap, ['down', 0, 0], ['move', far, 0]],
    ],
    [
      'a tap, then a second touch that slides away diagonally',
      [...tap, ['down', 5, 5], ['move', 5 + far, 5 + far]],
    ],
    [
      'a tap, then a second touch taken over by a drag',
      [...tap, ['down', 0, 0], ['move', 3, 3], ['takenOver']],
    ],
    [
      'a long first tap, then a held second touch',
      [['down', 0, 0], ['wait', 2000], ['up'], ['down', 0, 0], ['wait', 400]],
    ],
  ])('reports %s', (_name, steps) => {
    it('once', () => expect(run(steps)).toBe(1));
  });

  // Several rows end with a held touch that is only a first one: a slide, a takeover, a completed
  // double tap or 301 ms of waiting has put the detector back to idle.
  describe.each<[string, Step[]]>([
    ['a single tap', tap],
    ['a single tap followed by a long wait', [...tap, ['wait', 2000]]],
    ['a completed double tap', [...tap, ['down', 0, 0], ['up']]],
    [
      'a completed double tap with a small wobble',
      [...tap, ['down', 0, 0], ['move', tapToleranceUnits - 1, 0], ['up']],
    ],
    [
      'a second touch that begins after the interval',
      [...tap, ['wait', doubleTapIntervalMs + 1], ['down', 0, 0], ['wait', 1000]],
    ],
    [
      'a first touch that slides away and a held second one',
      [['down', 0, 0], ['move', far, 0], ['up'], ['down', 0, 0], ['wait', 1000]],
    ],
    ['a first touch taken over by a drag', [['down', 0, 0], ['takenOver'], ['down', 0, 0], ['wait', 1000]]],
    [
      'a press held on its own',
      [
        ['down', 0, 0],
        ['wait', 2000],
      ],
    ],
    [
      'a third tap after a completed double tap, held',
      [...tap, ['down', 0, 0], ['up'], ['down', 0, 0], ['wait', 1000]],
    ],
  ])('ignores %s', (_name, steps) => {
    it('without a report', () => expect(run(steps)).toBe(0));
  });

  it('reports again for a second given-up double tap', () => {
    // Waiting exactly the interval is enough to report. The 'up' that follows finds the detector
    // idle and does nothing, so the second round starts afresh.
    const held: Step[] = [...tap, ['down', 0, 0], ['wait', doubleTapIntervalMs]];
    expect(run([...held, ['up'], ...held, ['up']])).toBe(2);
  });

  it('reports nothing after it was disposed', () => {
    jest.useFakeTimers();
    let fired = 0;
    const detector = new DoubleTapCancelDetector(() => fired++);
    detector.down(0, 0);
    detector.up();
    detector.down(0, 0);
    // Disposed with the second touch down and the timer running, the moment when a report would
    // otherwise follow.
    detector.dispose();
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    expect(fired).toBe(0);
  });
});
