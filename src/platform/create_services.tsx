/** The phone's services. */
import * as ScreenCapture from 'expo-screen-capture';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, ToastAndroid } from 'react-native';

import { GoogleAdsClient } from './ads/google_ads';
import {
  asyncStorageDocuments,
  asyncStoragePreferences,
  consoleLog,
  expoKeepAwake,
  expoSpeech,
  linkingLauncher,
  mathRandom,
  systemClock,
} from './common_services';
import type { CreateServicesTwin, PlatformServices } from './create_services.types';
import { ToastHost, ToastQueue } from './toast/toast_host';

/**
 * Each call makes a new ads client and toast queue, while the storage, log, speech and clock
 * objects are shared module constants.
 */
export function createPlatformServices(): PlatformServices {
  const queue = new ToastQueue();
  // Decides two things that must agree: on Android toasts go to the system and no host is drawn,
  // elsewhere they go to `queue` and a `ToastHost` draws that same queue. A host given another
  // queue would show nothing.
  const android = Platform.OS === 'android';
  return {
    services: {
      ads: new GoogleAdsClient(),
      preferences: asyncStoragePreferences,
      documentStorage: asyncStorageDocuments,
      log: consoleLog,
      toast: android ? { show: (text) => ToastAndroid.show(text, ToastAndroid.SHORT) } : queue,
      launcher: linkingLauncher,
      speech: expoSpeech,
      keepAwake: expoKeepAwake,
      screenCapture: {
        // Neither this call nor the one below passes a key, so both act on the library's default
        // one and the second undoes the first.
        preventScreenCapture: () => ScreenCapture.preventScreenCaptureAsync(),
        allowScreenCapture: () => ScreenCapture.allowScreenCaptureAsync(),
      },
      orientation: {
        lockPortraitUpAndDown: async () => {
          // Takes a single constant for Android and a list of allowed orientations for iOS; each
          // system reads its own field.
          await ScreenOrientation.lockPlatformAsync({
            // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: upright and upside down.
            screenOrientationConstantAndroid: 7,
            screenOrientationArrayIOS: [
              ScreenOrientation.Orientation.PORTRAIT_UP,
              ScreenOrientation.Orientation.PORTRAIT_DOWN,
            ],
          });
        },
      },
      clock: systemClock,
      random: mathRandom,
      flags: { isDeveloperMode: false },
    },
    overlays: android ? null : <ToastHost queue={queue} />,
  };
}

// Checked at compile time only: a changed signature here fails the type check against the shared
// contract.
({ createPlatformServices }) satisfies CreateServicesTwin;
