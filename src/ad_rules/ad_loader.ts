import type { AdError, AdFormat, AdsClient, LoadedAd } from '../platform/ads/ads.types';
import { defaultAdRequest } from '../platform/ads/ads_shared';
import type { DeveloperFlag, Log } from '../platform/services.types';
import { chooseUnit } from './unit_choice';

/** What an ad placement needs from the platform. */
export interface AdPlacementServices {
  ads: AdsClient;
  log: Log;
  flags: DeveloperFlag;
}

export const failedInterstitialText = 'Failed to load an interstitial ad: ';
export const failedRewardedText = 'Failed to load a rewarded ad: ';

export interface PlacementRequest {
  format: AdFormat;
  /** The unit used while developer mode is off. */
  productionUnit: string;
  /** Whether a failure to load goes to the debug log (the second flash-card interstitial stays silent). */
  logFailure: boolean;
  /** True once the screen that asked has closed: a late ad is then released instead of kept. */
  isClosed(): boolean;
  /** Keeps the loaded ad (and redraws). Not called after the screen closed. */
  onLoaded(ad: LoadedAd): void;
  /** The user closed the full-screen ad. */
  onDismissed(ad: LoadedAd): void;
  /** The placement's own reaction to a failed load, if it has one. Not called after the screen closed. */
  onFailed?(error: AdError): void;
}

/** The steps every loader shares: unit choice, request, then keep the ad or react to its failure. */
export function loadPlacementAd(services: AdPlacementServices, request: PlacementRequest): void {
  const unit = chooseUnit(request.format, request.productionUnit, services.flags);
  const handlers = {
    onLoaded(ad: LoadedAd): void {
      if (request.isClosed()) {
        // Nobody is left to show or free it.
        ad.release();
        return;
      }
      ad.setFullScreenHandler({ onDismissed: () => request.onDismissed(ad) });
      request.onLoaded(ad);
    },
    onFailedToLoad(error: AdError): void {
      if (request.logFailure) {
        const text = request.format === 'rewarded' ? failedRewardedText : failedInterstitialText;
        services.log.debug(text + error.message);
      }
      if (!request.isClosed()) request.onFailed?.(error);
    },
  };
  if (request.format === 'rewarded') services.ads.loadRewarded(unit, defaultAdRequest, handlers);
  else services.ads.loadInterstitial(unit, defaultAdRequest, handlers);
}
