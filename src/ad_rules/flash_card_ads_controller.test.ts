/*
 * Checks when the ads of a flash-card screen are requested, shown, freed and logged, and when the
 * dialog opens. Most tests hand run a list of step strings, which it plays in order against the
 * controller with fake ads and a fake log, returning the timeline and the objects to inspect. An
 * ad must load before a step can close it, fail its show or earn its reward. The last group builds
 * controllers directly, because it changes the developer flag between screens.
 */
import { FakeAdsClient, type FakeAd } from '../platform/testing/fake_ads';
import { FakeLog } from '../platform/testing/fake_services';
import { settings, testAdUnits } from '../settings';
import { FlashCardAdsController } from './flash_card_ads_controller';

type AdName = 'rewarded' | 'first' | 'second';
/**
 * Both interstitials have the same format, so a script step finds its request by unit id; this
 * relies on the three units in settings being different.
 */
const unitOf: Record<AdName, string> = {
  rewarded: settings.rewardedUnit,
  first: settings.interstitialUnit,
  second: settings.secondInterstitialUnit,
};

/**
 * One flash-card screen driven by a script. Steps:
 * "<ad> loads", "<ad> fails", "<ad> closed", "<ad> fails to show", "reward earned",
 * "page N", "button", "videos", "close", "practice runs", "practice pauses".
 * The timeline records what the user would see: ads put on screen and the dialog opening/closing.
 */
function run(script: string[]) {
  const ads = new FakeAdsClient();
  const log = new FakeLog();
  const timeline: string[] = [];
  let redraws = 0;
  // Developer mode stays off because the unit lookup needs it: with the flag on, both
  // interstitials ask for the same test unit, and 'first' and 'second' could not be told apart.
  const controller = new FlashCardAdsController(
    { ads, log, flags: { isDeveloperMode: false } },
    {
      openDialog: () => timeline.push('dialog opens'),
      closeDialog: () => timeline.push('dialog closes'),
      redraw: () => redraws++,
    },
  );
  controller.load();
  const loaded: Partial<Record<AdName, FakeAd>> = {};
  // Wraps show on this one ad so that a call is noted in the timeline and then passed on. Without
  // the bind, the original method would lose its receiver.
  const watch = (name: AdName, ad: FakeAd) => {
    const show = ad.show.bind(ad);
    ad.show = (earn) => {
      timeline.push('shows ' + name);
      show(earn);
    };
    loaded[name] = ad;
  };
  for (const step of script) {
    const page = /^page (\d+)$/.exec(step);
    // The end anchor lets 'rewarded fails to show' match the longer outcome: 'fails' is tried
    // first, but the text left over forces the pattern on to the next choice.
    const adStep = /^(rewarded|first|second) (loads|fails|closed|fails to show)$/.exec(step);
    if (page) controller.pageChanged(Number(page[1]));
    else if (adStep) {
      const name = adStep[1] as AdName;
      const request = ads.last({ unitId: unitOf[name] });
      if (adStep[2] === 'loads') watch(name, request.load());
      else if (adStep[2] === 'fails') request.fail('No fill.');
      else if (adStep[2] === 'closed') loaded[name]!.dismiss();
      else loaded[name]!.failToShow();
    } else if (step === 'reward earned') loaded.rewarded!.earnReward();
    else if (step === 'button') controller.dialogButton();
    else if (step === 'videos') controller.videosButton();
    else if (step === 'close') controller.close();
    else if (step === 'practice runs') controller.setInterstitialWaits(true);
    else if (step === 'practice pauses') controller.setInterstitialWaits(false);
    else throw new Error('unknown step ' + step);
  }
  return { controller, ads, log, timeline, loaded, redraws: () => redraws };
}

/**
 * Spread into a script: pages(3, 12) gives 'page 3' and 'page 12'. The numbers are zero-based
 * indices, so page 12 is the thirteenth step.
 */
const pages = (...indices: number[]) => indices.map((i) => `page ${i}`);

