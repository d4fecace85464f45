/**
 * The browser's loaded picture: one plain element. A list of cards draws two of these per card, and
 * the image library's browser picture is several components deep and draws its element only in a
 * second pass, after an effect. Laid out, lazily loaded and unnamed as the library's is; the browser's
 * own cache serves both alike, so `cache` has nothing to switch here.
 */
import type { NetworkPictureProps } from './network_picture.types';

export function NetworkPicture({ uri, contentFit, opacity, onLoad, onError, testID }: NetworkPictureProps) {
  return (
    <img
      // A new address is a new element, so that no event of the old one reaches the new.
      key={uri}
      src={uri}
      // A picture with a meaning is named by the frame around it; the picture itself says nothing.
      alt=""
      loading="lazy"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: contentFit,
        objectPosition: '50% 50%',
        opacity,
      }}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
    />
  );
}
