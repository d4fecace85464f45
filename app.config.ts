/**
 * The native project's configuration, per build. `APP_VARIANT` picks development (the default),
 * preview or production; the ad network's app ids come from `ADS_ANDROID_APP_ID` and
 * `ADS_IOS_APP_ID`. Without them a build uses the network's test ids, and a production build stops
 * instead, naming every setting it still lacks (see src/build_settings.js); a preview build stops
 * without an https content root.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { adAppIds, appVariant, contentRootProblems, productionProblems } from './src/build_settings';

const packageName = 'app.kelvanor.taekwondo';

/** Asked for by libraries the app links, used by none of its features. */
export const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default function appConfig(
  _context?: ConfigContext,
  env: Record<string, string | undefined> = process.env,
): ExpoConfig {
  const variant = appVariant(env);
  if (variant === 'production') {
    const platform =
      env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios'
        ? env.EAS_BUILD_PLATFORM
        : undefined;
    const problems = productionProblems(env, platform);
    if (problems.length > 0) {
      throw new Error(`A production build needs settings of its own:\n  ${problems.join('\n  ')}`);
    }
  } else if (variant === 'preview') {
    const problems = contentRootProblems(env);
    if (problems.length > 0) {
      throw new Error(`A preview build needs its content's address:\n  ${problems.join('\n  ')}`);
    }
  }
  // A development build installs beside the store's copy instead of replacing it.
  const id = variant === 'development' ? packageName + '.dev' : packageName;
  const { androidAppId, iosAppId } = adAppIds(env);
  return {
    name: variant === 'development' ? 'Kelvanor (dev)' : 'Kelvanor',
    slug: 'kelvanor-taekwondo',
    scheme: 'kelvanor',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    backgroundColor: '#000000',
    ios: {
      supportsTablet: true,
      bundleIdentifier: id,
    },
    android: {
      package: id,
      adaptiveIcon: {
        backgroundColor: '#B3261E',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      blockedPermissions,
    },
    web: {
      favicon: './assets/favicon.png',
      name: 'Kelvanor',
      shortName: 'Kelvanor',
      lang: 'en-US',
      backgroundColor: '#000000',
      themeColor: '#000000',
      output: 'single',
    },
    plugins: [
      'expo-font',
      'expo-asset',
      'expo-image',
      'expo-video',
      'expo-screen-orientation',
      'expo-dev-client',
      // The system's splash: the app's picture on black, until the app's own splash screen is drawn.
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#000000',
        },
      ],
      ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
    ],
    extra: { variant },
  };
}
