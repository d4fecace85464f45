import type { LoadedAd } from '../platform/ads/ads.types';
import { settings } from '../settings';
import { loadPlacementAd } from './ad_loader';
import { AdPlacementController } from './placement_controller';

export interface FlashCardAdsCallbacks {
  /** Opens the "Keep Learning" dialog over the current step. */
  openDialog(): void;
  /** Closes the dialog after one of its buttons put an ad on screen. */
  closeDialog(): void;
  /** Something the screen holds has changed. */
  redraw(): void;
}

/** Index above which a page change shows the second interstitial (the fourth step on). */
const secondInterstitialAfter = 2;
/** Index above which a page change asks the user to unlock the steps (the thirteenth step on). */
const unlockDialogAfter = 11;

/**
 * The ads of one flash-card screen: a rewarded ad that unlocks the later steps, a first interstitial that
 * stands in for it, and a second interstitial shown once on the way through the steps.
 */
export class FlashCardAdsController extends AdPlacementController<FlashCardAdsCallbacks> {
  rewardedAd: LoadedAd | null = null;
  interstitialAd: LoadedAd | null = null;
  interstitialAd2: LoadedAd | null = null;
  currentPage = 0;
  stepsUnlocked = false;
  interstitialAd2Used = false;

  /** Set by the videos button: interstitials that load after it are not wanted on this screen any more. */
  private interstitialsDropped = false;
  /** Hands-free practice is running: the second interstitial waits instead of stopping it. */
  private interstitialWaits = false;
  /** A page change asked for the second interstitial while it had to wait. */
  private interstitialDue = false;

  /** Requests the three ads, rewarded first; a screen requests them once. */
  protected requestAds(): void {
    if (!this.rewardedAd) this._loadRewardedAd();
    if (!this.interstitialAd) this._loadInterstitialAd();
    if (!this.interstitialAd2) this._loadInterstitialAd2();
  }

  /** The pager landed on the step at `index` (from 0). */
  pageChanged(index: number): void {
    if (this.isClosed) return;
    this.currentPage = index;
    if (this.interstitialAd2 && !this.interstitialAd2Used && index > secondInterstitialAfter) {
      if (this.interstitialWaits) this.interstitialDue = true;
      else this.showSecondInterstitial();
    }
    if (this.currentPage > unlockDialogAfter && !this.stepsUnlocked) this.callbacks.openDialog();
  }

  /** Whether a form of `pageCount` steps has steps that the dialog would still ask to unlock. */
  locksStepsOf(pageCount: number): boolean {
    return !this.stepsUnlocked && pageCount > unlockDialogAfter + 1;
  }

  /**
   * While practice runs, the second interstitial that a page change asks for waits; it is shown as soon
   * as the run pauses or ends.
   */
  setInterstitialWaits(waits: boolean): void {
    this.interstitialWaits = waits;
    if (waits || !this.interstitialDue) return;
    this.interstitialDue = false;
    if (!this.isClosed && this.interstitialAd2 && !this.interstitialAd2Used) this.showSecondInterstitial();
  }

  private showSecondInterstitial(): void {
    this.interstitialAd2Used = true;
    this.interstitialAd2!.show();
  }

  /** "Later" and "Okay" do the same. */
  dialogButton(): void {
    if (this.isClosed) return;
    if (this.rewardedAd && !this.stepsUnlocked) {
      this.rewardedAd.show(() => {
        this.stepsUnlocked = true;
      });
      this.callbacks.closeDialog();
    } else if (this.interstitialAd && !this.stepsUnlocked) {
      this.interstitialAd.show();
      this.stepsUnlocked = true;
      this.callbacks.closeDialog();
    } else {
      // Nothing to show: the steps open anyway and the dialog stays until the user dismisses it.
      this.stepsUnlocked = true;
    }
  }

  /** Called before the form's videos list opens: neither interstitial is shown on this screen afterwards. */
  videosButton(): void {
    this.interstitialsDropped = true;
    this.interstitialDue = false;
    this.interstitialAd?.release();
    this.interstitialAd2?.release();
    this.interstitialAd = null;
    this.interstitialAd2 = null;
  }

  /** All three are freed when the screen closes; late ones are freed as they arrive. */
  protected heldAds(): readonly (LoadedAd | null)[] {
    return [this.rewardedAd, this.interstitialAd, this.interstitialAd2];
  }

  private _loadRewardedAd(): void {
    loadPlacementAd(this.services, {
      format: 'rewarded',
      productionUnit: settings.rewardedUnit,
      logFailure: true,
      isClosed: () => this.isClosed,
      onLoaded: (ad) => {
        this.rewardedAd = ad;
        this.callbacks.redraw();
      },
      onDismissed: (ad) => {
        // Closing the ad unlocks the steps whether or not the reward was earned.
        ad.release();
        this.stepsUnlocked = true;
        if (!this.isClosed) this.callbacks.redraw();
      },
    });
  }

  private _loadInterstitialAd(): void {
    loadPlacementAd(this.services, {
      format: 'interstitial',
      productionUnit: settings.interstitialUnit,
      logFailure: true,
      isClosed: () => this.isClosed || this.interstitialsDropped,
      onLoaded: (ad) => {
        this.interstitialAd = ad;
        this.callbacks.redraw();
      },
      onDismissed: () => {},
    });
  }

  private _loadInterstitialAd2(): void {
    loadPlacementAd(this.services, {
      format: 'interstitial',
      productionUnit: settings.secondInterstitialUnit,
      logFailure: false,
      isClosed: () => this.isClosed || this.interstitialsDropped,
      onLoaded: (ad) => {
        this.interstitialAd2 = ad;
        this.callbacks.redraw();
      },
      onDismissed: () => {},
      onFailed: () => {
        this.interstitialAd2Used = true;
      },
    });
  }
}
