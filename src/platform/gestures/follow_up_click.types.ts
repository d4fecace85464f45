/** What the phone's follow_up_click.ts and the browser's follow_up_click.web.ts export. */
export interface PressEvent {
  nativeEvent?: object;
}

export interface FollowUpClickTwin {
  /** Called from a long press that opens something under the finger. */
  swallowFollowUpClick(event: PressEvent | undefined): void;
}
