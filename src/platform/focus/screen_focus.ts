/*
 * Satisfies the focus contract with one shared ref callback that ignores the view, whatever
 * `_focused` says.
 */
import type { ScreenFocusTwin } from './screen_focus.types';

const noRef = () => {};

export function useArrivalFocus(_focused: boolean): () => void {
  return noRef;
}

({ useArrivalFocus }) satisfies ScreenFocusTwin;
