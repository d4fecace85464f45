import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone's waiting_bar.tsx and the browser's waiting_bar.web.tsx export. */
export interface WaitingBarTwin {
  /** A bar that fills its track from nothing to its whole width, evenly, over `durationMs` from when it is drawn. */
  WaitingBar(props: { durationMs: number; style: StyleProp<ViewStyle> }): React.JSX.Element;
}
