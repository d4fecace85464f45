import type { AdFormat } from '../platform/ads/ads.types';
import type { DeveloperFlag } from '../platform/services.types';
import { testAdUnits } from '../settings';

/**
 * The unit an ad request goes to: the network's published test unit of the format while developer mode is
 * on, the placement's own unit otherwise. Callers read it at the moment of each request, so a change of the
 * flag applies to the next request without a restart. The launch ad does not come through here.
 */
export function chooseUnit(format: AdFormat, productionUnit: string, flags: DeveloperFlag): string {
  return flags.isDeveloperMode ? testAdUnits[format] : productionUnit;
}
