// Native modules that have no JavaScript side under jest get their official mocks here, once.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('react-native-google-mobile-ads', () => {
  const sdk = { initialize: jest.fn(() => Promise.resolve([])) };
  const ad = () => ({
    addAdEventListener: jest.fn(() => () => {}),
    removeAllListeners: jest.fn(),
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
  });
  return {
    __esModule: true,
    default: () => sdk,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
    InterstitialAd: { createForAdRequest: jest.fn(ad) },
    RewardedAd: { createForAdRequest: jest.fn(ad) },
    // Consent where the rules do not apply: ads allowed, no form. Tests script other answers.
    AdsConsentStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
      OBTAINED: 'OBTAINED',
    },
    AdsConsent: {
      requestInfoUpdate: jest.fn(() =>
        Promise.resolve({ status: 'NOT_REQUIRED', canRequestAds: true, isConsentFormAvailable: false }),
      ),
      loadAndShowConsentFormIfRequired: jest.fn(() =>
        Promise.resolve({ status: 'NOT_REQUIRED', canRequestAds: true, isConsentFormAvailable: false }),
      ),
      getConsentInfo: jest.fn(() =>
        Promise.resolve({ status: 'UNKNOWN', canRequestAds: false, isConsentFormAvailable: false }),
      ),
      getGdprApplies: jest.fn(() => Promise.resolve(false)),
      getUserChoices: jest.fn(() => Promise.resolve({ selectPersonalisedAds: false })),
    },
  };
});
// The phone reads the forms it carries from a file of its own, through the asset and file libraries:
// the app's tests get the same texts from the browser's module. carried_texts.test.ts reads the file.
jest.mock('./src/data/bundled_forms/carried_texts', () => ({
  loadCarriedTexts: async () => require('./src/data/bundled_forms/bundled_forms_data').bundledFormTexts,
}));
// Views whose native side does not exist under jest: a plain view that keeps the props for assertions.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'native-web-view' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  const PagerView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: PagerView };
});
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  const YoutubePlayer = (props: object) =>
    require('react').createElement(View, { ...props, testID: 'native-youtube-player' });
  return { __esModule: true, default: YoutubePlayer };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    loop: false,
    status: 'loading',
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    VideoView: (props: object) =>
      require('react').createElement(View, { ...props, testID: 'native-video-view' }),
    useVideoPlayer: jest.fn(() => player()),
    createVideoPlayer: jest.fn(() => player()),
  };
});
