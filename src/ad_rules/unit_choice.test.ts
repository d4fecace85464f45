/*
 * Checks which ad unit a request goes to for each format, with developer mode off and on, and that
 * the flag is not remembered between calls.
 */
import { settings, testAdUnits } from '../settings';
import { chooseUnit } from './unit_choice';

describe('chooseUnit', () => {
  // With the flag on, both interstitial placements end at the same test unit: the format decides,
  // not the placement's own unit.
  it.each([
    ['interstitial', settings.interstitialUnit, false, settings.interstitialUnit],
    ['interstitial', settings.secondInterstitialUnit, false, settings.secondInterstitialUnit],
    ['rewarded', settings.rewardedUnit, false, settings.rewardedUnit],
    ['interstitial', settings.interstitialUnit, true, testAdUnits.interstitial],
    ['interstitial', settings.secondInterstitialUnit, true, testAdUnits.interstitial],
    ['rewarded', settings.rewardedUnit, true, testAdUnits.rewarded],
  ] as const)('%s %s with developer mode %s -> %s', (format, unit, isDeveloperMode, expected) => {
    expect(chooseUnit(format, unit, { isDeveloperMode })).toBe(expected);
  });

  it('reads the flag at each call', () => {
    // One object is changed in place, so a value cached from the first call would show up in the
    // second result.
    const flags = { isDeveloperMode: false };
    const units = [false, true, false].map((on) => {
      flags.isDeveloperMode = on;
      return chooseUnit('rewarded', settings.rewardedUnit, flags);
    });
    expect(units).toEqual([settings.rewardedUnit, testAdUnits.rewarded, settings.rewardedUnit]);
  });
});
