/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */

// A zone 5 h 45 min from UTC, whatever the machine's own: a local time taken for UTC (or the other
// way round) shows as a wrong hour and minute, never hidden behind a zone that happens to be UTC.
process.env.TZ = 'Asia/Kathmandu';
// The builds default every ad unit to the network's test units; tests give the placements units of
// their own, so a placement that asks for the wrong one (or for a test unit) shows.
Object.assign(process.env, {
  EXPO_PUBLIC_SPLASH_INTERSTITIAL_UNIT: 'ca-app-pub-1000000000000001/1000000001',
  EXPO_PUBLIC_INTERSTITIAL_UNIT: 'ca-app-pub-1000000000000001/1000000002',
  EXPO_PUBLIC_SECOND_INTERSTITIAL_UNIT: 'ca-app-pub-1000000000000001/1000000003',
  EXPO_PUBLIC_REWARDED_UNIT: 'ca-app-pub-1000000000000001/1000000004',
});

// The phone the app ships for is Android, so jest resolves `.android` files and inlines Platform.OS
// as Android. The Android preset of jest-expo drops the app's Babel preset from its transform (the
// universal preset keeps it), so the transform is the universal one told it is building for Android.
const universal = require('jest-expo/jest-preset');
const android = require('jest-expo/android/jest-preset');
const scripts = '\\.[jt]sx?$';
const [, babelOptions] = universal.transform[scripts];

module.exports = {
  preset: 'jest-expo/android',
  transform: {
    ...android.transform,
    [scripts]: ['babel-jest', { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
    // The files the app carries, which the bundler takes as assets (metro.config.js).
    '^.+\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  // Workers hand results back by structured clone, which carries bigint values: a failed assertion on
  // ids then shows its test and values instead of an error about sending them.
  workerThreads: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Failed assertions made sendable from worker threads (see the file).
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // The store's fault tests walk every byte and every file operation: give them room on a busy machine.
  testTimeout: 60000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|lossless-json|@material/.*)',
  ],
};
