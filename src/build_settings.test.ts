/*
 * Runs the app configuration with plain objects standing in for the environment, so no test
 * depends on the machine's own variables. Accepted environments are judged by the ad plugin's
 * options, the variant and the Android package in the resulting config. Refused ones are judged by
 * the thrown message, whose problem lines come from the checks in `build_settings`.
 */
import appConfig from '../app.config';
import { testAdIds } from './build_settings';

/**
 * A complete production environment that passes the checks; failing cases spread it and spoil one
 * variable. Its keys also serve as the list of names searched for in error messages, so a newly
 * checked variable must be added here to be noticed by the table below.
 */
const own = {
  APP_VARIANT: 'production',
  ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_SPLASH_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_SECOND_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_REWARDED_UNIT: 'ca-app-pub-1234567890123456/1000000004',
  EXPO_PUBLIC_DATABASE_ROOT: 'https://kelvanor-content.example/',
};

const root = own.EXPO_PUBLIC_DATABASE_ROOT;

/**
 * Plugin entries may be bare names or [name, options] pairs; only a pair has options to return.
 * Without one the result is undefined, which fails the comparison.
 */
function adsPlugin(config: ReturnType<typeof appConfig>): unknown {
  return config.plugins?.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')?.[1];
}

describe('the per-build configuration', () => {
  it.each(['development', 'preview', undefined])(
    'builds %s without ad settings on the test app ids',
    (variant) => {
      // The content root is given because a preview build is refused without it, while missing ad
      // ids fall back to the test ones. An undefined variant counts as development.
      const config = appConfig(undefined, { APP_VARIANT: variant, EXPO_PUBLIC_DATABASE_ROOT: root });
      expect(adsPlugin(config)).toEqual({
        androidAppId: testAdIds.androidAppId,
        iosAppId: testAdIds.iosAppId,
      });
      expect(config.extra?.variant).toBe(variant ?? 'development');
    },
  );

  it('gives the development build its own package, so it installs beside the store copy', () => {
    expect(appConfig(undefined, {}).android?.package).toBe('app.kelvanor.taekwondo.dev');
    expect(appConfig(undefined, own).android?.package).toBe('app.kelvanor.taekwondo');
  });

  it('configures production with its own settings', () => {
    const config = appConfig(undefined, own);
    expect(adsPlugin(config)).toEqual({ androidAppId: own.ADS_ANDROID_APP_ID, iosAppId: own.ADS_IOS_APP_ID });
  });

  // Each row gives an environment and exactly the variables to be named. The unit given as app id
  // fails on its shape, having "/" where "~" belongs; the blank one is trimmed to nothing and
  // reported as not set.
  it.each([
    ['nothing set', { APP_VARIANT: 'production' }, Object.keys(own).filter((k) => k !== 'APP_VARIANT')],
    ['a test app id', { ...own, ADS_ANDROID_APP_ID: testAdIds.androidAppId }, ['ADS_ANDROID_APP_ID']],
    [
      'a test unit',
      { ...own, EXPO_PUBLIC_REWARDED_UNIT: testAdIds.rewardedUnit },
      ['EXPO_PUBLIC_REWARDED_UNIT'],
    ],
    ['a unit given as app id', { ...own, ADS_IOS_APP_ID: own.EXPO_PUBLIC_REWARDED_UNIT }, ['ADS_IOS_APP_ID']],
    [
      'a clear-text content root',
      { ...own, EXPO_PUBLIC_DATABASE_ROOT: 'http://10.0.2.2:8080/' },
      ['EXPO_PUBLIC_DATABASE_ROOT'],
    ],
    ['a blank variable', { ...own, EXPO_PUBLIC_INTERSTITIAL_UNIT: '  ' }, ['EXPO_PUBLIC_INTERSTITIAL_UNIT']],
  ])('refuses production with %s, naming each variable at fault', (_name, env, named) => {
    // Stays empty when nothing is thrown, so an accepted configuration finds no names and fails
    // the comparison.
    let message = '';
    try {
      appConfig(undefined, env);
    } catch (e) {
      message = (e as Error).message;
    }
    // The colon ties a name to its problem line: the unknown-variant message, "APP_VARIANT must be
    // one of", would not count.
    const faulty = Object.keys(own).filter((k) => message.includes(k + ':'));
    expect(faulty.sort()).toEqual([...named].sort());
  });

  it('checks only the app id of the platform the build service builds', () => {
    const env = { ...own, ADS_IOS_APP_ID: undefined, EAS_BUILD_PLATFORM: 'android' };
    expect(() => appConfig(undefined, env)).not.toThrow();
    expect(() => appConfig(undefined, { ...env, EAS_BUILD_PLATFORM: 'ios' })).toThrow(
      /ADS_IOS_APP_ID: not set/,
    );
  });

  // A release build allows no clear text: the loopback fallback would leave it with no content.
  it.each([
    ['no content root', undefined, /EXPO_PUBLIC_DATABASE_ROOT: not set/],
    [
      'a clear-text content root',
      'http://10.0.2.2:8080/',
      /EXPO_PUBLIC_DATABASE_ROOT: "http:\/\/10\.0\.2\.2:8080\/" is not an https address/,
    ],
  ])('refuses a preview build with %s', (_name, value, message) => {
    expect(() => appConfig(undefined, { APP_VARIANT: 'preview', EXPO_PUBLIC_DATABASE_ROOT: value })).toThrow(
      message,
    );
  });

  it('refuses an unknown variant', () => {
    expect(() => appConfig(undefined, { APP_VARIANT: 'release' })).toThrow(/APP_VARIANT must be one of/);
  });
});