describe('FlashCardAdsController', () => {
  it('requests the rewarded ad, then the first and the second interstitial, once', () => {
    const { controller, ads } = run([]);
    // The helper has already called load, so this is the second call; a list of exactly three
    // requests shows that it asked for nothing more.
    controller.load();
    expect(ads.requests.map((r) => [r.format, r.unitId])).toEqual([
      ['rewarded', settings.rewardedUnit],
      ['interstitial', settings.interstitialUnit],
      ['interstitial', settings.secondInterstitialUnit],
    ]);
  });

  // Each row holds a title, the script, the whole expected timeline and the final state. The rows
  // fix two thresholds: the second interstitial needs an index above 2, the dialog one above 11.
  // For pages 14, 13, 12, 11 the dialog therefore opens on the first three changes and not on the
  // last. Once the steps are unlocked it stays away, but a rewarded ad that failed to show leaves
  // them locked, so page 13 opens it again.
  it.each<[string, string[], string[], { unlocked: boolean; page?: number; secondUsed?: boolean }]>([
    [
      'second interstitial on reaching index 3, never again',
      ['second loads', ...pages(1, 2, 3, 2, 3, 4, 5)],
      ['shows second'],
      { unlocked: false, page: 5, secondUsed: true },
    ],
    [
      'during practice the second interstitial waits for the run to pause, then shows once',
      ['second loads', 'practice runs', ...pages(1, 2, 3, 4), 'practice pauses', 'page 5', 'practice pauses'],
      ['shows second'],
      { unlocked: false, page: 5, secondUsed: true },
    ],
    [
      'a run that pauses before any page above 2 leaves the rule as it was',
      ['second loads', 'practice runs', ...pages(1, 2), 'practice pauses', 'page 3'],
      ['shows second'],
      { unlocked: false, page: 3, secondUsed: true },
    ],
    [
      'the videos button drops an interstitial that was waiting for the run',
      ['second loads', 'practice runs', 'page 3', 'videos', 'practice pauses'],
      [],
      { unlocked: false, secondUsed: false },
    ],
    [
      'a waiting interstitial is not shown after the screen closed',
      ['second loads', 'practice runs', 'page 3', 'close', 'practice pauses'],
      [],
      { unlocked: false, secondUsed: false },
    ],
    [
      'second interstitial not before index 3',
      ['second loads', ...pages(1, 2, 1, 0)],
      [],
      { unlocked: false, page: 0, secondUsed: false },
    ],
    [
      'second interstitial that loads on step 6 shows at the next change above 2',
      [...pages(1, 2, 3, 4, 5), 'second loads', 'page 4'],
      ['shows second'],
      { unlocked: false, page: 4, secondUsed: true },
    ],
    [
      'second interstitial that loads on step 6 waits while going below index 3',
      [...pages(3, 4, 5), 'second loads', ...pages(2, 1)],
      [],
      { unlocked: false, secondUsed: false },
    ],
    [
      'failed second interstitial is used up without showing',
      ['second fails', ...pages(3, 4)],
      [],
      { unlocked: false, secondUsed: true },
    ],
    [
      'dialog on reaching index 12, and again after it was dismissed',
      [...pages(11, 12, 13)],
      ['dialog opens', 'dialog opens'],
      { unlocked: false, page: 13 },
    ],
    [
      'dialog also when going back among the late steps',
      [...pages(14, 13, 12, 11)],
      ['dialog opens', 'dialog opens', 'dialog opens'],
      { unlocked: false, page: 11 },
    ],
    [
      'second interstitial and dialog on the same change',
      ['second loads', 'page 12'],
      ['shows second', 'dialog opens'],
      { unlocked: false, secondUsed: true },
    ],
    [
      'button with the rewarded ad: shows it and closes the dialog',
      ['rewarded loads', 'first loads', 'page 12', 'button'],
      ['dialog opens', 'shows rewarded', 'dialog closes'],
      { unlocked: false },
    ],
    [
      'earning the reward unlocks',
      ['rewarded loads', 'page 12', 'button', 'reward earned'],
      ['dialog opens', 'shows rewarded', 'dialog closes'],
      { unlocked: true },
    ],
    [
      'closing the rewarded ad unlocks even without the reward',
      ['rewarded loads', 'page 12', 'button', 'rewarded closed', 'page 13'],
      ['dialog opens', 'shows rewarded', 'dialog closes'],
      { unlocked: true },
    ],
    [
      'button without rewarded ad falls back to the first interstitial',
      ['rewarded fails', 'first loads', 'page 12', 'button', 'page 13'],
      ['dialog opens', 'shows first', 'dialog closes'],
      { unlocked: true },
    ],
    [
      'button with no ad unlocks and leaves the dialog open; it never returns',
      ['rewarded fails', 'first fails', 'page 12', 'button', ...pages(13, 14)],
      ['dialog opens'],
      { unlocked: true },
    ],
    [
      'button with ads still loading unlocks without an ad',
      ['page 12', 'button', 'rewarded loads', 'page 13'],
      ['dialog opens'],
      { unlocked: true },
    ],
    [
      'a failed show of the rewarded ad changes nothing; the next button tries it again',
      ['rewarded loads', 'page 12', 'button', 'rewarded fails to show', 'page 13', 'button'],
      ['dialog opens', 'shows rewarded', 'dialog closes', 'dialog opens', 'shows rewarded', 'dialog closes'],
      { unlocked: false },
    ],
    [
      'after the videos button neither interstitial shows; the rewarded ad still does',
      ['rewarded loads', 'first loads', 'second loads', 'videos', ...pages(3, 12), 'button'],
      ['dialog opens', 'shows rewarded', 'dialog closes'],
      { unlocked: false },
    ],
    [
      'after the videos button the dialog unlocks without the first interstitial',
      ['rewarded fails', 'first loads', 'second loads', 'videos', ...pages(3, 12), 'button'],
      ['dialog opens'],
      { unlocked: true },
    ],
    [
      'interstitials that load after the videos button are never shown',
      ['videos', 'first loads', 'second loads', 'rewarded fails', ...pages(3, 12), 'button'],
      ['dialog opens'],
      { unlocked: true },
    ],
    [
      'a twelve-step form never shows the dialog',
      pages(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11),
      [],
      { unlocked: false, page: 11 },
    ],
  ])('%s', (_name, script, expected, state) => {
    const { controller, timeline } = run(script);
    expect(timeline).toEqual(expected);
    expect(controller.stepsUnlocked).toBe(state.unlocked);
    // Compared with undefined rather than tested for truth: page 0 and secondUsed false are real
    // expectations that a plain truth test would skip.
    if (state.page !== undefined) expect(controller.currentPage).toBe(state.page);
    if (state.secondUsed !== undefined) expect(controller.interstitialAd2Used).toBe(state.secondUsed);
  });

  describe('release', () => {
    // The last two columns name the ads that must be freed and those that must still be held at
    // the end. Closing a shown second interstitial does not free it, unlike the rewarded ad.
    it.each<[string, string[], AdName[], AdName[]]>([
      [
        'closing the screen frees every held ad',
        ['rewarded loads', 'first loads', 'second loads', 'close'],
        ['rewarded', 'first', 'second'],
        [],
      ],
      [
        'the videos button frees both interstitials, not the rewarded ad',
        ['rewarded loads', 'first loads', 'second loads', 'videos'],
        ['first', 'second'],
        ['rewarded'],
      ],
      [
        'the rewarded ad is freed when the user closes it',
        ['rewarded loads', 'page 12', 'button', 'rewarded closed'],
        ['rewarded'],
        [],
      ],
      [
        'a shown second interstitial stays until the screen closes',
        ['second loads', 'page 3', 'second closed'],
        [],
        ['second'],
      ],
    ])('%s', (_name, script, released, kept) => {
      const { loaded } = run(script);
      for (const name of released) expect(loaded[name]!.released).toBe(true);
      for (const name of kept) expect(loaded[name]!.released).toBe(false);
    });

    it('drops the fields on the videos button', () => {
      const { controller } = run(['first loads', 'second loads', 'videos']);
      expect([controller.interstitialAd, controller.interstitialAd2]).toEqual([null, null]);
    });

    // Here the load is answered after the screen closed or the videos button was pressed, when the
    // ad has no more use, so it must be freed on arrival.
    it.each<[string, string[], AdName]>([
      ['a rewarded ad loaded after the screen closed', ['close', 'rewarded loads'], 'rewarded'],
      ['a first interstitial loaded after the screen closed', ['close', 'first loads'], 'first'],
      ['a first interstitial loaded after the videos button', ['videos', 'first loads'], 'first'],
      ['a second interstitial loaded after the videos button', ['videos', 'second loads'], 'second'],
    ])('%s is released at once and kept nowhere', (_name, script, name) => {
      const { controller, loaded, redraws } = run(script);
      expect(loaded[name]!.released).toBe(true);
      expect([controller.rewardedAd, controller.interstitialAd, controller.interstitialAd2]).toEqual([
        null,
        null,
        null,
      ]);
      // The count covers the whole script, so zero also means that the 'close' and 'videos' steps
      // ask for no redraw themselves.
      expect(redraws()).toBe(0);
    });

    it('ignores pages and buttons after the screen closed', () => {
      // Without the close, page 3 would show the second interstitial, page 12 would open the
      // dialog and the button would show the rewarded ad, so the empty timeline proves that all
      // three are ignored.
      const { timeline } = run(['rewarded loads', 'second loads', 'close', ...pages(3, 12), 'button']);
      expect(timeline).toEqual([]);
    });
  });

  // The expected text is a prefix for the ad's format followed by 'No fill.', the message that run
  // passes to fail. A failure of the second interstitial must leave the log empty.
  it.each<[string, string[], string[]]>([
    ['rewarded', ['rewarded fails'], ['Failed to load a rewarded ad: No fill.']],
    ['first interstitial', ['first fails'], ['Failed to load an interstitial ad: No fill.']],
    ['second interstitial (silent)', ['second fails'], []],
  ])('logs a failed %s load', (_name, script, lines) => {
    expect(run(script).log.debugLines).toEqual(lines);
  });

  it('redraws when an ad is stored and when the rewarded ad is closed', () => {
    const { redraws } = run([
      'rewarded loads',
      'first loads',
      'second loads',
      'page 12',
      'button',
      'rewarded closed',
    ]);
    // Three redraws for the three stored ads and one for the closed rewarded ad; opening the
    // dialog, showing the ad and closing the dialog add none.
    expect(redraws()).toBe(4);
  });
});

