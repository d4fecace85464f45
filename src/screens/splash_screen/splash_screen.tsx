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
import { defaultAdRequest, type LoadedAd } from '../../platform/ads/ads.types';
import { useServices } from '../../platform/services_context';
import type { Services } from '../../platform/services.types';
import { settings } from '../../settings';

/** The ad network has this long to put the launch ad up before the user is let through. */
export const splashTimeLimitMs = 8000;

/**
 * The splash's ad logic without React: `handOver` replaces the stack, and is called at most once.
 * The launch ad is requested whatever the developer flag says.
 */
export class SplashController {
  private launchAd: LoadedAd | null = null;
  private handedOver = false;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly services: Pick<Services, 'ads' | 'log'>,
    private readonly handOver: () => void,
    private readonly timeLimitMs = splashTimeLimitMs,
  ) {}

  _loadInterstitialAd(): void {
    this.timer = setTimeout(() => this.finish(), this.timeLimitMs);
    this.services.ads.loadInterstitial(settings.splashInterstitialUnit, defaultAdRequest, {
      onLoaded: (ad) => {
        if (this.closed || this.handedOver) {
          ad.release();
          return;
        }
        this.clearTimer();
        ad.setFullScreenHandler({
          onDismissed: () => this.finish(),
          // No dismissal would ever come: let the user through instead of leaving them on the splash.
          onFailedToShow: () => this.finish(),
        });
        this.launchAd = ad;
        ad.show();
      },
      onFailedToLoad: (error) => {
        if (this.handedOver) return;
        this.finish();
        this.services.log.debug('Failed to load an interstitial ad: ' + error.message);
      },
    });
  }

  /** The screen is closed: release the launch ad, if one was loaded. */
  close(): void {
    this.closed = true;
    this.clearTimer();
    this.launchAd?.release();
    this.launchAd = null;
  }

  private finish(): void {
    this.clearTimer();
    if (this.handedOver) return;
    this.handedOver = true;
    this.handOver();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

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
