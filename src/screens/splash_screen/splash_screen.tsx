/**
 * The first screen: the animation while the launch interstitial loads, the ad as soon as it has loaded,
 * then the tab shell in place of the whole stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { SplashController } from './splash_controller';

export function SplashScreen() {
  const services = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const controller = useRef<SplashController | null>(null);

  useEffect(() => {
    const c = new SplashController(services, () =>
      navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] }),
    );
    controller.current = c;
    c._loadInterstitialAd();
    return () => c.close();
  }, [services, navigation]);

  return (
    <View style={styles.page} testID="splash">
      <Image
        source={require('../../../assets/images/splash2taekwondo.gif')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="center"
        accessibilityLabel="Taekwondo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
