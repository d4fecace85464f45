/**
 * The phone's ads client over the AdMob SDK. The user's consent comes first: the SDK starts and ads
 * are requested only once the consent information is up to date and allows them, and only
 * non-personalised ads are requested when the user has not agreed to personalised ones.
 */
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentStatus,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import {
  type AdConsent,
  type AdFormat,
  type AdLoadHandlers,
  type AdReward,
  type AdsClient,
  type FullScreenHandler,
  type LoadedAd,
} from './ads.types';
import { adsNotAllowedMessage, noAdConsent } from './ads_shared';

type SdkAd = InterstitialAd | RewardedAd;
type Listen = (
  type: string,
  listener: (payload?: { message?: string; amount?: number; type?: string }) => void,
) => () => void;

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
    this.unsubscribe.push(listen(sdkAd)(AdEventType.CLOSED, () => this.handler.onDismissed?.()));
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
      this.unsubscribe.push(
        listen(this.sdkAd)(RewardedAdEventType.EARNED_REWARD, (reward) =>
          onEarnedReward(this, { amount: reward?.amount ?? 0, type: reward?.type ?? '' }),
        ),
      );
    }
    this.sdkAd
      .show()
      .catch((e: unknown) => this.handler.onFailedToShow?.({ message: String((e as Error)?.message ?? e) }));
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

/**
 * Updates the consent information and shows the form when the user must answer it. When the update
 * fails (no network), the answers of an earlier run still count.
 */
async function askConsent(): Promise<AdConsent> {
  let info: AdsConsentInfo | null;
  try {
    info = await AdsConsent.requestInfoUpdate();
    if (info.status === AdsConsentStatus.REQUIRED && info.isConsentFormAvailable) {
      info = await AdsConsent.loadAndShowConsentFormIfRequired();
    }
  } catch {
    info = await AdsConsent.getConsentInfo().catch(() => null);
  }
  if (!info?.canRequestAds) return noAdConsent;
  // Where the consent rules do not apply, no choice was asked for and ads may be personalised.
  const applies = await AdsConsent.getGdprApplies().catch(() => true);
  if (!applies) return { canRequestAds: true, personalised: true };
  const choices = await AdsConsent.getUserChoices().catch(() => null);
  return { canRequestAds: true, personalised: choices?.selectPersonalisedAds === true };
}

export class GoogleAdsClient implements AdsClient {
  private consent: AdConsent | null = null;
  private gathering: Promise<AdConsent> | null = null;
  private settle!: (consent: AdConsent) => void;
  private readonly settled = new Promise<AdConsent>((resolve) => (this.settle = resolve));

  async initialize(): Promise<void> {
    if ((await this.settled).canRequestAds) await mobileAds().initialize();
  }

  gatherConsent(onSettled: (consent: AdConsent) => void): void {
    this.gathering ??= askConsent()
      .catch(() => noAdConsent)
      .then((consent) => {
        this.consent = consent;
        this.settle(consent);
        return consent;
      });
    void this.gathering.then(onSettled);
  }

  loadInterstitial(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    const options = this.requestOptions(handlers);
    if (options) load(InterstitialAd.createForAdRequest(unitId, options), 'interstitial', unitId, handlers);
  }

  loadRewarded(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    const options = this.requestOptions(handlers);
    if (options) load(RewardedAd.createForAdRequest(unitId, options), 'rewarded', unitId, handlers);
  }

  /** The request's options, or null after reporting (as a network would, a moment later) that none may be made. */
  private requestOptions(handlers: AdLoadHandlers): { requestNonPersonalizedAdsOnly: boolean } | null {
    const consent = this.consent;
    if (consent?.canRequestAds) return { requestNonPersonalizedAdsOnly: !consent.personalised };
    void Promise.resolve().then(() => handlers.onFailedToLoad({ message: adsNotAllowedMessage }));
    return null;
  }
}
