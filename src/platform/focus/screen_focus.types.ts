import type { View } from 'react-native';

/** What the phone's screen_focus.ts and the browser's screen_focus.web.ts export. */
export interface ScreenFocusTwin {
  /**
   * For the view around one screen of the stack, `focused` while it is the top one. In the browser, a
   * screen that comes on top takes focus to its title, the first time; coming back, to the control that
   * had it when the screen was left. The phone's screen readers move to a new screen themselves.
   */
  useArrivalFocus(focused: boolean): (view: View | null) => void;
}
