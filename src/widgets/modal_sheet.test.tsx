import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalSheet } from './modal_sheet';

/** A finger as the phone's responder system reports it: one touch, from `startY` to `y`. */
function touchEvent(startY: number, y: number, t: number) {
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 200,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: y === startY ? startY : y - 10,
    previousTimeStamp: Math.max(0, t - 16),
  };
  return {
    nativeEvent: { pageX: 200, pageY: y, touches: [{ pageX: 200, pageY: y }], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch],
    },
  };
}

type Handlers = Record<string, (e: unknown) => boolean | void>;

/** Drags the panel from `from` down to `to` (screen heights) in slow steps of 10; says whether it took the drag. */
function drag(panel: Handlers, from: number, to: number): boolean {
  panel.onStartShouldSetResponderCapture(touchEvent(from, from, 0));
  let taken = false;
  let t = 0;
  for (let y = from + 10; y <= to; y += 10) {
    t += 100;
    const e = touchEvent(from, y, t);
    if (!taken && panel.onMoveShouldSetResponderCapture(e)) {
      panel.onResponderGrant(e);
      taken = true;
    }
    if (taken) panel.onResponderMove(e);
  }
  if (taken) panel.onResponderRelease(touchEvent(from, to, t + 100));
  return taken;
}

// The test window is 750 by 1334: the sheet, 9/16 of it, rests with its top at 584.
describe('ModalSheet on the phone', () => {
  it.each([
    ['a long drag down from its top moves the sheet and closes it', 594, 900, true, true],
    ['a short drag down from its top moves the sheet, which settles back', 594, 640, true, false],
    ['a drag that starts in the content leaves the sheet to the content', 700, 1000, false, false],
  ])('%s', async (_name, from, to, moves, closes) => {
    const onDismiss = jest.fn();
    await render(
      <ModalSheet visible onDismiss={onDismiss} testID="sheet">
        <Text>Answer</Text>
      </ModalSheet>,
    );
    const panel = screen.getByTestId('sheet-panel');
    await fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 584, width: 750, height: 750 } } });
    let took = false;
    await act(async () => {
      took = drag(panel.props as Handlers, from, to);
    });
    expect(took).toBe(moves);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
