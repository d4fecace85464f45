/** The phone's web page: a web view with scripts allowed and a transparent background. */
import { WebView } from 'react-native-webview';

import type { WebPageViewProps, WebPageViewTwin } from './web_page_view.types';

/** The phone shows every page inside the application. */
export const offersNewTab = false;

export function WebPageView({ url, allowNavigation, onPageFinished, onPageFailed, style }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      // Links that ask for a new window load in this one, through the same rule.
      setSupportMultipleWindows={false}
      // Frames inside a page are the page's business; the rule guards what the page itself becomes.
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || allowNavigation(request.url)}
      onLoadEnd={onPageFinished}
      // The app says why in its own words, instead of the web view's error page.
      onError={() => onPageFailed?.()}
      style={[{ backgroundColor: 'transparent' }, style]}
      containerStyle={{ backgroundColor: 'transparent' }}
      testID="web-page"
    />
  );
}

({ WebPageView, offersNewTab }) satisfies WebPageViewTwin;
