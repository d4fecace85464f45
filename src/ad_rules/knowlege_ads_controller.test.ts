/*
 * Plays short scripts of steps against the knowledge tab's ad controller and checks what came of
 * them: the order of ads shown and answers opened, whether the ad was released, what was logged
 * and which unit was requested. `run` builds a controller with its own fakes for each script, so
 * no case depends on another. The fake ads client stands in for the network: a request stays open
 * until a step loads or fails it.
 */
import { FakeAdsClient, type FakeAd } from '../platform/testing/fake_ads';
import { FakeLog } from '../platform/testing/fake_services';
import { settings, testAdUnits } from '../settings';
import { KnowlegeAdsController } from './knowlege_ads_controller';

/** Steps: "loads", "fails", "ad closed", "ad fails to show", "tap N", "close". */
function run(script: string[], isDeveloperMode = false) {
  const ads = new FakeAdsClient();
  const log = new FakeLog();
  const timeline: string[] = [];
  const controller = new KnowlegeAdsController(
    { ads, log, flags: { isDeveloperMode } },
    { openAnswer: (row) => timeline.push('answer ' + row), redraw: () => {} },
  );
  // Must come before the script: the "loads" and "fails" steps act on the last request made, and
  // this call makes it.
  controller.load();
  // Stays undefined until a "loads" step, so "ad closed" and "ad fails to show" can only follow
  // one.
  let ad: FakeAd | undefined;
  for (const step of script) {
    const tap = /^tap (\d+)$/.exec(step);
    if (tap) controller.questionTapped(Number(tap[1]));
    else if (step === 'loads') {
      ad = ads.last().load();
      // The original is bound before it is replaced; the wrapper notes the show first and then
      // passes it on, so anything the show sets off lands later in the timeline.
      const show = ad.show.bind(ad);
      ad.show = (earn) => {
        timeline.push('shows ad');
        show(earn);
      };
    } else if (step === 'fails') ads.last().fail('No fill.');
    else if (step === 'ad closed') ad!.dismiss();
    else if (step === 'ad fails to show') ad!.failToShow();
    else if (step === 'close') controller.close();
    else throw new Error('unknown step ' + step);
  }
  return { controller, ads, log, timeline, ad: () => ad };
}

describe('KnowlegeAdsController', () => {
  // In the failed-show case the controller marks the ad used before showing it. The first "tap 5"
  // therefore gives only "shows ad", and the second finds the ad used and gives "answer 5".
  it.each<[string, string[], string[]]>([
    [
      'the first tap after loading shows the ad; the answer opens when it is closed',
      ['loads', 'tap 4', 'ad closed'],
      ['shows ad', 'answer 4'],
    ],
    [
      'a tap before the ad loaded opens directly; the next tap shows the ad',
      ['tap 1', 'loads', 'tap 7', 'ad closed'],
      ['answer 1', 'shows ad', 'answer 7'],
    ],
    [
      'after the ad every tap opens directly',
      ['loads', 'tap 0', 'ad closed', 'tap 3', 'tap 0'],
      ['shows ad', 'answer 0', 'answer 3', 'answer 0'],
    ],
    ['a failed load: every tap opens directly', ['fails', 'tap 2', 'tap 2'], ['answer 2', 'answer 2']],
    [
      'a failed show opens nothing on that tap; the next tap opens directly',
      ['loads', 'tap 5', 'ad fails to show', 'tap 5'],
      ['shows ad', 'answer 5'],
    ],
    [
      'closing the tab while the ad is up opens nothing afterwards',
      ['loads', 'tap 0', 'close', 'ad closed'],
      ['shows ad'],
    ],
  ])('%s', (_name, script, expected) => {
    expect(run(script).timeline).toEqual(expected);
  });

  // Dismissal alone does not release this tab's ad; it stays in the field until `close` frees what
  // is held.
  it.each<[string, string[], boolean]>([
    ['kept after the user closed it', ['loads', 'tap 0', 'ad closed'], false],
    ['released when the tab closes', ['loads', 'tap 0', 'ad closed', 'close'], true],
    ['released when the tab closes unshown', ['loads', 'close'], true],
    ['released at once when it loads after the tab closed', ['close', 'loads'], true],
  ])('the ad is %s', (_name, script, released) => {
    expect(run(script).ad()!.released).toBe(released);
  });

  it('logs a failed load', () => {
    expect(run(['fails']).log.debugLines).toEqual(['Failed to load an interstitial ad: No fill.']);
  });

  it.each([
    [false, settings.interstitialUnit],
    [true, testAdUnits.interstitial],
  ])('developer mode %s requests one interstitial of unit %s', (flag, unit) => {
    const { ads, controller } = run([], flag);
    // `run` has already called `load`, so this second call must add no request.
    controller.load();
    expect(ads.requests.map((r) => [r.format, r.unitId])).toEqual([['interstitial', unit]]);
  });
});
