/** The ads client contract: exactly what the ad placements ask of an ad network. */

export type AdFormat = 'interstitial' | 'rewarded';

export interface AdError {
  message: string;
}

/** A default ad request: no keywords, no content address, no extras. */
export type AdRequest = Record<string, never>;
export const defaultAdRequest: AdRequest = {};

export interface AdReward {
  amount: number;
  type: string;
}

export interface FullScreenHandler {
  /** The user closed the full-screen ad. */
  onDismissed?: () => void;
  /** A loaded ad could not be put on screen. */
  onFailedToShow?: (error: AdError) => void;
}

export interface LoadedAd {
  readonly format: AdFormat;
  readonly unitId: string;
  /** Replaces the ad's full-screen handler. */
  setFullScreenHandler(handler: FullScreenHandler): void;
  /** Shows the ad full screen; a rewarded ad calls `onEarnedReward` when the user earns it. */
  show(onEarnedReward?: (ad: LoadedAd, reward: AdReward) => void): void;
  /** Frees the ad; a released ad never shows, and releasing twice does nothing. */
  release(): void;
  readonly released: boolean;
}

export interface AdLoadHandlers {
  onLoaded(ad: LoadedAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface AdsClient {
  /** Starts the network's SDK; callers never wait for it. */
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, request: AdRequest, handlers: AdLoadHandlers): void;
  loadRewarded(unitId: string, request: AdRequest, handlers: AdLoadHandlers): void;
}
