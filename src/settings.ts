/**
 * Every setting of the application, in one place. Each has a default that suits the browser build
 * served by `npm start` and a development build on a phone; a release build overrides any of them
 * with an `EXPO_PUBLIC_*` variable, and `app.config.ts` refuses a production build that leaves the
 * ad units or the content root at their defaults. The ad units default to the ad network's test
 * units, so no build requests a live ad unless it is given units of its own.
 * Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full, hence no lookup helper by name.
 */
import { testAdIds } from './build_settings';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The browser build reads its content from the origin that served it. */
function defaultDatabaseRoot(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return loc.origin + '/';
  return 'http://127.0.0.1:8080/';
}

/** An on/off setting: on unless the variable says "off", "false" or "0". */
function switchedOn(value: string | undefined): boolean {
  return value === undefined || !/^(?:off|false|0)$/i.test(value.trim());
}

/** A positive whole number of milliseconds, or the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : address + '/';
}

export const settings = {
  /** Root address of the Realtime Database (REST), ending in a slash. */
  databaseRootAddress: withSlash(pick(process.env.EXPO_PUBLIC_DATABASE_ROOT, defaultDatabaseRoot())),
  /** Name of the application's node under the root. */
  appNodeName: pick(process.env.EXPO_PUBLIC_APP_NODE, 'taekwondo'),
  /** How long a content request may take, answer and body, before it fails. */
  contentTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_CONTENT_TIMEOUT_MS, 30_000),

  splashInterstitialUnit: pick(process.env.EXPO_PUBLIC_SPLASH_INTERSTITIAL_UNIT, testAdIds.interstitialUnit),
  interstitialUnit: pick(process.env.EXPO_PUBLIC_INTERSTITIAL_UNIT, testAdIds.interstitialUnit),
  secondInterstitialUnit: pick(process.env.EXPO_PUBLIC_SECOND_INTERSTITIAL_UNIT, testAdIds.interstitialUnit),
  rewardedUnit: pick(process.env.EXPO_PUBLIC_REWARDED_UNIT, testAdIds.rewardedUnit),

  /** Identifier that turns on developer mode. */
  developerId: pick(process.env.EXPO_PUBLIC_DEVELOPER_ID, 'QUORVEN539827106'),

  supportMailAddress: pick(process.env.EXPO_PUBLIC_SUPPORT_MAIL, 'support@kelvanor.app'),

  houseBanner: {
    appName: pick(process.env.EXPO_PUBLIC_BANNER_APP_NAME, 'Poomsae Voice Coach: count your forms aloud'),
    downloads: pick(process.env.EXPO_PUBLIC_BANNER_DOWNLOADS, '100K+ downloads'),
    storeAddress: pick(
      process.env.EXPO_PUBLIC_BANNER_STORE_ADDRESS,
      'https://play.google.com/store/apps/details?id=app.kelvanor.voicecoach',
    ),
  },

  /** The text an address must contain to be played by the YouTube player ("youtu" also admits short links). */
  youtubeDomainText: pick(process.env.EXPO_PUBLIC_YOUTUBE_DOMAIN_TEXT, 'youtu'),
  /** The secure address of YouTube's main host, which the web page screen refuses to open. */
  youtubeMainHostText: pick(process.env.EXPO_PUBLIC_YOUTUBE_MAIN_HOST_TEXT, 'https://www.youtube.com/'),

  /** Ending of the hidden-videos store's data file. */
  boxFileEnding: pick(process.env.EXPO_PUBLIC_BOX_FILE_ENDING, '.box'),

  // Our own additions; each can be switched off, which gives back the plain behaviour.
  /** Keep the last good copy of each content document and show it when a load fails. */
  offlineCopies: switchedOn(process.env.EXPO_PUBLIC_OFFLINE_COPIES),
  /** A copy of the sample forms carried by the app, the last fallback when a form cannot be fetched. */
  carriedForms: switchedOn(process.env.EXPO_PUBLIC_CARRIED_FORMS),
  /** Browser build: a service worker that keeps the app and the media it showed for use offline. */
  offlineWorker: switchedOn(process.env.EXPO_PUBLIC_OFFLINE_WORKER),
  /** Read-aloud shows that it speaks, a second tap stops it, a new text replaces the one under way. */
  readAloudFeedback: switchedOn(process.env.EXPO_PUBLIC_READ_ALOUD_FEEDBACK),
  /** A play control on the flash cards that reads each step and turns to the next by itself. */
  handsFreePractice: switchedOn(process.env.EXPO_PUBLIC_HANDS_FREE_PRACTICE),
  /** The Korean names of the techniques: heard on a card, and listed in a glossary. */
  koreanTerms: switchedOn(process.env.EXPO_PUBLIC_KOREAN_TERMS),
  /** Browser build: a bundled font for Hangul where the system has none. */
  hangulFallbackFont: switchedOn(process.env.EXPO_PUBLIC_HANGUL_FALLBACK_FONT),
} as const;

export type Settings = typeof settings;

/** The ad network's published test units, which developer mode requests. */
export const testAdUnits = {
  interstitial: testAdIds.interstitialUnit,
  rewarded: testAdIds.rewardedUnit,
} as const;
