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
 * The payload merges what the events used here carry: `message` for a failure, `amount` and `type`
 * for a reward, nothing for a close. The returned function removes the listener again.
 */
type Listen = (type: string, listener: (payload?: { message?: string; amount?: number; type?: string }) => void) => () => void;

/** Both ad classes take the same listeners; their typings just cannot be unified. */
function listen(ad: SdkAd): Listen {
  // The method is taken off the object as a plain value, so without `bind` it would run with no
  // `this`.
  return (ad.addAdEventListener as unknown as Listen).bind(ad);
}

class GoogleAd implements LoadedAd {
  private handler: FullScreenHandler = {};
  private _released = false;
  private unsubscribe: (() => void)[] = [];
  constructor(
    private readonly sdkAd: SdkAd,
    readonly format: AdFormat,
    readonly unitId: string,
  ) {
    // The arrow function looks up `this.handler` when the event fires, so a handler set long after
    // construction still gets the dismissal.
    this.unsubscribe.push(
      listen(sdkAd)(AdEventType.CLOSED, () => this.handler.onDismissed?.()),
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
      // Subscribes before `show()` is called, so the reward event cannot come first.
      this.unsubscribe.push(
        listen(this.sdkAd)(RewardedAdEventType.EARNED_REWARD, (reward) =>
          onEarnedReward(this, { amount: reward?.amount ?? 0, type: reward?.type ?? '' }),
        ),
      );
    }
    // A rejected promise reaches the caller only through `onFailedToShow`; a rejection value
    // without a `message` is turned into text itself.
    this.sdkAd.show().catch((e: unknown) => this.handler.onFailedToShow?.({ message: String((e as Error)?.message ?? e) }));
  }
  release(): void {
    if (this._released) return;
    this._released = true;
    for (const u of this.unsubscribe) u();
    this.sdkAd.removeAllListeners();
  }
}

/**
 * Reports one outcome per request: whichever of the loaded and error events comes first sets
 * `settled`, removes both listeners and calls its handler.
 */
function load(sdkAd: SdkAd, format: AdFormat, unitId: string, handlers: AdLoadHandlers): void {
  const loadedEvent = format === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED;
  let settled = false;
  // The callback names `offError`, which is declared further down; that works because loading
  // starts only after both listeners are registered.
  const offLoaded = listen(sdkAd)(loadedEvent, () => {
    if (settled) return;
    settled = true;
    offLoaded();
    offError();
    handlers.onLoaded(new GoogleAd(sdkAd, format, unitId));
  });
  const offError = listen(sdkAd)(AdEventType.ERROR, (error) => {
    if (settled) return;
    settled = true;
    offLoaded();
    offError();
    handlers.onFailedToLoad({ message: String(error?.message ?? error) });
  });
  sdkAd.load();
}

export class GoogleAdsClient implements AdsClient {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }
  loadInterstitial(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    load(InterstitialAd.createForAdRequest(unitId, {}), 'interstitial', unitId, handlers);
  }
  loadRewarded(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    load(RewardedAd.createForAdRequest(unitId, {}), 'rewarded', unitId, handlers);
  }
}
