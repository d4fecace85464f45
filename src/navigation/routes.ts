/**
 * The screen stack's routes. Records that screens share by reference (a form's video list, an
 * explore video) never travel in route params, which the browser build writes into its address:
 * they are parked in the root's `ObjectRefs` and the param carries the reference's key.
 */
/** A route of the stack: its browser address, and its params as a type only. */
interface Route<Params> {
  readonly path: string;
  /** Never set: it carries the params' type to `RootStackParamList`. */
  readonly params?: Params;
}

function route<Params = undefined>(path: string): Route<Params> {
  return { path };
}

/**
 * Every route of the stack, once, with its params and its browser address; a page opened at any of
 * the addresses starts the app afresh from the splash.
 */
const routes = {
  Splash: route(''),
  Tabs: route('home'),
  /** `startStep` (from 0) and `resumePractice` continue a kept place. */
  FlashCard: route<{ formKey: string; title: string; startStep?: number; resumePractice?: boolean }>(
    'form/:formKey',
  ),
  VideosList: route<{ videosRef: string; title: string }>('videos'),
  YoutubePlayer: route<{ youtubeVideoUrl: string }>('youtube'),
  VideoPlayer: route<{ videoRef: string }>('video'),
  Webview: route<{ url: string; title: string }>('page'),
  Report: route('report'),
  Developer: route('developer'),
  Glossary: route('korean-terms'),
};

export type RootStackParamList = {
  [R in keyof typeof routes]: (typeof routes)[R] extends Route<infer Params> ? Params : never;
};

/** The browser address of each route. */
export const routePaths = Object.fromEntries(
  Object.entries(routes).map(([name, { path }]) => [name, path]),
) as Record<keyof RootStackParamList, string>;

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
