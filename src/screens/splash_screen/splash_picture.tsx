import * as SystemSplash from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';

import type { SplashPictureTwin } from './splash_picture.types';
import { SplashAnimation } from './splash_animation';

export { splashAnimation } from './splash_animation';

// The system's splash (the app's picture on black) stays up until this screen has drawn its own,
// so start-up shows no blank frame between the two.
SystemSplash.preventAutoHideAsync().catch(() => undefined);

function handOverFromSystemSplash(): void {
  SystemSplash.hideAsync().catch(() => undefined);
}

export function SplashPicture() {
  return (
    <View style={StyleSheet.absoluteFill} onLayout={handOverFromSystemSplash} testID="splash-picture">
      <SplashAnimation />
    </View>
  );
}

({ SplashPicture }) satisfies SplashPictureTwin;
