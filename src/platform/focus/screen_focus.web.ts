import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { canTakeFocus, focusQuietly, screenTitle } from './dom_focus';
import type { ScreenFocusTwin } from './screen_focus.types';

/** A screen's code may arrive a moment after the screen opens: its title is looked for that long. */
const titleWaitMs = 3000;
const titleRetryMs = 50;

export function useArrivalFocus(focused: boolean): (view: View | null) => void {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const ref = useCallback((view: View | null) => setElement(view as unknown as HTMLElement | null), []);
  const leftAt = useRef<Element | null>(null);

  useEffect(() => {
    if (!focused || !element) return;
    const back = leftAt.current;
    leftAt.current = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const until = Date.now() + titleWaitMs;
    const attempt = () => {
      // Someone already put focus into the screen, or a dialog opened over it: leave it there.
      const active = document.activeElement;
      if (
        (active && active !== document.body && element.contains(active)) ||
        document.querySelector('[aria-modal="true"]')
      ) {
        return;
      }
      if (back && element.contains(back) && canTakeFocus(back)) return focusQuietly(back);
      const title = screenTitle(element);
      if (title) return focusQuietly(title);
      if (Date.now() < until) timer = setTimeout(attempt, titleRetryMs);
    };
    // Looking for the title makes the browser lay the page out: once the screen's first frame is
    // drawn, it is already laid out, and the screen's arrival is not held up by it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(attempt, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      if (element.contains(document.activeElement)) leftAt.current = document.activeElement;
    };
  }, [focused, element]);

  return ref;
}

({ useArrivalFocus }) satisfies ScreenFocusTwin;
