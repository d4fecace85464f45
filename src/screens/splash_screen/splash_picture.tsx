import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { SplashPictureTwin } from './splash_picture.types';

export const splashAnimation = require('../../../assets/images/splash2taekwondo.gif');

export function SplashPicture() {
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

({ SplashPicture }) satisfies SplashPictureTwin;
