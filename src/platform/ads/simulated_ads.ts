/**
 * The browser build's ad network: serves full-screen test ads, labelled as such, so every ad rule can be
 * driven from a page. The page address picks the behaviour once, at start-up: `?ads=fill` (or nothing) loads
 * every ad about 300 ms after the request, `?ads=fail` fails every load, `?ads=none` never answers.
 *
 * It asks for consent as the real network does. `?consent=required` shows a consent form, whose answer
 * decides between personalised and non-personalised ads; `?consent=obtained` stands for an answer given
 * on an earlier visit (personalised ads, no form); `?consent=unknown` for a network that cannot tell and
 * has no earlier answer, so no ad is requested at all. Without it, consent is not required where the
 * user is, and ads are personalised.
 */
import {
  type AdConsent,
  type AdFormat,
  type AdLoadHandlers,
  type AdReward,
  type AdsClient,
  type FullScreenHandler,
  type LoadedAd,
} from './ads.types';
import { adsNotAllowedMessage, noAdConsent } from './ads_shared';

export type SimulatedAdsMode = 'fill' | 'fail' | 'none';
export type SimulatedConsentMode = 'not-required' | 'required' | 'obtained' | 'unknown';

export function adsModeFromAddress(search: string | undefined): SimulatedAdsMode {
  const value = new URLSearchParams(search ?? '').get('ads');
  return value === 'fail' || value === 'none' ? value : 'fill';
}

export function consentModeFromAddress(search: string | undefined): SimulatedConsentMode {
  const value = new URLSearchParams(search ?? '').get('consent');
  return value === 'required' || value === 'obtained' || value === 'unknown' ? value : 'not-required';
}

/** The consent form on screen: the user's answer settles the consent. */
export interface ShownConsentForm {
  answer(personalised: boolean): void;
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
    readonly personalised: boolean,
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
  private form: ShownConsentForm | null = null;
  private consent: AdConsent | null = null;
  private readonly consentWaiters: ((consent: AdConsent) => void)[] = [];
  private gathering = false;
  private readonly listeners = new Set<Listener>();
  /** Every request, for diagnostics and browser tests. */
  readonly requests: { format: AdFormat; unitId: string; personalised: boolean }[] = [];

  constructor(
    readonly mode: SimulatedAdsMode,
    private readonly delayMs = 300,
    readonly consentMode: SimulatedConsentMode = 'not-required',
  ) {}

  async initialize(): Promise<void> {}

  gatherConsent(onSettled: (consent: AdConsent) => void): void {
    if (this.consent) {
      onSettled(this.consent);
      return;
    }
    this.consentWaiters.push(onSettled);
    if (this.gathering) return;
    this.gathering = true;
    // The consent information comes back from the network a moment later.
    setTimeout(
      () => {
        if (this.consentMode === 'required') this.showConsentForm();
        else
          this.settleConsent(
            this.consentMode === 'unknown' ? noAdConsent : { canRequestAds: true, personalised: true },
          );
      },
      Math.min(this.delayMs, 100),
    );
  }

  /** The consent form on screen, if any; the overlay draws it. */
  get consentForm(): ShownConsentForm | null {
    return this.form;
  }

  private showConsentForm(): void {
    const form: ShownConsentForm = {
      answer: (personalised) => {
        if (this.form !== form) return;
        this.form = null;
        this.notify();
        // Refusing personalised ads still allows non-personalised ones.
        this.settleConsent({ canRequestAds: true, personalised });
      },
    };
    this.form = form;
    this.notify();
  }

  private settleConsent(consent: AdConsent): void {
    this.consent = consent;
    for (const w of this.consentWaiters.splice(0)) w(consent);
  }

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
    const consent = this.consent;
    if (!consent?.canRequestAds) {
      setTimeout(() => handlers.onFailedToLoad({ message: adsNotAllowedMessage }), 0);
      return;
    }
    this.requests.push({ format, unitId, personalised: consent.personalised });
    if (this.mode === 'none') return;
    setTimeout(() => {
      if (this.mode === 'fail') handlers.onFailedToLoad({ message: 'No fill (test network set to fail).' });
      else handlers.onLoaded(new SimulatedAd(this, format, unitId, consent.personalised));
    }, this.delayMs);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
