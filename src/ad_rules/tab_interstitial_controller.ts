import type { LoadedAd } from '../platform/ads/ads.types';
import { settings } from '../settings';
import { loadPlacementAd } from './ad_loader';
import { AdPlacementController, type PlacementCallbacks } from './placement_controller';

/**
 * A tab with one interstitial, shown at the first tap on a row of its list once it has loaded. What the
 * tapped row opens waits until the user closes the ad.
 */
export abstract class TabInterstitialController<
  TCallbacks extends PlacementCallbacks,
> extends AdPlacementController<TCallbacks> {
  interstitialAd: LoadedAd | null = null;
  interstitialUsed = false;
  pendingRow = 0;

  protected requestAds(): void {
    if (!this.interstitialAd && !this.interstitialUsed) this._loadInterstitialAd();
  }

  protected heldAds(): readonly (LoadedAd | null)[] {
    return [this.interstitialAd];
  }

  /**
   * Puts the loaded, unused ad on screen for the tap at `row`. `remember` keeps what the tap named before
   * the ad goes up, as the ad may be closed at once. False when there is no ad to show and the tap goes
   * straight through.
   */
  protected showInterstitialFor(row: number, remember?: () => void): boolean {
    if (!this.interstitialAd || this.interstitialUsed) return false;
    this.pendingRow = row;
    remember?.();
    this.interstitialUsed = true;
    this.interstitialAd.show();
    return true;
  }

  /** The user closed the ad: open what the tap that showed it named. */
  protected abstract interstitialDismissed(ad: LoadedAd): void;

  private _loadInterstitialAd(): void {
    loadPlacementAd(this.services, {
      format: 'interstitial',
      productionUnit: settings.interstitialUnit,
      logFailure: true,
      isClosed: () => this.isClosed,
      onLoaded: (ad) => {
        this.interstitialAd = ad;
        this.callbacks.redraw();
      },
      onDismissed: (ad) => this.interstitialDismissed(ad),
    });
  }
}
