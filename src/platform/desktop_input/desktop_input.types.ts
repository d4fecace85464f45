/** What the phone's desktop_input.ts and the browser's desktop_input.web.ts export. */
export interface DesktopInputTwin {
  /** Whether the main pointer is a mouse or a trackpad (a desktop), which calls for visible controls. */
  useFinePointer(): boolean;
  /**
   * Calls `onKey` with -1 for the left arrow key and +1 for the right one, pressed anywhere on the page
   * while `enabled` and no modal layer (a dialog, an ad) is up.
   */
  useArrowKeys(enabled: boolean, onKey: (direction: -1 | 1) => void): void;
  /**
   * Lets the keyboard work a tab bar as a tab list does: Space and Enter choose the focused tab, and the
   * left and right arrow keys (Home, End) choose and focus its neighbour.
   */
  useTabListKeys(): void;
}
