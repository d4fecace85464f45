import { TabInterstitialController } from './tab_interstitial_controller';

export interface KnowlegeAdsCallbacks {
  /** Opens the answer sheet of the question at `row`. */
  openAnswer(row: number): void;
  redraw(): void;
}

/**
 * The knowledge tab's interstitial: shown at the first tap on a question once it has loaded; the answer of
 * the tapped question opens when the user closes it. The ad is kept until the tab closes.
 */
export class KnowlegeAdsController extends TabInterstitialController<KnowlegeAdsCallbacks> {
  /** A tap on the question at `row`. */
  questionTapped(row: number): void {
    if (this.isClosed) return;
    if (this.showInterstitialFor(row)) return;
    this.callbacks.openAnswer(row);
  }

  protected interstitialDismissed(): void {
    if (!this.isClosed) this.callbacks.openAnswer(this.pendingRow);
  }
}
