import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { splashAnimation } from './splash_asset';

export { splashAnimation };

/** The splash animation drawn by the app itself, covering its parent on black, centred and cropped. */
export function SplashAnimation() {
  return (
    <Image
      source={splashAnimation}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      accessibilityLabel="Taekwondo"
    />
  );
}
