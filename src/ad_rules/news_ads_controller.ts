import type { LoadedAd } from '../platform/ads/ads.types';
import { TabInterstitialController } from './tab_interstitial_controller';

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
export class NewsAdsController<TArticle> extends TabInterstitialController<NewsAdsCallbacks<TArticle>> {
  shownNews: readonly TArticle[] = [];

  /**
   * The article that was tapped while the ad went on screen. The list may be refreshed while the ad is
   * up, so the row number alone could name a different article by the time the ad is closed.
   */
  private pendingArticle: TArticle | undefined;

  /** The list the tab drew last; taps are positions in it. */
  newsDrawn(list: readonly TArticle[]): void {
    this.shownNews = list;
  }

  /** A tap on the article at `row` of the list on screen. */
  articleTapped(row: number): void {
    if (this.isClosed) return;
    if (row < 0 || row >= this.shownNews.length) return;
    const article = this.shownNews[row];
    const shown = this.showInterstitialFor(row, () => {
      this.pendingArticle = article;
    });
    if (shown) return;
    // The field keeps a released ad, and releasing again does nothing.
    this.interstitialAd?.release();
    this.callbacks.openArticle(article);
  }

  protected interstitialDismissed(ad: LoadedAd): void {
    ad.release();
    const article = this.pendingArticle;
    this.pendingArticle = undefined;
    if (!this.isClosed && article !== undefined) this.callbacks.openArticle(article);
  }
}
