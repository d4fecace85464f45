/**
 * @jest-environment jsdom
 */
import { swallowFollowUpClick } from './follow_up_click.web';

/** A long press, then what the browser sends after it, on a fake clock. */
type Step = ['touchend' | 'touchcancel'] | ['click'] | ['wait', number];

/**
 * Each list gets one entry per step of its kind, in script order, and a wait leaves none, so a
 * row's lists line up with its touch ends and its clicks.
 */
interface Outcome {
  endsCancelled: boolean[];
  clicks: ('through' | 'swallowed')[];
}

function play(pressedBy: string | undefined, script: Step[]): Outcome {
  const target = document.createElement('div');
  document.body.appendChild(target);
  let reached = false;
  target.addEventListener('click', () => (reached = true));
  // Arms the listeners before any step is played, as the press comes first. With no event, or a
  // type that does not start with "touch", nothing is added.
  swallowFollowUpClick(pressedBy === undefined ? undefined : { nativeEvent: { type: pressedBy } });
  const outcome: Outcome = { endsCancelled: [], clicks: [] };
  for (const step of script) {
    const [kind] = step;
    if (kind === 'wait') jest.advanceTimersByTime(step[1]);
    else if (kind === 'click') {
      // Cleared for each click, or a second click could count as through because the first one had
      // arrived.
      reached = false;
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(click);
      // The click listener sits on the window in the capture phase, so stopping the event there
      // keeps it from the target. A click is through only when it arrived and kept its default.
      outcome.clicks.push(reached && !click.defaultPrevented ? 'through' : 'swallowed');
    } else {
      // It has to be cancelable: the end handler calls preventDefault only on an event that is.
      const end = new Event(kind, { bubbles: true, cancelable: true });
      target.dispatchEvent(end);
      outcome.endsCancelled.push(end.defaultPrevented);
    }
  }
  target.remove();
  // Whatever the script left armed expires before the next one.
  jest.advanceTimersByTime(10_000);
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the click that follows a long press, event by event', () => {
  // The click listener lives 500 ms from the touch end, so a click at 300 is dropped and one at
  // 600 passes. The first end takes off both end listeners, so a second one is not cancelled and
  // starts no new 500 ms.
  it.each<[string, string | undefined, Step[], Outcome]>([
    [
      'a touch long press cancels its touch end, and the click after it is swallowed',
      'touchstart',
      [['touchend'], ['click']],
      { endsCancelled: [true], clicks: ['swallowed'] },
    ],
    [
      'a click that slips through soon after is swallowed too',
      'touchstart',
      [['touchend'], ['wait', 300], ['click']],
      { endsCancelled: [true], clicks: ['swallowed'] },
    ],
    [
      'only one click is swallowed',
      'touchstart',
      [['touchend'], ['click'], ['click']],
      { endsCancelled: [true], clicks: ['swallowed', 'through'] },
    ],
    [
      'a click long after goes through',
      'touchstart',
      [['touchend'], ['wait', 600], ['click']],
      { endsCancelled: [true], clicks: ['through'] },
    ],
    [
      'a cancelled touch arms it as well',
      'touchstart',
      [['touchcancel'], ['click']],
      { endsCancelled: [true], clicks: ['swallowed'] },
    ],
    [
      'only the first touch end belongs to the press',
      'touchstart',
      [['touchend'], ['wait', 600], ['touchend'], ['click']],
      { endsCancelled: [true, false], clicks: ['through'] },
    ],
    [
      'a mouse long press leaves its events alone',
      'mousedown',
      [['touchend'], ['click']],
      { endsCancelled: [false], clicks: ['through'] },
    ],
    [
      'a press with no event leaves them alone',
      undefined,
      [['touchend'], ['click']],
      {
        endsCancelled: [false],
        clicks: ['through'],
      },
    ],
  ])('%s', (_what, pressedBy, script, expected) => {
    expect(play(pressedBy, script)).toEqual(expected);
  });
});
