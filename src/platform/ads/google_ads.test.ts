/** The phone's ads client over the mocked SDK: consent first, then the SDK and the ads it allows. */
import mobileAds, { AdsConsent, InterstitialAd, RewardedAd } from 'react-native-google-mobile-ads';

import { type AdConsent } from './ads.types';
import { adsNotAllowedMessage } from './ads_shared';
import { GoogleAdsClient } from './google_ads';

/**
 * `jest.mocked` only adds the mock typings; the SDK functions must already be mocks when this line
 * runs.
 */
const consent = jest.mocked(AdsConsent);
const interstitial = jest.mocked(InterstitialAd.createForAdRequest);
const rewarded = jest.mocked(RewardedAd.createForAdRequest);
/**
 * Taken once here, while the client calls `mobileAds()` again, so the mock has to hand out the
 * same `initialize` function on each call.
 */
const sdkStart = jest.mocked(mobileAds().initialize);

interface Network {
  status: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
  /** canRequestAds before the form, and after it. */
  allowed: [boolean, boolean];
  /**
   * Whether the consent rules apply to the user; when false, the client allows personalised ads
   * without reading the choices.
   */
  gdpr: boolean;
  personalisedChoice: boolean;
  /**
   * Makes the information update reject, which sends the client to the answer kept from an earlier
   * run.
   */
  offline?: boolean;
}

/**
 * The names of the SDK steps in the order they were called; `script` starts a fresh list for each
 * scenario.
 */
let calls: string[] = [];

/**
 * Sets the mocked SDK to play one scenario. It must run before the client is used, and it also
 * wipes the traces of the test before.
 */
function script(n: Network): void {
  calls = [];
  const info = (canRequestAds: boolean, status: string) => ({
    status,
    canRequestAds,
    isConsentFormAvailable: true,
    privacyOptionsRequirementStatus: 'UNKNOWN',
  });
  // Builds a mock that notes its name at the moment of the call, not when its promise resolves, so
  // `calls` shows the true call order.
  const step =
    <T>(name: string, value: () => T) =>
    () => {
      calls.push(name);
      return Promise.resolve(value());
    };
  // Written out instead of using `step` because it may reject; the call is noted in both cases.
  consent.requestInfoUpdate.mockImplementation(() => {
    calls.push('update');
    return n.offline
      ? Promise.reject(new Error('offline'))
      : Promise.resolve(info(n.allowed[0], n.status) as never);
  });
  // The form reports OBTAINED even when the answer forbids ads, so the outcome rests on
  // `allowed[1]` and not on the status.
  consent.loadAndShowConsentFormIfRequired.mockImplementation(
    step('form', () => info(n.allowed[1], 'OBTAINED') as never),
  );
  consent.getConsentInfo.mockImplementation(
    step('earlier answer', () => info(n.allowed[0], 'UNKNOWN') as never),
  );
  consent.getGdprApplies.mockImplementation(step('applies', () => n.gdpr));
  consent.getUserChoices.mockImplementation(
    step('choices', () => ({ selectPersonalisedAds: n.personalisedChoice }) as never),
  );
  sdkStart.mockImplementation(step('sdk start', () => []));
  // `mockClear` forgets recorded calls but keeps the implementation, so "not called" checks see
  // this test's calls alone and the mocks still return what they did.
  interstitial.mockClear();
  rewarded.mockClear();
}

async function settle(client: GoogleAdsClient): Promise<AdConsent> {
  return new Promise((resolve) => client.gatherConsent(resolve));
}

