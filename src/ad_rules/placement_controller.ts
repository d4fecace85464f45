import type { LoadedAd } from '../platform/ads/ads.types';
import type { AdPlacementServices } from './ad_loader';

/** What every screen that places ads can be asked to do. */
export interface PlacementCallbacks {
  /** Something the screen holds has changed. */
  redraw(): void;
}

/**
 * The life of one screen's ads: they are requested once, and when the screen closes every ad still held is
 * freed. Ads that arrive later see `isClosed` and are freed by the loader as they come in.
 */
export abstract class AdPlacementController<TCallbacks extends PlacementCallbacks> {
  private closed = false;
  private loadStarted = false;

  constructor(
    protected readonly services: AdPlacementServices,
    protected readonly callbacks: TCallbacks,
  ) {}

  load(): void {
    if (this.loadStarted || this.closed) return;
    this.loadStarted = true;
    this.requestAds();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const ad of this.heldAds()) ad?.release();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts the loads the screen wants; runs at most once, and never after the screen closed. */
  protected abstract requestAds(): void;

  /** The ads to free when the screen closes, in the order they are freed. */
  protected abstract heldAds(): readonly (LoadedAd | null)[];
}
