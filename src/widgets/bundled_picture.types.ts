import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** What bundled_picture.tsx and bundled_picture.web.tsx take. */
export interface BundledPictureProps {
  /** A picture the app carries, as `resolveBundledAsset` gives it. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  testID?: string;
}
