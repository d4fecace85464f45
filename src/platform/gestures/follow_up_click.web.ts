/**
 * A touch long press that opens something over the finger: when the finger lifts, the browser still
 * sends that touch's mouse events and click, and they land on whatever lies under the finger by then
 * (a dialog's backdrop, which closes the dialog). Cancelling the touch's end stops them; a click that
 * slips through soon after is dropped as well.
 */
import type { FollowUpClickTwin, PressEvent } from './follow_up_click.types';

const slipMs = 500;

export function swallowFollowUpClick(event: PressEvent | undefined): void {
  if (typeof window === 'undefined') return;
  // On the web the responder's native event is the DOM event that started the press.
  const type = (event?.nativeEvent as { type?: unknown } | undefined)?.type;
  if (typeof type !== 'string' || !type.startsWith('touch')) return;
  const onClick = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    window.removeEventListener('click', onClick, true);
  };
  const onEnd = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
    window.removeEventListener('touchend', onEnd, true);
    window.removeEventListener('touchcancel', onEnd, true);
    window.addEventListener('click', onClick, true);
    setTimeout(() => window.removeEventListener('click', onClick, true), slipMs);
  };
  window.addEventListener('touchend', onEnd, { capture: true, passive: false });
  window.addEventListener('touchcancel', onEnd, true);
}

({ swallowFollowUpClick }) satisfies FollowUpClickTwin;
