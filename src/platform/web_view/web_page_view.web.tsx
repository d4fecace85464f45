/**
 * The browser's web page: a sandboxed iframe. A page never runs with the app's origin: a page of
 * another origin keeps its own (so its site works as usual), a page of this origin gets none, so
 * neither can reach the app's storage, its store or its document. Nor may a page navigate the app
 * itself. The price: the browser cannot vet the navigations inside the frame nor tell whether a site
 * refused to be framed, so the screen also offers the page in a new tab.
 */
import { View } from 'react-native';

import type { WebPageViewProps, WebPageViewTwin } from './web_page_view.types';

export const offersNewTab = true;

const PAGE_RIGHTS = 'allow-scripts allow-forms allow-popups allow-downloads';

/**
 * The iframe's sandbox for a page at `url`, seen from a document at `appOrigin`. A window that a page
 * of this origin opens stays sandboxed too: escaping would hand it the app's origin. A page that must
 * leave the app goes through the screen's button, which opens it outside.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  let origin = 'null';
  try {
    origin = new URL(url).origin;
  } catch {
    // An address that does not parse gets no origin of its own either.
  }
  return origin !== 'null' && origin !== appOrigin
    ? `${PAGE_RIGHTS} allow-popups-to-escape-sandbox allow-same-origin`
    : PAGE_RIGHTS;
}

export function WebPageView({ url, onPageFinished, style }: WebPageViewProps) {
  return (
    <View style={[{ flex: 1, backgroundColor: 'transparent' }, style]} testID="web-page">
      <iframe
        title="Web page"
        src={url}
        sandbox={sandboxFor(url, window.location.origin)}
        onLoad={() => onPageFinished()}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
        referrerPolicy="no-referrer-when-downgrade"
      />
    </View>
  );
}

({ WebPageView, offersNewTab }) satisfies WebPageViewTwin;
