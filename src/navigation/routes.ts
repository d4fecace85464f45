/**
 * The screen stack's routes. Records that screens share by reference (a form's video list, an
 * explore video) never travel in route params, which the browser build writes into its address:
 * they are parked in the root's `ObjectRefs` and the param carries the reference's key.
 */
export type RootStackParamList = {
  Splash: undefined;
  Tabs: undefined;
  /** `startStep` (from 0) and `resumePractice` continue a kept place. */
  FlashCard: { formKey: string; title: string; startStep?: number; resumePractice?: boolean };
  VideosList: { videosRef: string; title: string };
  YoutubePlayer: { youtubeVideoUrl: string };
  VideoPlayer: { videoRef: string };
  Webview: { url: string; title: string };
  Report: undefined;
  Developer: undefined;
  Glossary: undefined;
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
  Glossary: 'korean-terms',
};

/**
 * Objects parked for the screens about to open, by key. The app root holds one for the run; a screen
 * takes its object when it opens and lets go of the key when it closes, so nothing stays parked.
 */
export class ObjectRefs {
  private _next = 1;
  private readonly _refs = new Map<string, unknown>();

  /** Parks an object for a screen that is about to open and returns its key. */
  put(value: unknown): string {
    const key = String(this._next++);
    this._refs.set(key, value);
    return key;
  }

  /** The parked object, or undefined after a reload of the page (the browser build) or its release. */
  get<T>(key: string | undefined): T | undefined {
    return key === undefined ? undefined : (this._refs.get(key) as T | undefined);
  }

  release(key: string | undefined): void {
    if (key !== undefined) this._refs.delete(key);
  }

  get size(): number {
    return this._refs.size;
  }

  clear(): void {
    this._refs.clear();
  }
}
