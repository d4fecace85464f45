/*
 * Renders the report sheet and checks what it draws, what its rows do and in which order, which
 * screens open above it, and the hidden gesture on its handle. Closing, the caller's action and
 * toasts all write into one event array, so a single comparison covers their order. Each test can
 * supply the action, which may return, throw, reject or stay pending. Toasts raised above the
 * sheet take one of two routes, chosen by a flag that must be set before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createFakeServices } from '../../platform/testing/fake_services';
import { renderWithApp } from '../../testing/render_with_app';
import {
  BottomSheetReport,
  copyrightReason,
  notKeptText,
  reportExplanation,
  reportQuestion,
  reportReasons,
} from './bottom_sheet_report';
import { doubleTapIntervalMs } from './double_tap_cancel';

// Android shows the system's toast above every window; other platforms draw the app's own, which a
// modal would cover. Both branches run here whatever platform jest runs.
const mockToastLayer = { drawsOwn: false };
// The real module is copied and one property becomes a getter, because a plain value would be
// fixed when the factory runs. Jest hoists this call above the imports and lets the factory refer
// to outer variables whose names begin with "mock".
jest.mock('../../platform/toast/toast_layer', () =>
  Object.defineProperty(
    { ...jest.requireActual('../../platform/toast/toast_layer') },
    'modalsDrawOwnToasts',
    {
      get: () => mockToastLayer.drawsOwn,
    },
  ),
);

/**
 * The sheet is controlled, so something has to turn `visible` off when it asks to be dismissed.
 */
