/**
 * The screen stack's routes. Records that screens share by reference (a form's video list, an
 * explore video) never travel in route params, which the browser build writes into its address:
 * they are parked in `objectRefs` and the param carries the reference's key.
 */
export type RootStackParamList = {
  Splash: undefined;
  Tabs: undefined;
  FlashCard: { formKey: string; title: string };
  VideosList: { videosRef: string; title: string };
  YoutubePlayer: { youtubeVideoUrl: string };
  VideoPlayer: { videoRef: string };
  Webview: { url: string; title: string };
  Report: undefined;
  Developer: undefined;
};

/** Browser addresses of the routes; a page opened at any of them starts the app afresh from the splash. */
export const routePaths: Record<keyof RootStackParamList, string> = {
  Splash: '',
  Tabs: 'home',
  FlashCard: 'form/:formKey',
  VideosList: 'videos',
  YoutubePlayer: 'youtube',
  VideoPlayer: 'video',
  Webview: 'page',
  Report: 'report',
  Developer: 'developer',
};

let nextRef = 1;
const refs = new Map<string, unknown>();

export const objectRefs = {
  /** Parks an object for a screen that is about to open and returns its key. */
  put(value: unknown): string {
    const key = String(nextRef++);
    refs.set(key, value);
    return key;
  },
  /** The parked object, or undefined after a reload of the page (the browser build). */
  get<T>(key: string | undefined): T | undefined {
    return key === undefined ? undefined : (refs.get(key) as T | undefined);
  },
};
