import { type LoadedAd } from '../../platform/ads/ads.types';
import { defaultAdRequest } from '../../platform/ads/ads_shared';
import type { Services } from '../../platform/services.types';
import { settings } from '../../settings';

/** The ad network has this long to put the launch ad up before the user is let through. */
export const splashTimeLimitMs = 8000;

/**
 * The splash's ad logic without React: `handOver` replaces the stack, and is called at most once.
 * The user's consent is gathered first (the network's form, where required) and the launch ad is
 * requested only once it allows ads; both share the time limit. The launch ad is requested whatever
 * the developer flag says.
 */
export class SplashController {
  private launchAd: LoadedAd | null = null;
  private handedOver = false;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Told once the ad network has answered the request, with an ad or a failure. */
  onAnswered: (() => void) | null = null;

  constructor(
    private readonly services: Pick<Services, 'ads' | 'log'>,
    private readonly handOver: () => void,
    private readonly timeLimitMs = splashTimeLimitMs,
  ) {}

  _loadInterstitialAd(): void {
    this.timer = setTimeout(() => this.finish(), this.timeLimitMs);
    this.services.ads.gatherConsent((consent) => {
      if (this.closed || this.handedOver) return;
      if (consent.canRequestAds) {
        this.requestLaunchAd();
        return;
      }
      this.onAnswered?.();
      this.finish();
      this.services.log.debug('No launch ad: the consent does not allow ads.');
    });
  }

  private requestLaunchAd(): void {
    this.services.ads.loadInterstitial(settings.splashInterstitialUnit, defaultAdRequest, {
      onLoaded: (ad) => {
        if (this.closed || this.handedOver) {
          ad.release();
          return;
        }
        this.clearTimer();
        this.onAnswered?.();
        ad.setFullScreenHandler({
          onDismissed: () => this.finish(),
          // No dismissal would ever come: let the user through instead of leaving them on the splash.
          onFailedToShow: () => this.finish(),
        });
        this.launchAd = ad;
        ad.show();
      },
      onFailedToLoad: (error) => {
        if (this.handedOver) return;
        this.onAnswered?.();
        this.finish();
        this.services.log.debug('Failed to load an interstitial ad: ' + error.message);
      },
    });
  }

  /** The screen is closed: release the launch ad, if one was loaded. */
  close(): void {
    this.closed = true;
    this.clearTimer();
    this.launchAd?.release();
    this.launchAd = null;
  }

  private finish(): void {
    this.clearTimer();
    if (this.handedOver) return;
    this.handedOver = true;
    this.handOver();
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
