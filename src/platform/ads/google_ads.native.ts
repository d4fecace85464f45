/** The phone's ads client over the AdMob SDK. */
import mobileAds, {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { AdFormat, AdLoadHandlers, AdReward, AdsClient, FullScreenHandler, LoadedAd } from './ads.types';

type SdkAd = InterstitialAd | RewardedAd;

/**
 * Wraps an SDK ad that has already loaded; load below creates it from the loaded event.
 */
class GoogleAd implements LoadedAd {
  private handler: FullScreenHandler = {};
  private _released = false;
  private unsubscribe: (() => void)[] = [];
  constructor(
    private readonly sdkAd: SdkAd,
    readonly format: AdFormat,
    readonly unitId: string,
  ) {
    // The handler is looked up when the event fires, so one set later still takes effect, and the
    // empty initial handler makes an early close harmless.
    this.unsubscribe.push(
      sdkAd.addAdEventListener(AdEventType.CLOSED, () => this.handler.onDismissed?.()),
    );
  }
  get released(): boolean {
    return this._released;
  }
  setFullScreenHandler(handler: FullScreenHandler): void {
    this.handler = handler;
  }
  show(onEarnedReward?: (ad: LoadedAd, reward: AdReward) => void): void {
    if (this._released) return;
    if (this.format === 'rewarded' && onEarnedReward) {
      // The reward listener must be in place before the ad is shown; its unsubscribe function is
      // kept for release.
      this.unsubscribe.push(
        (this.sdkAd as RewardedAd).addAdEventListener(RewardedAdEventType.EARNED_REWARD, (reward) =>
          onEarnedReward(this, { amount: reward.amount, type: reward.type }),
        ),
      );
    }
    // The SDK reports a failed show by rejecting, which is passed on to the current handler as a
    // plain message.
    this.sdkAd.show().catch((e: unknown) => this.handler.onFailedToShow?.({ message: String((e as Error)?.message ?? e) }));
  }
  release(): void {
    if (this._released) return;
    // Set before the listeners go, so a repeated release returns early and show does nothing from
    // here on.
    this._released = true;
    for (const u of this.unsubscribe) u();
    this.sdkAd.removeAllListeners();
  }
}

function load(sdkAd: SdkAd, format: AdFormat, unitId: string, handlers: AdLoadHandlers): void {
  const loadedEvent = format === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED;
  // Whichever event comes first settles the request and removes both listeners, so the caller
  // hears exactly one outcome at most.
  let settled = false;
  // The cast only satisfies the union type; a rewarded ad still listens for its own loaded event,
  // chosen above.
  const offLoaded = (sdkAd as InterstitialAd).addAdEventListener(loadedEvent as AdEventType.LOADED, () => {
    if (settled) return;
    settled = true;
    offLoaded();
    offError();
    handlers.onLoaded(new GoogleAd(sdkAd, format, unitId));
  });
  const offError = sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
    if (settled) return;
    settled = true;
    offLoaded();
    offError();
    handlers.onFailedToLoad({ message: String(error?.message ?? error) });
  });
  // Loading starts after both listeners are attached, so neither outcome can be missed and
  // offError is defined when a callback uses it.
  sdkAd.load();
}

export class GoogleAdsClient implements AdsClient {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }
  /**
   * The request argument is not read; the SDK gets empty options, in line with the contract's
   * empty request type.
   */
  loadInterstitial(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    load(InterstitialAd.createForAdRequest(unitId, {}), 'interstitial', unitId, handlers);
  }
  loadRewarded(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    load(RewardedAd.createForAdRequest(unitId, {}), 'rewarded', unitId, handlers);
  }
}
