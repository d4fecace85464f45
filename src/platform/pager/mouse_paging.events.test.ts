/**
 * @jest-environment jsdom
 */
import { attachMousePaging } from './mouse_paging.web';

/** One input at a time, on a fake clock: what the pager is sent, and what it makes of it. */
type Step =
  | ['down' | 'move' | 'up' | 'cancel', number]
  | ['touch down' | 'touch move' | 'touch up' | 'right down', number]
  | ['wheel', number, number?, 'shift'?]
  | ['click']
  | ['wait', number];

/**
 * The pages asked for go in turned, even when a drag springs back to the page it began on;
 * wheelsTaken counts the wheel events whose default was prevented.
 */
interface Outcome {
  turned: number[];
  clicks: ('through' | 'swallowed')[];
  wheelsTaken: number;
}

const WIDTH = 400;

/**
 * A mouse event given the two pointer fields the handlers read. The id is the same for every
 * event, so a move or an up matches the drag that the down began.
 */
function pointer(type: string, x: number, pointerType = 'mouse', button = 0): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, button });
  Object.defineProperties(event, { pointerId: { value: 1 }, pointerType: { value: pointerType } });
  return event;
}

function play(script: Step[]): Outcome {
  const node = document.createElement('div');
  const card = document.createElement('button');
  node.appendChild(card);
  document.body.appendChild(node);
  // Page 2 of 0 to 4 leaves room to turn both ways, and two turns forward reach the last page.
  let page = 2;
  const outcome: Outcome = { turned: [], clicks: [], wheelsTaken: 0 };
  const detach = attachMousePaging({
    node,
    pageWidth: () => WIDTH,
    currentPage: () => page,
    pageCount: () => 5,
    // The page changes at once, so the next step sees it through currentPage; nothing is scrolled
    // here.
    turnTo: (to) => {
      outcome.turned.push(to);
      page = to;
    },
  });
  let reached = false;
  card.addEventListener('click', () => (reached = true));
  for (const step of script) {
    const [kind] = step;
    // The fake clock moves the timers and Date.now together: the first ends the swallowing of a
    // click, the second ends the quiet time after a wheel turn.
    if (kind === 'wait') jest.advanceTimersByTime(step[1]);
    else if (kind === 'click') {
      reached = false;
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      card.dispatchEvent(click);
      outcome.clicks.push(reached && !click.defaultPrevented ? 'through' : 'swallowed');
    } else if (kind === 'wheel') {
      const [, deltaX, deltaY = 0, shift] = step;
      const wheel = new WheelEvent('wheel', {
        deltaX,
        deltaY,
        shiftKey: shift === 'shift',
        cancelable: true,
      });
      node.dispatchEvent(wheel);
      // Sideways travel in the quiet time is counted here too, because the handler prevents the
      // default before it looks at the clock.
      if (wheel.defaultPrevented) outcome.wheelsTaken++;
    } else {
      const [name, x] = step;
      const type = { down: 'pointerdown', move: 'pointermove', up: 'pointerup', cancel: 'pointercancel' };
      // A name of one word is the left mouse button. "right down" is a mouse as well, but with
      // button 2, which the pointerdown handler turns away.
      const [how, what] = name.includes(' ') ? name.split(' ') : ['mouse', name];
      const pointerType = how === 'touch' ? 'touch' : 'mouse';
      // Sent to the card and left to bubble, so the pager's handlers on the node see it as they
      // would a press on a card.
      card.dispatchEvent(pointer(type[what as keyof typeof type], x, pointerType, how === 'right' ? 2 : 0));
    }
  }
  detach();
  node.remove();
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pager by mouse and trackpad, event by event', () => {
  // With pages 400 wide a drag starts at 6 and turns at 400 × 0.15 = 60: from 300 to 150 is -150,
  // so page 3, while from 100 to 130 is 30, so page 2 again. Three wheels of 15 make 45, past the
  // 40 a turn needs. The quiet time then lasts 450 ms, so travel at 100 is dropped and travel at
  // 500 counts from zero: 20 alone turns nothing, where a kept 30 would have made 50. The click
  // listener goes with a zero timeout, so a wait of 1 is enough to let the next click through.
  it.each<[string, Step[], Partial<Outcome>]>([
    [
      'a click with no drag reaches the card',
      [['down', 100], ['up', 100], ['click']],
      { turned: [], clicks: ['through'] },
    ],
    [
      'a jiggle shorter than a drag is still a click',
      [['down', 100], ['move', 104], ['up', 104], ['click']],
      { turned: [], clicks: ['through'] },
    ],
    [
      'a long drag to the left turns to the next page, and its click is swallowed',
      [['down', 300], ['move', 250], ['move', 150], ['up', 150], ['click']],
      { turned: [3], clicks: ['swallowed'] },
    ],
    [
      'a long drag to the right turns back',
      [['down', 100], ['move', 200], ['up', 200], ['click']],
      { turned: [1], clicks: ['swallowed'] },
    ],
    [
      'a short drag springs back to its page, and its click is still swallowed',
      [['down', 100], ['move', 120], ['up', 130], ['click']],
      { turned: [2], clicks: ['swallowed'] },
    ],
    [
      'only the click that ends the drag is swallowed',
      [['down', 300], ['move', 100], ['up', 100], ['click'], ['click']],
      { turned: [3], clicks: ['swallowed', 'through'] },
    ],
    [
      'a drag whose click never comes leaves the next click alone',
      [['down', 300], ['move', 100], ['up', 100], ['wait', 1], ['click']],
      { turned: [3], clicks: ['through'] },
    ],
    [
      'a cancelled drag still lands on a page',
      [['down', 300], ['move', 100], ['cancel', 100], ['click']],
      { turned: [3], clicks: ['swallowed'] },
    ],
    [
      'touch is left to the browser',
      [['touch down', 300], ['touch move', 100], ['touch up', 100], ['click']],
      { turned: [], clicks: ['through'] },
    ],
    [
      'the right button drags nothing',
      [
        ['right down', 300],
        ['move', 100],
        ['up', 100],
      ],
      { turned: [] },
    ],
    [
      'sideways wheel travel adds up to one turn',
      [
        ['wheel', 15],
        ['wheel', 15],
        ['wheel', 15],
      ],
      { turned: [3], wheelsTaken: 3 },
    ],
    ['a wheel to the left turns back', [['wheel', -50]], { turned: [1] }],
    [
      'the rest of the swipe is let go of in the quiet time, and the next swipe turns again',
      // The next swipe goes back: one that went on would run out of pages and hide a missed quiet time.
      [
        ['wheel', 50],
        ['wait', 100],
        ['wheel', 50],
        ['wait', 400],
        ['wheel', -50],
      ],
      { turned: [3, 2] },
    ],
    [
      'the travel starts again from nothing after a turn',
      [
        ['wheel', 45],
        ['wait', 500],
        ['wheel', 20],
      ],
      { turned: [3] },
    ],
    [
      'travel in the quiet time counts for nothing afterwards',
      [
        ['wheel', 45],
        ['wait', 100],
        ['wheel', 30],
        ['wait', 400],
        ['wheel', 20],
      ],
      { turned: [3] },
    ],
    [
      'no turn past the last page',
      [
        ['wheel', 50],
        ['wait', 500],
        ['wheel', 50],
        ['wait', 500],
        ['wheel', 50],
      ],
      { turned: [3, 4] },
    ],
    ['an upright wheel scrolls the page as usual', [['wheel', 0, 100]], { turned: [], wheelsTaken: 0 }],
    ['an upright wheel with Shift held turns', [['wheel', 0, 100, 'shift']], { turned: [3], wheelsTaken: 1 }],
  ])('%s', (_what, script, expected) => {
    // A row may leave out fields it does not care about, but a list it does give must match in
    // full, so an extra turn fails it.
    expect(play(script)).toMatchObject(expected);
  });
});
