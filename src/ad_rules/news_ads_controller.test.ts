/*
 * Plays scripts of steps against the news tab's ad controller, recording in one timeline the ads
 * put on screen and the articles opened. Further cases look at when the ad is released, the state
 * kept while it is up, the log line of a failed load and the unit requested. Each script gets a
 * new controller with list A already drawn, and may swap in list B midway to show that an article,
 * not just its row, is remembered.
 */
import { FakeAdsClient, type FakeAd } from '../platform/testing/fake_ads';
import { FakeLog } from '../platform/testing/fake_services';
import { settings, testAdUnits } from '../settings';
import { NewsAdsController } from './news_ads_controller';

interface Article {
  title: string;
}
/**
 * Each title names its list and its position, so the timeline tells which list a tap was resolved
 * against. List B is one shorter: row 2 exists only in list A.
 */
const listA: Article[] = [{ title: 'a0' }, { title: 'a1' }, { title: 'a2' }];
const listB: Article[] = [{ title: 'b0' }, { title: 'b1' }];

/**
 * Steps: "loads", "fails", "ad closed", "ad fails to show", "tap N", "list B", "close".
 * The timeline records ads put on screen and articles opened.
 */
function run(script: string[], isDeveloperMode = false) {
  const ads = new FakeAdsClient();
  const log = new FakeLog();
  const timeline: string[] = [];
  const controller = new NewsAdsController<Article>(
    { ads, log, flags: { isDeveloperMode } },
    { openArticle: (a) => timeline.push('opens ' + a.title), redraw: () => {} },
  );
  controller.load();
  // The controller starts with an empty list, in which every row is out of range; without this no
  // tap would open anything.
  controller.newsDrawn(listA);
  let ad: FakeAd | undefined;
  for (const step of script) {
    // Unlike a plain digit match, this accepts a minus sign, so that a script can tap row -1.
    const tap = /^tap (-?\d+)$/.exec(step);
    if (tap) controller.articleTapped(Number(tap[1]));
    else if (step === 'loads') {
      ad = ads.last().load();
      // Keeps the fake's own method, bound to the ad, because the next assignment replaces it and
      // the wrapper still has to call it.
      const show = ad.show.bind(ad);
      ad.show = (earn) => {
        timeline.push('shows ad');
        show(earn);
      };
    } else if (step === 'fails') ads.last().fail('No fill.');
    else if (step === 'ad closed') ad!.dismiss();
    else if (step === 'ad fails to show') ad!.failToShow();
    else if (step === 'list B') controller.newsDrawn(listB);
    else if (step === 'close') controller.close();
    else throw new Error('unknown step ' + step);
  }
  return { controller, ads, log, timeline, ad: () => ad };
}

describe('NewsAdsController', () => {
  // With list B drawn while the ad is up, row 2 no longer exists, yet "a2" opens because the
  // article was stored at the tap. In the out-of-range case the last "tap 5" comes after the ad
  // has loaded and still shows nothing: the row is checked before the ad is considered.
  it.each<[string, string[], string[]]>([
    [
      'the first tap after loading shows the ad; the article opens when it is closed',
      ['loads', 'tap 1', 'ad closed'],
      ['shows ad', 'opens a1'],
    ],
    [
      'a tap before the ad loaded opens directly; the next tap shows the ad',
      ['tap 0', 'loads', 'tap 2', 'ad closed'],
      ['opens a0', 'shows ad', 'opens a2'],
    ],
    [
      'after the ad was closed every tap opens directly',
      ['loads', 'tap 0', 'ad closed', 'tap 1', 'tap 2'],
      ['shows ad', 'opens a0', 'opens a1', 'opens a2'],
    ],
    ['a failed load: every tap opens directly', ['fails', 'tap 0', 'tap 1'], ['opens a0', 'opens a1']],
    [
      'the article tapped opens even if the list changed while the ad was up',
      ['loads', 'tap 2', 'list B', 'ad closed'],
      ['shows ad', 'opens a2'],
    ],
    ['taps are positions in the list drawn last', ['list B', 'tap 1'], ['opens b1']],
    [
      'a failed show opens nothing on that tap; the next tap opens directly',
      ['loads', 'tap 0', 'ad fails to show', 'tap 0'],
      ['shows ad', 'opens a0'],
    ],
    ['a tap outside the list does nothing', ['tap 3', 'tap -1', 'loads', 'tap 5'], []],
    [
      'closing the tab while the ad is up opens nothing afterwards',
      ['loads', 'tap 0', 'close', 'ad closed'],
      ['shows ad'],
    ],
  ])('%s', (_name, script, expected) => {
    expect(run(script).timeline).toEqual(expected);
  });

  // After a failed show the ad is still held but marked used, so the next tap goes straight
  // through, and that path releases it before opening the article.
  it.each<[string, string[], boolean]>([
    ['released when the user closes it', ['loads', 'tap 0', 'ad closed'], true],
    ['released by a tap after a failed show', ['loads', 'tap 0', 'ad fails to show', 'tap 1'], true],
    ['an unshown ad is released when the tab closes', ['loads', 'close'], true],
    ['an ad loaded after the tab closed is released at once', ['close', 'loads'], true],
    ['held while waiting for a tap', ['loads'], false],
  ])('the ad is %s', (_name, script, released) => {
    const { ad, controller } = run(script);
    expect(ad()!.released).toBe(released);
    // An ad that arrives after closing must never reach the field, since `close` has already run
    // and would not free it again.
    if (script[0] === 'close') expect(controller.interstitialAd).toBeNull();
  });

  it('keeps the state of a shown ad', () => {
    const { controller } = run(['loads', 'tap 2']);
    // The script stops with the ad still up: it counts as used from the moment it is shown, and
    // the tapped row, 2, is kept.
    expect([controller.interstitialUsed, controller.pendingRow]).toEqual([true, 2]);
  });

  it('logs a failed load', () => {
    expect(run(['fails']).log.debugLines).toEqual(['Failed to load an interstitial ad: No fill.']);
  });

  it.each([
    [false, settings.interstitialUnit],
    [true, testAdUnits.interstitial],
  ])('developer mode %s requests one interstitial of unit %s', (flag, unit) => {
    const { ads, controller } = run([], flag);
    // Repeats the `load` made in `run`; the single expected request shows that the repeat is
    // ignored.
    controller.load();
    expect(ads.requests.map((r) => [r.format, r.unitId])).toEqual([['interstitial', unit]]);
  });
});
