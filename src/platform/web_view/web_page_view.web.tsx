/**
 * The browser's web page: an iframe. A browser cannot vet the navigations of a page from another
 * origin, nor tell whether such a site refused to be framed; so the screen also offers the page in a
 * new tab. For pages of this origin, refused links are stopped and a refused frame is reported.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps, WebPageViewTwin } from './web_page_view.types';

export const offersNewTab = true;

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function WebPageView({
  url,
  allowNavigation,
  onPageFinished,
  onFramingRefused,
  style,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = () => {
    const element = frame.current;
    let doc: Document | null = null;
    try {
      doc = element?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (sameOrigin(url) && (doc === null || doc.location.href === 'about:blank')) onFramingRefused?.();
    doc?.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (link && !allowNavigation(link.href)) event.preventDefault();
      },
      true,
    );
    onPageFinished();
  };

  return (
    <View style={[{ flex: 1, backgroundColor: 'transparent' }, style]} testID="web-page">
      <iframe
        ref={frame}
        title="Web page"
        src={url}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
        referrerPolicy="no-referrer-when-downgrade"
      />
    </View>
  );
}

({ WebPageView, offersNewTab }) satisfies WebPageViewTwin;