describe('the phone ads client and the user consent', () => {
  // Each row gives a name, the scenario, the expected consent steps and the outcome. In the first,
  // the update answers REQUIRED with ads not allowed, the form then allows them, the rules apply,
  // and the refused choice gives `personalised: false`. Rows that end with ads forbidden stop
  // before 'applies', since the client returns as soon as `canRequestAds` is false.
  it.each<[string, Network, string[], AdConsent]>([
    [
      'form required, personalised ads refused',
      { status: 'REQUIRED', allowed: [false, true], gdpr: true, personalisedChoice: false },
      ['update', 'form', 'applies', 'choices'],
      { canRequestAds: true, personalised: false },
    ],
    [
      'form required, personalised ads accepted',
      { status: 'REQUIRED', allowed: [false, true], gdpr: true, personalisedChoice: true },
      ['update', 'form', 'applies', 'choices'],
      { canRequestAds: true, personalised: true },
    ],
    [
      'form required and closed without an answer that allows ads',
      { status: 'REQUIRED', allowed: [false, false], gdpr: true, personalisedChoice: false },
      ['update', 'form'],
      { canRequestAds: false, personalised: false },
    ],
    [
      'answered on an earlier run',
      { status: 'OBTAINED', allowed: [true, true], gdpr: true, personalisedChoice: true },
      ['update', 'applies', 'choices'],
      { canRequestAds: true, personalised: true },
    ],
    [
      'rules that do not apply where the user is',
      { status: 'NOT_REQUIRED', allowed: [true, true], gdpr: false, personalisedChoice: false },
      ['update', 'applies'],
      { canRequestAds: true, personalised: true },
    ],
    [
      'no network, an earlier answer that allows ads',
      { status: 'UNKNOWN', allowed: [true, true], gdpr: true, personalisedChoice: false, offline: true },
      ['update', 'earlier answer', 'applies', 'choices'],
      { canRequestAds: true, personalised: false },
    ],
    [
      'no network and no earlier answer',
      { status: 'UNKNOWN', allowed: [false, false], gdpr: true, personalisedChoice: false, offline: true },
      ['update', 'earlier answer'],
      { canRequestAds: false, personalised: false },
    ],
  ])(
    'with %s: asks in order, then starts the SDK only if allowed',
    async (_name, network, order, expected) => {
      script(network);
      const client = new GoogleAdsClient();
      // Started before the consent is asked for, on purpose: `initialize` has to wait for the
      // outcome, and the empty list on the next line shows that it touched nothing yet.
      const started = client.initialize();
      expect(calls).toEqual([]);
      const got = await settle(client);
      // The SDK starts after the consent has settled, so without this wait 'sdk start' could still
      // be missing from the list. It resolves when ads are forbidden too, just without a start.
      await started;
      expect(got).toEqual(expected);
      expect(calls).toEqual(expected.canRequestAds ? [...order, 'sdk start'] : order);
    },
  );

  it('requests no ad before the consent has settled, and fails the load instead', async () => {
    script({ status: 'REQUIRED', allowed: [false, true], gdpr: true, personalisedChoice: true });
    const client = new GoogleAdsClient();
    const failed = jest.fn();
    client.loadInterstitial('unit', {}, { onLoaded: jest.fn(), onFailedToLoad: failed });
    client.gatherConsent(() => undefined);
    // The consent has been asked for by now, but its answer cannot arrive within the same
    // synchronous run, so this load is refused like the one before it.
    client.loadRewarded('unit', {}, { onLoaded: jest.fn(), onFailedToLoad: failed });
    // The client reports a refusal in a microtask. Both were queued before this wait, so one turn
    // is enough to see them.
    await Promise.resolve();
    expect(failed.mock.calls).toEqual([
      [{ message: adsNotAllowedMessage }],
      [{ message: adsNotAllowedMessage }],
    ]);
    expect(interstitial).not.toHaveBeenCalled();
    expect(rewarded).not.toHaveBeenCalled();
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'once settled with personalised %s, asks the SDK for non-personalised only: %s',
    async (personalised, nonPersonalised) => {
      // The consent is already OBTAINED, so no form is shown and the user's choice alone decides
      // the flag, which is its opposite.
      script({ status: 'OBTAINED', allowed: [true, true], gdpr: true, personalisedChoice: personalised });
      const client = new GoogleAdsClient();
      await settle(client);
      client.loadInterstitial('unit-a', {}, { onLoaded: jest.fn(), onFailedToLoad: jest.fn() });
      client.loadRewarded('unit-b', {}, { onLoaded: jest.fn(), onFailedToLoad: jest.fn() });
      // No wait is needed after the loads: with the consent settled, the ad is created before the
      // load call returns.
      expect(interstitial).toHaveBeenCalledWith('unit-a', { requestNonPersonalizedAdsOnly: nonPersonalised });
      expect(rewarded).toHaveBeenCalledWith('unit-b', { requestNonPersonalizedAdsOnly: nonPersonalised });
    },
  );

  it('asks the network once however often the consent is asked for', async () => {
    script({ status: 'REQUIRED', allowed: [false, true], gdpr: true, personalisedChoice: true });
    const client = new GoogleAdsClient();
    // The second call comes while the first is still under way and shares its promise; the third,
    // below, comes after the outcome is known and gets the same one.
    const [a, b] = await Promise.all([settle(client), settle(client)]);
    expect(a).toEqual(b);
    expect(await settle(client)).toEqual(a);
    expect(calls.filter((c) => c === 'form')).toEqual(['form']);
  });
});
