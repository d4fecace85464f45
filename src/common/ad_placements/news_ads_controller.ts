import type { LoadedAd } from '../../platform/ads/ads.types';
import { settings } from '../../settings';
import { loadPlacementAd, type AdPlacementServices } from './ad_loader';

export interface NewsAdsCallbacks<TArticle> {
  /** Opens the web page of the article. */
  openArticle(article: TArticle): void;
  redraw(): void;
}

/**
 * The news tab's interstitial: shown at the first tap on an article once it has loaded, and the tapped
 * article opens when the user closes it. Later taps open their article directly.
 *
 * When the tab closes, an ad that was loaded but never shown is released: it can no longer be shown by
 * anyone, and holding it would keep the network's resources until the process ends.
 */
export class NewsAdsController<TArticle> {
  interstitialAd: LoadedAd | null = null;
  interstitialUsed = false;
  pendingRow = 0;
  shownNews: readonly TArticle[] = [];

  private closed = false;
  private loadStarted = false;
  /**
   * The article that was tapped while the ad went on screen. The list may be refreshed while the ad is
   * up, so the row number alone could name a different article by the time the ad is closed.
   */
  private pendingArticle: TArticle | undefined;

  constructor(
    private readonly services: AdPlacementServices,
    private readonly callbacks: NewsAdsCallbacks<TArticle>,
  ) {}

  load(): void {
    if (this.loadStarted || this.closed) return;
    this.loadStarted = true;
    if (!this.interstitialAd && !this.interstitialUsed) this._loadInterstitialAd();
  }

  /** The list the tab drew last; taps are positions in it. */
  newsDrawn(list: readonly TArticle[]): void {
    this.shownNews = list;
  }

  /** A tap on the article at `row` of the list on screen. */
  articleTapped(row: number): void {
    if (this.closed) return;
    if (row < 0 || row >= this.shownNews.length) return;
    const article = this.shownNews[row];
    if (this.interstitialAd && !this.interstitialUsed) {
      this.pendingRow = row;
      this.pendingArticle = article;
      this.interstitialUsed = true;
      this.interstitialAd.show();
      return;
    }
    // The field keeps a released ad, and releasing again does nothing.
    this.interstitialAd?.release();
    this.callbacks.openArticle(article);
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
      onDismissed: (ad) => {
        ad.release();
        const article = this.pendingArticle;
        this.pendingArticle = undefined;
        if (!this.closed && article !== undefined) this.callbacks.openArticle(article);
      },
    });
  }
}
