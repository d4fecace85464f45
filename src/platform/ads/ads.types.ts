/** The ads client contract: exactly what the ad placements ask of an ad network. */

export type AdFormat = 'interstitial' | 'rewarded';

export interface AdError {
  message: string;
}

/** A default ad request: no keywords, no content address, no extras. */
export type AdRequest = Record<string, never>;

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

/** What the user's answers about their data allow the app to request. */
export interface AdConsent {
  /** Ads may be requested at all. */
  canRequestAds: boolean;
  /** Ads may be chosen by the user's profile; otherwise only non-personalised ads are requested. */
  personalised: boolean;
}

export interface AdsClient {
  /** Starts the network's SDK once the consent allows it; callers never wait for it. */
  initialize(): Promise<void>;
  /**
   * Updates the user's consent, showing the network's form where the user must answer it, and tells
   * `onSettled` what the answers allow. Asked again, it reports the same outcome. A load asked for
   * before the consent has settled, or when it forbids ads, fails with `adsNotAllowedMessage`.
   */
  gatherConsent(onSettled: (consent: AdConsent) => void): void;
  loadInterstitial(unitId: string, request: AdRequest, handlers: AdLoadHandlers): void;
  loadRewarded(unitId: string, request: AdRequest, handlers: AdLoadHandlers): void;
}
