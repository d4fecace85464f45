import type {
  AdConsent,
  AdError,
  AdFormat,
  AdLoadHandlers,
  AdReward,
  AdsClient,
  FullScreenHandler,
  LoadedAd,
} from '../ads/ads.types';

/** A scriptable ads client for tests: every request waits until the test answers it. */
export class FakeAd implements LoadedAd {
  handler: FullScreenHandler = {};
  showCount = 0;
  releaseCount = 0;
  private earn?: (ad: LoadedAd, reward: AdReward) => void;
  constructor(
    readonly format: AdFormat,
    readonly unitId: string,
  ) {}
  get released(): boolean {
    return this.releaseCount > 0;
  }
  setFullScreenHandler(handler: FullScreenHandler): void {
    this.handler = handler;
  }
  show(onEarnedReward?: (ad: LoadedAd, reward: AdReward) => void): void {
    this.showCount++;
    // Each show replaces the callback, so after a show without one `earnReward` does nothing.
    this.earn = onEarnedReward;
  }
  release(): void {
    // Counted rather than flagged, so a test can tell a double release from a single one.
    this.releaseCount++;
  }
  /** The user earns the reward of a rewarded ad on screen. */
  earnReward(): void {
    this.earn?.(this, { amount: 1, type: 'reward' });
  }
  /** The user closes the ad. */
  dismiss(): void {
    this.handler.onDismissed?.();
  }
  failToShow(message = 'show failed'): void {
    this.handler.onFailedToShow?.({ message });
  }
}

export interface FakeAdRequest {
  format: AdFormat;
  unitId: string;
  handlers: AdLoadHandlers;
  /** Reports the ad loaded and returns it. */
  load(): FakeAd;
  fail(message?: string): void;
}

export class FakeAdsClient implements AdsClient {
  readonly requests: FakeAdRequest[] = [];
  initializeCalls = 0;
  consentCalls = 0;
  /** The consent outcome, told at once; 'pending' keeps the askers waiting until `settleConsent`. */
  consent: AdConsent | 'pending' = { canRequestAds: true, personalised: true };
  private readonly consentWaiters: ((consent: AdConsent) => void)[] = [];
  async initialize(): Promise<void> {
    this.initializeCalls++;
  }
  gatherConsent(onSettled: (consent: AdConsent) => void): void {
    this.consentCalls++;
    if (this.consent === 'pending') this.consentWaiters.push(onSettled);
    else onSettled(this.consent);
  }
  /** The user has answered (or the network has told): every waiting asker hears it. */
  settleConsent(consent: AdConsent): void {
    this.consent = consent;
    for (const w of this.consentWaiters.splice(0)) w(consent);
  }
  loadInterstitial(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    this.push('interstitial', unitId, handlers);
  }
  loadRewarded(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    this.push('rewarded', unitId, handlers);
  }
  /** The latest request for a unit or of a format. */
  last(match?: { format?: AdFormat; unitId?: string }): FakeAdRequest {
    const found = [...this.requests]
      .reverse()
      .find(
        (r) => (!match?.format || r.format === match.format) && (!match?.unitId || r.unitId === match.unitId),
      );
    if (!found) throw new Error('no such ad request: ' + JSON.stringify(match));
    return found;
  }
  private push(format: AdFormat, unitId: string, handlers: AdLoadHandlers): void {
    const req: FakeAdRequest = {
      format,
      unitId,
      handlers,
      load: () => {
        const ad = new FakeAd(format, unitId);
        handlers.onLoaded(ad);
        return ad;
      },
      fail: (message = 'No fill.') => handlers.onFailedToLoad({ message } as AdError),
    };
    this.requests.push(req);
  }
}
