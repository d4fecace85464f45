import type { AdLoadHandlers, AdsClient, FullScreenHandler, LoadedAd } from '../../../platform/ads/ads.types';

/** An ad as the placement sees it, that reports when it goes full screen and when it has gone. */
class WatchedAd implements LoadedAd {
  constructor(
    private readonly inner: LoadedAd,
    private readonly showing: (on: boolean) => void,
  ) {
    // Ads that nobody gives a handler still report their end.
    inner.setFullScreenHandler(this.wrap({}));
  }
  get format() {
    return this.inner.format;
  }
  get unitId() {
    return this.inner.unitId;
  }
  get released() {
    return this.inner.released;
  }
  setFullScreenHandler(handler: FullScreenHandler): void {
    this.inner.setFullScreenHandler(this.wrap(handler));
  }
  show(onEarnedReward?: Parameters<LoadedAd['show']>[0]): void {
    if (!this.inner.released) this.showing(true);
    this.inner.show(onEarnedReward && ((_ad, reward) => onEarnedReward(this, reward)));
  }
  release(): void {
    this.inner.release();
  }
  private wrap(handler: FullScreenHandler): FullScreenHandler {
    return {
      onDismissed: () => {
        this.showing(false);
        handler.onDismissed?.();
      },
      onFailedToShow: (error) => {
        this.showing(false);
        handler.onFailedToShow?.(error);
      },
    };
  }
}

/** The ads client of one screen, telling `showing` when one of its ads covers the screen and when it is gone. */
export function watchFullScreenAds(ads: AdsClient, showing: (on: boolean) => void): AdsClient {
  const watched = (handlers: AdLoadHandlers): AdLoadHandlers => ({
    onLoaded: (ad) => handlers.onLoaded(new WatchedAd(ad, showing)),
    onFailedToLoad: (error) => handlers.onFailedToLoad(error),
  });
  return {
    initialize: () => ads.initialize(),
    gatherConsent: (onSettled) => ads.gatherConsent(onSettled),
    loadInterstitial: (unitId, request, handlers) => ads.loadInterstitial(unitId, request, watched(handlers)),
    loadRewarded: (unitId, request, handlers) => ads.loadRewarded(unitId, request, watched(handlers)),
  };
}
