/**
 * The browser build's ad network: serves full-screen test ads, labelled as such, so every ad rule can be
 * driven from a page. The page address picks the behaviour once, at start-up: `?ads=fill` (or nothing) loads
 * every ad about 300 ms after the request, `?ads=fail` fails every load, `?ads=none` never answers.
 */
import type { AdFormat, AdLoadHandlers, AdReward, AdsClient, FullScreenHandler, LoadedAd } from './ads.types';

export type SimulatedAdsMode = 'fill' | 'fail' | 'none';

export function adsModeFromAddress(search: string | undefined): SimulatedAdsMode {
  const value = new URLSearchParams(search ?? '').get('ads');
  return value === 'fail' || value === 'none' ? value : 'fill';
}

export interface ShownAd {
  ad: SimulatedAd;
  close(): void;
}

type Listener = () => void;

export class SimulatedAd implements LoadedAd {
  private handler: FullScreenHandler = {};
  private _released = false;
  constructor(
    private readonly network: SimulatedAdsClient,
    readonly format: AdFormat,
    readonly unitId: string,
  ) {}
  get released(): boolean {
    return this._released;
  }
  setFullScreenHandler(handler: FullScreenHandler): void {
    this.handler = handler;
  }
  show(onEarnedReward?: (ad: LoadedAd, reward: AdReward) => void): void {
    if (this._released) {
      this.handler.onFailedToShow?.({ message: 'The ad was released.' });
      return;
    }
    this.network.present(this, () => {
      if (this.format === 'rewarded') onEarnedReward?.(this, { amount: 1, type: 'test reward' });
      this.handler.onDismissed?.();
    });
  }
  release(): void {
    this._released = true;
  }
}

export class SimulatedAdsClient implements AdsClient {
  private shown: ShownAd | null = null;
  private readonly listeners = new Set<Listener>();
  /** Every request, for diagnostics and browser tests. */
  readonly requests: { format: AdFormat; unitId: string }[] = [];

  constructor(
    readonly mode: SimulatedAdsMode,
    private readonly delayMs = 300,
  ) {}

  async initialize(): Promise<void> {}

  loadInterstitial(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    this.load('interstitial', unitId, handlers);
  }

  loadRewarded(unitId: string, _request: unknown, handlers: AdLoadHandlers): void {
    this.load('rewarded', unitId, handlers);
  }

  /** The ad on screen, if any; the overlay draws it. */
  get current(): ShownAd | null {
    return this.shown;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  present(ad: SimulatedAd, onClosed: () => void): void {
    const entry: ShownAd = {
      ad,
      close: () => {
        if (this.shown !== entry) return;
        this.shown = null;
        this.notify();
        onClosed();
      },
    };
    this.shown = entry;
    this.notify();
  }

  private load(format: AdFormat, unitId: string, handlers: AdLoadHandlers): void {
    this.requests.push({ format, unitId });
    if (this.mode === 'none') return;
    setTimeout(() => {
      if (this.mode === 'fail') handlers.onFailedToLoad({ message: 'No fill (test network set to fail).' });
      else handlers.onLoaded(new SimulatedAd(this, format, unitId));
    }, this.delayMs);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
