/**
 * The loaded picture inside a network image's frame, filling it. The phone's is the image library's,
 * with its disk cache; the browser has a plain picture of its own (network_picture.web.tsx).
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { NetworkPictureProps } from './network_picture.types';

export function NetworkPicture({
  uri,
  contentFit,
  opacity,
  cache,
  onLoad,
  onError,
  testID,
}: NetworkPictureProps) {
  return (
    <Image
      source={{ uri }}
      // A picture with a meaning is named by the frame around it; the picture itself says nothing.
      alt=""
      accessibilityLabel=""
      style={[StyleSheet.absoluteFill, { opacity }]}
      contentFit={contentFit}
      cachePolicy={cache ? 'disk' : 'none'}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
