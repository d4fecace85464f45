/*
 * Drives the splash controller against fake services and fake timers, without drawing a screen. A
 * test starts the controller, plays the ad network's part by loading, failing or dismissing the
 * ad, and reads the order of effects from a shared `events` list. The first group runs with
 * consent that the fake answers at once, so the ad request already exists when the start call
 * returns. The second holds the consent open and settles it by hand. Through both runs one rule:
 * the hand-over comes once, whichever of ad, failure, refusal or time limit ends the wait.
 */
import { createFakeServices } from '../../platform/testing/fake_services';
import { settings } from '../../settings';
import { SplashController, splashTimeLimitMs } from './splash_controller';

function setUp() {
  const services = createFakeServices();
  const events: string[] = [];
  // The debug method is wrapped before the controller starts, so a log line lands in the same list
  // as the hand-over and their order can be compared. The original still runs and fills
  // `debugLines`.
  const log = services.log;
  const origDebug = log.debug.bind(log);
  log.debug = (line: string) => {
    events.push('log');
    origDebug(line);
  };
  const controller = new SplashController(services, () => events.push('handOver'));
  controller._loadInterstitialAd();
  return { services, controller, events, request: services.ads.last() };
}

describe('splash screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([false, true])('requests the launch unit whatever the developer flag (%s)', (flag) => {
    const services = createFakeServices();
    services.flags.isDeveloperMode = flag;
    new SplashController(services, () => {})._loadInterstitialAd();
    expect(services.ads.requests.map((r) => [r.format, r.unitId])).toEqual([
      ['interstitial', settings.splashInterstitialUnit],
    ]);
  });

  it('shows the loaded ad at once and hands over when it is closed, releasing it once', () => {
    const { controller, events, request } = setUp();
    const ad = request.load();
    expect(ad.showCount).toBe(1);
    expect(events).toEqual([]);
    ad.dismiss();
    expect(events).toEqual(['handOver']);
    // The first close releases the ad and drops the reference, so the second finds nothing left to
    // release.
    controller.close();
    controller.close();
    expect(ad.releaseCount).toBe(1);
  });

  it('hands over before it logs a failed load, and releases nothing', () => {
    const { services, controller, events, request } = setUp();
    request.fail('No fill.');
    expect(events).toEqual(['handOver', 'log']);
    expect(services.log.debugLines).toEqual(['Failed to load an interstitial ad: No fill.']);
    controller.close();
  });

  // The last column is the expected number of `onAnswered` calls. The time limit goes straight to
  // the hand-over without that callback, hence 0.
  it.each([
    ['an ad', (r: ReturnType<typeof setUp>['request']) => void r.load(), 1],
    ['a failure', (r: ReturnType<typeof setUp>['request']) => r.fail('No fill.'), 1],
    ['nothing before the time limit', () => jest.advanceTimersByTime(splashTimeLimitMs), 0],
  ])('tells the screen that the network answered when it sends %s', (_what, answer, told) => {
    const services = createFakeServices();
    const controller = new SplashController(services, () => {});
    const onAnswered = jest.fn();
    // Set before the start call, because the consent can be answered inside it.
    controller.onAnswered = onAnswered;
    controller._loadInterstitialAd();
    answer(services.ads.last());
    expect(onAnswered).toHaveBeenCalledTimes(told);
  });

  it('lets the user through when the network never answers', () => {
    const { events } = setUp();
    // With the limit of 8000 ms, nothing has happened at 7999 and the hand-over comes at 8000.
    jest.advanceTimersByTime(splashTimeLimitMs - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['handOver']);
  });

  it('releases an ad that loads after the time limit, and hands over only once', () => {
    const { controller, events, request } = setUp();
    jest.advanceTimersByTime(splashTimeLimitMs);
    // The hand-over has already happened, so the load callback releases this ad itself and never
    // stores it; the later close therefore has none to release.
    const late = request.load();
    expect(late.showCount).toBe(0);
    expect(late.releaseCount).toBe(1);
    controller.close();
    expect(events).toEqual(['handOver']);
  });

  it('hands over when a loaded ad cannot be shown', () => {
    const { events, request } = setUp();
    const ad = request.load();
    ad.failToShow();
    expect(events).toEqual(['handOver']);
    // A dismissal after the failed show reaches the same finishing step again, where the
    // handed-over flag stops a second hand-over.
    ad.dismiss();
    expect(events).toEqual(['handOver']);
  });

  it('keeps the time limit off while the ad is on screen', () => {
    const { events, request } = setUp();
    const ad = request.load();
    // Loading the ad cleared the timer, so even 24000 ms bring no hand-over; only the dismissal
    // does.
    jest.advanceTimersByTime(splashTimeLimitMs * 3);
    expect(events).toEqual([]);
    ad.dismiss();
    expect(events).toEqual(['handOver']);
  });
});

describe('splash screen and the user consent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts a controller whose consent stays open until `settleConsent`, and records the answer to
  // the screen beside the hand-over.
  function pending() {
    const services = createFakeServices();
    services.ads.consent = 'pending';
    const events: string[] = [];
    const controller = new SplashController(services, () => events.push('handOver'));
    controller.onAnswered = () => events.push('answered');
    controller._loadInterstitialAd();
    return { services, controller, events };
  }

  it('asks for consent before anything else and requests the launch ad only once it allows ads', () => {
    const { services, events } = pending();
    expect(services.ads.consentCalls).toBe(1);
    expect(services.ads.requests).toEqual([]);
    // Consent and ad share one timer: settling at 7999 ms leaves the ad 1 ms, and its immediate
    // load then stops the clock.
    jest.advanceTimersByTime(splashTimeLimitMs - 1);
    services.ads.settleConsent({ canRequestAds: true, personalised: false });
    expect(services.ads.requests.map((r) => r.unitId)).toEqual([settings.splashInterstitialUnit]);
    services.ads.last().load().dismiss();
    expect(events).toEqual(['answered', 'handOver']);
  });

  it('hands over without a request when the consent does not allow ads', () => {
    const { services, events } = pending();
    services.ads.settleConsent({ canRequestAds: false, personalised: false });
    expect(services.ads.requests).toEqual([]);
    expect(events).toEqual(['answered', 'handOver']);
  });

  it('lets the user through at the time limit while the consent is still open, and requests nothing after', () => {
    const { services, controller, events } = pending();
    jest.advanceTimersByTime(splashTimeLimitMs);
    expect(events).toEqual(['handOver']);
    // Consent given after the hand-over is dropped before its value is looked at, so neither a
    // request nor 'answered' follows.
    services.ads.settleConsent({ canRequestAds: true, personalised: true });
    expect(services.ads.requests).toEqual([]);
    controller.close();
    expect(events).toEqual(['handOver']);
  });
});