describe('unit choice across flash-card screens', () => {
  // Opens one screen with the caller's flags and client and returns the units it asked for. A
  // shared client collects requests across screens, so the last three belong to this one.
  const open = (flags: { isDeveloperMode: boolean }, ads: FakeAdsClient) => {
    const c = new FlashCardAdsController(
      { ads, log: new FakeLog(), flags },
      { openDialog() {}, closeDialog() {}, redraw() {} },
    );
    c.load();
    return ads.requests.slice(-3).map((r) => r.unitId);
  };

  it.each([
    [false, [settings.rewardedUnit, settings.interstitialUnit, settings.secondInterstitialUnit]],
    [true, [testAdUnits.rewarded, testAdUnits.interstitial, testAdUnits.interstitial]],
  ])('developer mode %s', (isDeveloperMode, units) => {
    expect(open({ isDeveloperMode }, new FakeAdsClient())).toEqual(units);
  });

  it('follows a change of the flag made between two screens', () => {
    const ads = new FakeAdsClient();
    // One flags object serves all three screens and is changed in place, so the middle screen gets
    // test units only if the flag is read anew for each screen, with no answer kept from an
    // earlier one.
    const flags = { isDeveloperMode: false };
    const first = open(flags, ads);
    flags.isDeveloperMode = true;
    const second = open(flags, ads);
    flags.isDeveloperMode = false;
    const third = open(flags, ads);
    expect([first, second, third]).toEqual([
      [settings.rewardedUnit, settings.interstitialUnit, settings.secondInterstitialUnit],
      [testAdUnits.rewarded, testAdUnits.interstitial, testAdUnits.interstitial],
      [settings.rewardedUnit, settings.interstitialUnit, settings.secondInterstitialUnit],
    ]);
  });
});
