/**
 * A picture the app carries, which only decorates what is around it (that names it). The phone's is
 * the image library's; the browser has a plain picture of its own (bundled_picture.web.tsx).
 */
import { Image } from 'expo-image';

import type { BundledPictureProps } from './bundled_picture.types';

export function BundledPicture({ source, style, contentFit, testID }: BundledPictureProps) {
  return (
    <Image
      source={source}
      alt=""
      accessibilityLabel=""
      style={style}
      contentFit={contentFit}
      testID={testID}
    />
  );
}
