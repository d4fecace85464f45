import type { LoadedAd } from '../../platform/ads/ads.types';
import { settings } from '../../settings';
import { loadPlacementAd, type AdPlacementServices } from './ad_loader';

export interface KnowlegeAdsCallbacks {
  /** Opens the answer sheet of the question at `row`. */
  openAnswer(row: number): void;
  redraw(): void;
}

/**
 * The knowledge tab's interstitial: shown at the first tap on a question once it has loaded; the answer of
 * the tapped question opens when the user closes it. The ad is kept until the tab closes.
 */
export class KnowlegeAdsController {
  interstitialAd: LoadedAd | null = null;
  interstitialUsed = false;
  pendingRow = 0;

  private closed = false;
  private loadStarted = false;

  constructor(
    private readonly services: AdPlacementServices,
    private readonly callbacks: KnowlegeAdsCallbacks,
  ) {}

  load(): void {
    if (this.loadStarted || this.closed) return;
    this.loadStarted = true;
    if (!this.interstitialAd && !this.interstitialUsed) this._loadInterstitialAd();
  }

  /** A tap on the question at `row`. */
  questionTapped(row: number): void {
    if (this.closed) return;
    if (this.interstitialAd && !this.interstitialUsed) {
      this.pendingRow = row;
      this.interstitialUsed = true;
      this.interstitialAd.show();
      return;
    }
    this.callbacks.openAnswer(row);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.interstitialAd?.release();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private _loadInterstitialAd(): void {
    loadPlacementAd(this.services, {
      format: 'interstitial',
      productionUnit: settings.interstitialUnit,
      logFailure: true,
      isClosed: () => this.closed,
      onLoaded: (ad) => {
        this.interstitialAd = ad;
        this.callbacks.redraw();
      },
      onDismissed: () => {
        if (!this.closed) this.callbacks.openAnswer(this.pendingRow);
      },
    });
  }
}