function Harness({ onReported, events }: { onReported: () => void | Promise<void>; events: string[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <BottomSheetReport
      visible={visible}
      onDismiss={() => {
        events.push('closed');
        setVisible(false);
      }}
      onReported={onReported}
    />
  );
}

async function setup(onReported: (events: string[]) => void | Promise<void> = () => undefined) {
  const events: string[] = [];
  const services = createFakeServices();
  // Bound, because the replacement below calls it as a plain function; the fake still records the
  // text in `shown`.
  const origShow = services.toast.show.bind(services.toast);
  services.toast.show = (text: string) => {
    events.push('toast: ' + text);
    origShow(text);
  };
  await renderWithApp(
    <Harness
      events={events}
      onReported={() => {
        // Pushed before the action runs, so an action that throws still leaves "reported" in the
        // list.
        events.push('reported');
        return onReported(events);
      }}
    />,
    { services: services },
  );
  return { events, services };
}

const touch = (x = 10, y = 10) => ({ nativeEvent: { pageX: x, pageY: y, touches: [], changedTouches: [] } });

describe('BottomSheetReport', () => {
  it('shows the title, the question, the two-paragraph explanation and the five reasons in order', async () => {
    await setup();
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText(reportQuestion)).toBeTruthy();
    expect(reportExplanation.split('\n\n')).toHaveLength(2);
    expect(screen.getByText(reportExplanation)).toBeTruthy();
    // Order is read from offsets in the serialised tree. Each reason is serialised too and loses
    // its outer quotes, so any escaped character matches.
    const drawn = JSON.stringify(screen.toJSON());
    const positions = [...reportReasons, copyrightReason].map((r) =>
      drawn.indexOf(JSON.stringify(r).slice(1, -1)),
    );
    // A missing reason gives -1, which could still pass the order check below if it came first.
    expect(positions.every((p) => p > 0)).toBe(true);
    // Sorts a copy, since sorting in place would compare the array with itself. The comparator is
    // needed because the default sort compares as text and puts 1000 before 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it.each(reportReasons.map((r) => [r]))(
    '"%s" closes the sheet, runs the action, then thanks',
    async (reason) => {
      const { events } = await setup();
      await fireEvent.press(screen.getByText(reason));
      expect(events).toEqual(['closed', 'reported', 'toast: Thanks for your report about ' + reason]);
    },
  );

  // A throw is caught around the call itself, a rejection arrives through the promise; both must
  // end in the same note and one logged message.
  it.each([
    [
      'throws',
      () => {
        throw new Error('store not open');
      },
      'store not open',
    ],
    ['rejects', () => Promise.reject(new Error('quota reached')), 'quota reached'],
  ])('says the video was not kept, and thanks no one, when the action %s', async (_name, action, why) => {
    const { events, services } = await setup(action);
    await fireEvent.press(screen.getByText("It's Spam"));
    await act(async () => undefined);
    expect(events).toEqual(['closed', 'reported', 'toast: ' + notKeptText]);
    expect(services.log.errorLines).toEqual([why]);
  });

  it('thanks only once the action has finished', async () => {
    // Assigned when the row is pressed, as the promise is created inside the action.
    let finish!: () => void;
    const { events } = await setup(() => new Promise<void>((resolve) => (finish = resolve)));
    await fireEvent.press(screen.getByText("It's Spam"));
    expect(events).toEqual(['closed', 'reported']);
    await act(async () => finish());
    expect(events).toEqual(['closed', 'reported', "toast: Thanks for your report about It's Spam"]);
  });

  it('the copyright reason opens the report screen above the open sheet, and "Go back" returns to it', async () => {
    const { events } = await setup();
    await fireEvent.press(screen.getByText(copyrightReason));
    expect(screen.getByText('Report a tutorial')).toBeTruthy();
    // The sheet stays open beneath, out of a screen reader's reach while the report screen covers it.
    expect(screen.queryByText(reportQuestion)).toBeNull();
    // Finding it among the hidden elements proves the sheet is covered, not unmounted.
    expect(screen.getByText(reportQuestion, { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByText('Go back'));
    expect(screen.queryByText('Report a tutorial')).toBeNull();
    // No "closed" here: going back removes the upper screen without dismissing the sheet.
    expect(events).toEqual([]);
    // The sheet still works afterwards.
    await fireEvent.press(screen.getByText('False information'));
    expect(events).toEqual(['closed', 'reported', 'toast: Thanks for your report about False information']);
  });

  it('a tap outside closes the sheet without running anything', async () => {
    const { events } = await setup();
    await fireEvent.press(screen.getByTestId('report-sheet-outside'));
    expect(events).toEqual(['closed']);
  });

  describe('the handle', () => {
    // The detector looks up the global setTimeout at each call, so faking it here reaches a module
    // that is already loaded.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The first release starts the 300 ms interval and the second touch lands at 80 ms. Advancing
    // another 300 ms reaches 380: a touch still held at 300 fires the detector, while a released
    // one has already cleared the timer.
    async function tapThenPress(releaseSecond: boolean) {
      const handle = screen.getByTestId('report-sheet-handle', { includeHiddenElements: true });
      await fireEvent(handle, 'responderGrant', touch());
      await fireEvent(handle, 'responderRelease', touch());
      await act(() => jest.advanceTimersByTime(80));
      await fireEvent(handle, 'responderGrant', touch());
      if (releaseSecond) await fireEvent(handle, 'responderRelease', touch());
      await act(() => jest.advanceTimersByTime(doubleTapIntervalMs));
    }

    it.each([
      ['a tap then a held press opens the developer screen', false, true],
      ['a completed double tap does nothing', true, false],
    ])('%s', async (_name, releaseSecond, opens) => {
      const { events } = await setup();
      await tapThenPress(releaseSecond);
      expect(screen.queryByTestId('developer-screen') !== null).toBe(opens);
      expect(events).toEqual([]);
    });

    it('a drag that takes over the second touch opens the developer screen; its back arrow returns', async () => {
      await setup();
      const handle = screen.getByTestId('report-sheet-handle', { includeHiddenElements: true });
      await fireEvent(handle, 'responderGrant', touch());
      await fireEvent(handle, 'responderRelease', touch());
      await fireEvent(handle, 'responderGrant', touch());
      // Losing the second touch fires at once, so no timer is advanced.
      await fireEvent(handle, 'responderTerminate', touch());
      expect(screen.getByText('Developer')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Back'));
      expect(screen.queryByText('Developer')).toBeNull();
      expect(screen.getByText(reportQuestion)).toBeTruthy();
    });
  });

  it.each([
    ['draws its own toasts', true],
    ['shows system toasts', false],
  ])(
    'a toast of a screen above the sheet is seen by the user on a platform that %s',
    async (_name, drawsOwn) => {
      // Set before rendering, because the sheet picks its toast service in a memo on mount.
      mockToastLayer.drawsOwn = drawsOwn;
      const { services } = await setup();
      await fireEvent.press(screen.getByText(copyrightReason));
      await fireEvent.press(screen.getByText('Contact Us'));
      // Set between the two presses, so the launcher fails on the second one.
      services.launcher.failAll = true;
      await fireEvent.press(screen.getByText('Contact Us'));
      const text = 'Something goes wrong please try to email us manualy';
      if (drawsOwn) {
        // Drawn inside the sheet's window, where the user can see it.
        expect(await screen.findByText(text)).toBeTruthy();
        // The text went to the sheet's own queue and bypassed the app's toast service.
        expect(services.toast.shown).toEqual([]);
      } else {
        expect(services.toast.shown).toEqual([text]);
      }
    },
  );
});
