export { chooseUnit } from './unit_choice';
export {
  loadPlacementAd,
  failedInterstitialText,
  failedRewardedText,
  type AdPlacementServices,
  type PlacementRequest,
} from './ad_loader';
export { FlashCardAdsController, type FlashCardAdsCallbacks } from './flash_card_ads_controller';
export { NewsAdsController, type NewsAdsCallbacks } from './news_ads_controller';
export { KnowlegeAdsController, type KnowlegeAdsCallbacks } from './knowlege_ads_controller';
