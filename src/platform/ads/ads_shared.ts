/** The values that go with the ads client contract. */
import type { AdConsent, AdRequest } from './ads.types';

/** A default ad request: no keywords, no content address, no extras. */
export const defaultAdRequest: AdRequest = {};

/** Nothing may be requested: the consent is unknown, or it forbids ads. */
export const noAdConsent: AdConsent = { canRequestAds: false, personalised: false };

/** The failure a load reports when the consent does not (yet) allow ads. */
export const adsNotAllowedMessage = "Ads are not requested without the user's consent.";
