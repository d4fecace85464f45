import type { ImageContentFit } from 'expo-image';

/** What network_picture.tsx and network_picture.web.tsx take. */
export interface NetworkPictureProps {
  uri: string;
  contentFit: ImageContentFit;
  opacity: number;
  /** The disk cache on or off, where the platform keeps one of its own. */
  cache: boolean;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
}
