/** What the phone's menu_key.ts and the browser's menu_key.web.ts export. */
export interface MenuKeyTwin {
  /**
   * Props for a pressable whose long press shows more about it: in the browser the context-menu key
   * (and Shift+F10, or a right click) does the same, since a keyboard cannot press long.
   */
  menuKeyProps(onMenu: (() => void) | undefined): object;
}
