import { useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { splashAnimation } from './splash_asset';
import type { SplashPictureTwin } from './splash_picture.types';

/** The HTML page's own splash picture (public/index.html), shown before the app's script has run. */
export const pageSplashId = 'page-splash';

// Also keeps the picture in the bundle, at the address that the page names.
export { splashAnimation };

/**
 * Takes over the page's picture element, still animating, in the commit that draws this screen, so
 * that no frame shows the splash twice or not at all; it leaves with the screen. A page without that
 * element gets a picture of its own.
 */
export function SplashPicture() {
  const host = useRef<View>(null);
  const [page] = useState(() =>
    typeof document === 'undefined' ? null : document.getElementById(pageSplashId),
  );

  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (page === null || node === null) return;
    node.appendChild(page);
    return () => page.remove();
  }, [page]);

  // The browser animates the picture itself: no image library needed before the first screen.
  if (page === null) {
    return (
      <Image
        source={splashAnimation}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel="Taekwondo"
      />
    );
  }
  return <View ref={host} style={StyleSheet.absoluteFill} />;
}

({ SplashPicture }) satisfies SplashPictureTwin;
