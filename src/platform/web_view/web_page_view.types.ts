/** The in-app web page's contract, shared by the phone's web view and the browser's iframe. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** A parsed http(s) address. */
  url: string;
  /** Decides each navigation of the page; false keeps the page where it is. */
  allowNavigation: (address: string) => boolean;
  /** A page has finished loading. */
  onPageFinished: () => void;
  /** The page could not be loaded (no network, no answer); only the phone's view can tell. */
  onPageFailed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** What the phone's web view (web_page_view.tsx) and the browser's iframe (web_page_view.web.tsx) export. */
export interface WebPageViewTwin {
  WebPageView(props: WebPageViewProps): ReactNode;
  /** Whether the screen offers to open the page in a new tab, for sites that refuse to be framed or need more than the frame allows. */
  offersNewTab: boolean;
}
