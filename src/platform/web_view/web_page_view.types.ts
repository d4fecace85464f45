/** The in-app web page's contract, shared by the phone's web view and the browser's iframe. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** A parsed http(s) address. */
  url: string;
  /** Decides each navigation of the page; false keeps the page where it is. */
  allowNavigation: (address: string) => boolean;
  /** A page has finished loading. */
  onPageFinished: () => void;
  /** The browser build found that the site refuses to be shown inside another page. */
  onFramingRefused?: () => void;
  style?: StyleProp<ViewStyle>;
}
