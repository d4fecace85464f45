/**
 * The first screen: the animation while the launch interstitial loads, the ad as soon as it has loaded,
 * then the tab shell in place of the whole stack.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { useServices } from '../../platform/services_context';
import { AppIcons } from '../../widgets/app_icons';
import { SplashController, splashTimeLimitMs } from './splash_controller';
import { SplashPicture } from './splash_picture';
import { tabShellAhead } from './tab_shell_ahead';
import { WaitingBar } from './waiting_bar';

/** An ad network usually answers well within this; after it, the splash shows that it is still waiting. */
export const splashProgressDelayMs = 1500;

export function SplashScreen() {
  const services = useServices();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const controller = useRef<SplashController | null>(null);
  const [answered, setAnswered] = useState(false);

  // The icon font comes while the splash is up, so that the tab shell's first frame has its icons
  // and the hand-over has no font to set up.
  useEffect(() => void AppIcons.loadFont().catch(() => {}), []);

  useEffect(() => {
    const tabs = tabShellAhead(navigation);
    const c = new SplashController(services, tabs.handOver);
    controller.current = c;
    c.onAnswered = () => setAnswered(true);
    c._loadInterstitialAd();
    return () => {
      tabs.cancel();
      c.close();
    };
  }, [services, navigation]);
  const waiting = useWaitingProgress(!answered);

  return (
    <View style={styles.page} testID="splash">
      <SplashPicture />
      {waiting && (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="Getting ready"
          testID="splash-progress"
        >
          <WaitingBar durationMs={splashTimeLimitMs - splashProgressDelayMs} style={styles.bar} />
        </View>
      )}
    </View>
  );
}

/**
 * Nothing moves on the splash while the ad network is quick. When it is slow, a thin bar appears after a
 * moment and fills up to the time limit, at which the user is let through anyway.
 */
function useWaitingProgress(unanswered: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!unanswered) return;
    const timer = setTimeout(() => setShown(true), splashProgressDelayMs);
    return () => clearTimeout(timer);
  }, [unanswered]);
  return shown && unanswered;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  track: {
    position: 'absolute',
    left: 48,
    right: 48,
    bottom: 64,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: '#FFFFFF' },
});
